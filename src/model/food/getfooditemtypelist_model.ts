/*
 * Models a reply that groups food items by type, each group in response holding its own ItemList.
 */
import { any, envelope, integer, list, model, text } from '../model_schema';

/**
 * Must come before ResponseRecord, because list(ItemListRecord) is evaluated while that class is
 * being defined.
 */
class ItemListRecord extends model('GetFoodItemTypeListModel.ItemList', {
  ProductId: text,
  ItemName: text,
  ItemDescription: text,
  Status: text,
  Image: text,
  UOM: any,
  ItemRate: text,
  DelItemRate: text,
  ItemDiscount: text,
  WishStatus: text,
  CartStatus: text,
  RestaurantId: text,
  RestaurantName: text,
}) {}

/**
 * A group without ItemList keeps it undefined, not []. A mistyped item is reported by its full
 * path, such as response[0].ItemList[2].ItemRate.
 */
class ResponseRecord extends model('GetFoodItemTypeListModel.Response', {
  Id: integer,
  TypeName: text,
  ItemList: list(ItemListRecord),
}) {}

export class GetFoodItemTypeListModel extends model(
  'GetFoodItemTypeListModel',
  envelope(ResponseRecord),
) {}

export namespace GetFoodItemTypeListModel {
  export const ItemList = ItemListRecord;
  export type ItemList = ItemListRecord;
  export const Response = ResponseRecord;
  export type Response = ResponseRecord;
}
