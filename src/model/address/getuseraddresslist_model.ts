/*
 * Models the address-list reply, each record pairing country, state and city ids with their names.
 */
import { envelope, model, text } from '../model_schema';

class ResponseRecord extends model('GetUserAddressListModel.Response', {
  CustomerId: text,
  Name: text,
  PhoneNo: text,
  Address: text,
  Pincode: text,
  CountryId: text,
  StateId: text,
  CityId: text,
  addressId: text,
  Country_Name: text,
  State_Name: text,
  City_Name: text,
}) {}

export class GetUserAddressListModel extends model(
  'GetUserAddressListModel',
  envelope(ResponseRecord),
) {}

/**
 * Merges with the class above, so GetUserAddressListModel.Response works both as a value and as a
 * type.
 */
export namespace GetUserAddressListModel {
  export const Response = ResponseRecord;
  export type Response = ResponseRecord;
}
