/*
 * Models the cart reply: each response record holds the totals and its own list of items.
 */
import { any, envelope, list, model, text } from './model_schema';

/**
 * Quantity and Price may arrive as numbers or strings and are kept as they are, so convert them
 * before calculating.
 */
class ItemListRecord extends model('GetCartListUserWiseModel.ItemList', {
  ProductId: text,
  CategoryId: text,
  ItemName: text,
  ItemDescription: text,
  Status: text,
  Image: text,
  UOM: text,
  ItemRate: any,
  DelItemRate: any,
  MainType: text,
  SubType: text,
  Quantity: any,
  Price: any,
}) {}

/**
 * Subtotal must be text while Total takes any JSON value, so a numeric Subtotal fails the whole
 * reply.
 */
class ResponseRecord extends model('GetCartListUserWiseModel.Response', {
  noOfItem: text,
  Subtotal: text,
  Deliverycharge: any,
  Discountamt: any,
  Total: any,
  ItemList: list(ItemListRecord),
}) {}

export class GetCartListUserWiseModel extends model(
  'GetCartListUserWiseModel',
  envelope(ResponseRecord),
) {}

export namespace GetCartListUserWiseModel {
  export const ItemList = ItemListRecord;
  export type ItemList = ItemListRecord;
  export const Response = ResponseRecord;
  export type Response = ResponseRecord;
}
