/*
 * Models the delete-account reply, which has a boolean status on the envelope and a text status on
 * each record.
 */
import { envelope, model, text } from '../model_schema';

class ResponseRecord extends model('DeleteAccountModel.Response', {
  status: text,
}) {}

export class DeleteAccountModel extends model('DeleteAccountModel', envelope(ResponseRecord)) {}

export namespace DeleteAccountModel {
  export const Response = ResponseRecord;
  export type Response = ResponseRecord;
}
