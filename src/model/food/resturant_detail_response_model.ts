/*
 * Models the restaurant-detail reply as a tree: one restaurant holds its timings and menu
 * categories, and a category can hold items directly or through subcategories. The classes run
 * from leaf to root, because each list or object call needs its class already defined.
 */
import { boolean, integer, list, model, object, text } from '../model_schema';

/**
 * CartStatus is a boolean here but text in the category-items reply, so code shared between them
 * must handle both.
 */
export class ItemListMenuItem extends model('ItemListMenuItem', {
  FT_Id_Pk: text,
  RestaurantId: text,
  SubCategoryId: text,
  CategoryId: text,
  ItemName: text,
  ItemDescription: text,
  Image: text,
  ItemRate: text,
  DelItemRate: text,
  ItemDiscount: text,
  CartStatus: boolean,
}) {}

export class SubCategory extends model('SubCategory', {
  SubCategoryId: text,
  CategoryId: text,
  Name: text,
  Image: text,
  RestaurantId: text,
  EntryDate: text,
  ItemList: list(ItemListMenuItem),
}) {}

/**
 * Decoding does not check IsSubCategoryitem against the two lists; either list may be undefined
 * whatever the flag says.
 */
export class MenuItems extends model('MenuItems', {
  CategoryId: text,
  Name: text,
  Image: text,
  RestaurantId: text,
  TitleDescription: text,
  EntryDate: text,
  IsSubCategoryitem: boolean,
  SubCategory: list(SubCategory),
  ItemList: list(ItemListMenuItem),
}) {}

export class RestaurantTimings extends model('RestaurantTimings', {
  OpeningHourID: text,
  RestaurantID: text,
  DayOfWeek: text,
  OpenTime: text,
  CloseTime: text,
  IsClosed: boolean,
}) {}

export class ResturantDetailResponseModelItem extends model('ResturantDetailResponseModelItem', {
  RestaurantId: text,
  RestaurantName: text,
  RestaurantNumber: text,
  RestaurantEmail: text,
  MainImage: text,
  Address: text,
  Fssai_licno: text,
  TodayOrders: integer,
  RestaurantTimings: list(RestaurantTimings),
  MenuItems: list(MenuItems),
}) {}

/**
 * Here response is one object, not a list; null or missing leaves it undefined.
 */
export class ResturantDetailResponseModel extends model('ResturantDetailResponseModel', {
  status: boolean,
  message: text,
  response: object(ResturantDetailResponseModelItem),
}) {}
