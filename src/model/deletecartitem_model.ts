/*
 * Models the cart-delete reply, where one mistyped record fails the whole decode rather than being
 * skipped.
 */
import { envelope, model, text } from './model_schema';

class ResponseRecord extends model('DeleteCartListModel.Response', {
  status: text,
}) {}

export class DeleteCartListModel extends model('DeleteCartListModel', envelope(ResponseRecord)) {}

export namespace DeleteCartListModel {
  export const Response = ResponseRecord;
  export type Response = ResponseRecord;
}
