/*
 * Models the cart-add reply; a missing response leaves the list undefined, so readers must allow
 * for that.
 */
import { envelope, model, text } from './model_schema';

class ResponseRecord extends model('AddCartListModel.Response', {
  status: text,
}) {}

export class AddCartListModel extends model('AddCartListModel', envelope(ResponseRecord)) {}

export namespace AddCartListModel {
  export const Response = ResponseRecord;
  export type Response = ResponseRecord;
}
