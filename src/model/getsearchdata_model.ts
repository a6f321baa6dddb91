/*
 * Models the search reply as a flat list of matching items.
 */
import { any, envelope, model, text } from './model_schema';

/**
 * ItemListVariant stays raw JSON, with no type checks or model instances inside it, and toJson
 * hands back the same value, not a copy.
 */
class ResponseRecord extends model('GetSearchDataModel.Response', {
  ProductId: text,
  CategoryId: text,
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
  MainType: any,
  SubType: any,
  ItemListVariant: any,
}) {}

export class GetSearchDataModel extends model('GetSearchDataModel', envelope(ResponseRecord)) {}

export namespace GetSearchDataModel {
  export const Response = ResponseRecord;
  export type Response = ResponseRecord;
}
