/*
 * Models a wishlist-add reply whose records carry a text status, separate from the envelope's own
 * boolean status.
 */
import { envelope, model, text } from './model_schema';

class ResponseRecord extends model('AddItemWishlistModel.Response', {
  status: text,
}) {}

export class AddItemWishlistModel extends model('AddItemWishlistModel', envelope(ResponseRecord)) {}

export namespace AddItemWishlistModel {
  export const Response = ResponseRecord;
  export type Response = ResponseRecord;
}
