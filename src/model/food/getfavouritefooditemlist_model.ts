/*
 * Models the favourite-items reply, each item carrying its restaurant's id and name.
 */
import { any, envelope, model, text } from '../model_schema';

/**
 * ItemRate is any while DelItemRate is text: a JSON number passes in the first but fails the
 * decode in the second.
 */
class ResponseRecord extends model('GetFavouriteFoodItemListModel.Response', {
  ProductId: text,
  ItemName: text,
  ItemDescription: text,
  Status: text,
  Image: text,
  UOM: any,
  ItemRate: any,
  DelItemRate: text,
  ItemDiscount: text,
  WishStatus: text,
  CartStatus: text,
  RestaurantId: text,
  RestaurantName: text,
}) {}

export class GetFavouriteFoodItemListModel extends model(
  'GetFavouriteFoodItemListModel',
  envelope(ResponseRecord),
) {}

export namespace GetFavouriteFoodItemListModel {
  export const Response = ResponseRecord;
  export type Response = ResponseRecord;
}
