/*
 * Models the daily-offer reply, tying each offer to a restaurant.
 */
import { any, envelope, integer, model, text } from '../model_schema';

/**
 * Id becomes a bigint, ProductPrice stays text, and Status keeps its raw JSON value, null
 * included.
 */
class ResponseRecord extends model('GetDailyOfferModel.Response', {
  Id: integer,
  Image: text,
  Status: any,
  DayName: text,
  ProductName: text,
  ProductPrice: text,
  cartstatus: text,
  RestaurantId: text,
  RestaurantName: text,
}) {}

export class GetDailyOfferModel extends model('GetDailyOfferModel', envelope(ResponseRecord)) {}

export namespace GetDailyOfferModel {
  export const Response = ResponseRecord;
  export type Response = ResponseRecord;
}
