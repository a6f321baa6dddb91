/*
 * Declares the reply to a payment update: an envelope whose response record carries a single text
 * field, status.
 */
import { envelope, model, text } from './model_schema';

class ResponseRecord extends model('SendPaymentModel.Response', {
  status: text,
}) {}

export class SendPaymentModel extends model('SendPaymentModel', envelope(ResponseRecord)) {}

export namespace SendPaymentModel {
  export const Response = ResponseRecord;
  export type Response = ResponseRecord;
}
