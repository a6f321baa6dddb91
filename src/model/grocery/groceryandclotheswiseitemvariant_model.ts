/*
 * Models the grocery and clothing variant reply, which adds Size and Color to the fields the food
 * variants have.
 */
import { any, envelope, model, text } from '../model_schema';

/**
 * ItemRate is text, unlike the any of the food variants, so a numeric rate fails the decode here.
 */
class ResponseRecord extends model('GetGroceryAndClothsWiseItemVariantListModel.Response', {
  ProductId: text,
  CategoryId: text,
  ItemName: text,
  ItemDescription: text,
  Status: text,
  Image: text,
  UOM: text,
  ItemRate: text,
  DelItemRate: text,
  ItemDiscount: any,
  WishStatus: any,
  CartStatus: any,
  MainType: any,
  SubType: any,
  Size: text,
  Color: text,
}) {}

export class GetGroceryAndClothsWiseItemVariantListModel extends model(
  'GetGroceryAndClothsWiseItemVariantListModel',
  envelope(ResponseRecord),
) {}

export namespace GetGroceryAndClothsWiseItemVariantListModel {
  export const Response = ResponseRecord;
  export type Response = ResponseRecord;
}
