/*
 * Models the item-variant reply for a category.
 */
import { any, envelope, model, text } from '../model_schema';

/**
 * The any fields keep whatever JSON value arrives, so check the type of ItemRate before doing
 * arithmetic with it.
 */
export class VariantResponse extends model('VariantResponse', {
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

export class GetCategoryWiseFoodItemVariantListModel extends model(
  'GetCategoryWiseFoodItemVariantListModel',
  envelope(VariantResponse),
) {}
