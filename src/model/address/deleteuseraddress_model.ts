/*
 * Models the delete-address reply; a number or boolean as a record's status fails the decode,
 * since that field is text.
 */
import { envelope, model, text } from '../model_schema';

class ResponseRecord extends model('DeleteUserAddressModel.Response', {
  status: text,
}) {}

export class DeleteUserAddressModel extends model(
  'DeleteUserAddressModel',
  envelope(ResponseRecord),
) {}

export namespace DeleteUserAddressModel {
  export const Response = ResponseRecord;
  export type Response = ResponseRecord;
}
