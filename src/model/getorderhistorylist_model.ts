/*
 * Models the order-history reply in three levels: orders, their payment details, and the items
 * under each detail. Order status and restaurant appear on both the order and the payment detail,
 * and decoding does not compare the two copies.
 */
import { any, envelope, list, model, text } from './model_schema';

class ItemListRecord extends model('GetOrderHistoryListModel.ItemList', {
  ProductId: text,
  CategoryId: text,
  ItemName: text,
  ItemDescription: text,
  Status: text,
  Image: text,
  UOM: text,
  ItemRate: text,
  DelItemRate: text,
  MainType: text,
  SubType: text,
  Quantity: any,
  Price: any,
}) {}

/**
 * The restaurant key is RestaurantID here but RestaurantId on the order. Keys match by exact case,
 * so a differently cased key is ignored and the field stays undefined.
 */
export class PaymentdetailsOutputList extends model('PaymentdetailsOutputList', {
  noOfItem: text,
  Subtotal: text,
  Deliverycharge: text,
  Discountamt: text,
  Total: text,
  customerName: any,
  customeraddress: any,
  customerid: any,
  orderid: any,
  OrderProcessStatus: any,
  ItemList: list(ItemListRecord),
  RestaurantID: text,
  RestaurantName: text,
}) {}

class ResponseRecord extends model('GetOrderHistoryListModel.Response', {
  Paymentdetails_Output_List: list(PaymentdetailsOutputList),
  OrderId: text,
  OrderProcessStatus: text,
  totalAmount: text,
  RestaurantId: text,
  RestaurantName: text,
}) {}

export class GetOrderHistoryListModel extends model(
  'GetOrderHistoryListModel',
  envelope(ResponseRecord),
) {}

export namespace GetOrderHistoryListModel {
  export const ItemList = ItemListRecord;
  export type ItemList = ItemListRecord;
  export const Response = ResponseRecord;
  export type Response = ResponseRecord;
}
