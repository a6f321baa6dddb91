/*
 * Models the category-items reply, with the restaurant's id and name on each item.
 */
import { any, envelope, model, text } from '../model_schema';

/**
 * WishStatus and CartStatus are text here, so a boolean fails the decode, though the variant
 * replies accept one through any.
 */
class ResponseRecord extends model('GetCategoryWiseFoodItemListModel.Response', {
  ProductId: text,
  CategoryId: text,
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
  MainType: any,
  SubType: any,
  RestaurantId: text,
  RestaurantName: text,
}) {}

export class GetCategoryWiseFoodItemListModel extends model(
  'GetCategoryWiseFoodItemListModel',
  envelope(ResponseRecord),
) {}

export namespace GetCategoryWiseFoodItemListModel {
  export const Response = ResponseRecord;
  export type Response = ResponseRecord;
}
