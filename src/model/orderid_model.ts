/*
 * Declares the reply to an order creation call: an envelope around a record with two text fields,
 * status and orderid.
 */
import { envelope, model, text } from './model_schema';

class ResponseRecord extends model('CreateOrderidModel.Response', {
  status: text,
  orderid: text,
}) {}

export class CreateOrderidModel extends model('CreateOrderidModel', envelope(ResponseRecord)) {}

export namespace CreateOrderidModel {
  export const Response = ResponseRecord;
  export type Response = ResponseRecord;
}
