/*
 * Models the reply that lists the variants of specific food items.
 */
import { any, envelope, model, text } from '../model_schema';

/**
 * A missing any field reads as undefined but toJson writes it as null, so after encoding it looks
 * the same as one that arrived null.
 */
class ResponseRecord extends model('GetSpecificFoodItemVariantListModel.Response', {
  ProductId: text,
  CategoryId: text,
  ItemName: text,
  ItemDescription: text,
  Status: text,
  Image: text,
  UOM: text,
  ItemRate: any,
  DelItemRate: text,
  ItemDiscount: any,
  WishStatus: any,
  CartStatus: any,
  MainType: any,
  SubType: any,
}) {}

export class GetSpecificFoodItemVariantListModel extends model(
  'GetSpecificFoodItemVariantListModel',
  envelope(ResponseRecord),
) {}

export namespace GetSpecificFoodItemVariantListModel {
  export const Response = ResponseRecord;
  export type Response = ResponseRecord;
}
