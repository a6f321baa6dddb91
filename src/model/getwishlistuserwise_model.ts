/*
 * Models the wishlist reply, each item naming its restaurant.
 */
import { any, envelope, model, text } from './model_schema';

/**
 * ItemRate must be text, but ItemDiscount, WishStatus and CartStatus take any JSON value, so code
 * reading those three must check their types.
 */
class ResponseRecord extends model('GetWishListUserWiseModel.Response', {
  ProductId: text,
  CategoryId: text,
  ItemName: text,
  ItemDescription: text,
  Status: text,
  Image: text,
  UOM: any,
  ItemRate: text,
  DelItemRate: text,
  ItemDiscount: any,
  WishStatus: any,
  CartStatus: any,
  MainType: text,
  SubType: text,
  RestaurantId: text,
  RestaurantName: text,
}) {}

export class GetWishListUserWiseModel extends model(
  'GetWishListUserWiseModel',
  envelope(ResponseRecord),
) {}

export namespace GetWishListUserWiseModel {
  export const Response = ResponseRecord;
  export type Response = ResponseRecord;
}
