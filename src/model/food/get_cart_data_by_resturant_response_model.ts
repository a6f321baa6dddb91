/*
 * Models a per-restaurant cart reply that spells out its envelope instead of using the shared
 * helper.
 */
import { alwaysList, boolean, model, text } from '../model_schema';

export class GetCartDataByResturantResponseModelItem extends model(
  'GetCartDataByResturantResponseModelItem',
  {
    RestaurantId: text,
    RestaurantName: text,
    NoOfitems: text,
    UserId: text,
  },
) {}

/**
 * alwaysList makes a null or missing response decode to [], where the shared envelope leaves
 * undefined.
 */
export class GetCartDataByResturantResponseModel extends model(
  'GetCartDataByResturantResponseModel',
  {
    status: boolean,
    message: text,
    response: alwaysList(GetCartDataByResturantResponseModelItem),
  },
) {}
