/*
 * Models the add-address reply: a boolean status and a message around a list of records holding
 * one text status.
 */
import { envelope, model, text } from '../model_schema';

class ResponseRecord extends model('AddUserAddressModel.Response', {
  status: text,
}) {}

export class AddUserAddressModel extends model('AddUserAddressModel', envelope(ResponseRecord)) {}

export namespace AddUserAddressModel {
  export const Response = ResponseRecord;
  export type Response = ResponseRecord;
}
