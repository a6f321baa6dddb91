/*
 * Models the favourite-variants reply, whose records have the same fields as VariantResponse but
 * are a separate class.
 */
import { any, envelope, model, text } from '../model_schema';

/**
 * This scoped name shows in errors only when a record is decoded on its own; through the reply,
 * the outer model's name replaces it.
 */
class ResponseRecord extends model('GetFavouriteFoodItemVariantListModel.Response', {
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

export class GetFavouriteFoodItemVariantListModel extends model(
  'GetFavouriteFoodItemVariantListModel',
  envelope(ResponseRecord),
) {}

export namespace GetFavouriteFoodItemVariantListModel {
  export const Response = ResponseRecord;
  export type Response = ResponseRecord;
}
