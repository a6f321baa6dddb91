/*
 * Models the current-address reply, which is still a list under response, even for one address.
 */
import { any, envelope, model, text } from '../model_schema';

/**
 * addressId takes a string, a number or null unchanged, whereas a number in the other fields fails
 * the decode.
 */
class ResponseRecord extends model('GetUserCurrentAddressListModel.Response', {
  CustomerId: text,
  Name: text,
  PhoneNo: text,
  Address: text,
  Pincode: text,
  CountryId: text,
  StateId: text,
  CityId: text,
  addressId: any,
  Country_Name: text,
  State_Name: text,
  City_Name: text,
}) {}

export class GetUserCurrentAddressListModel extends model(
  'GetUserCurrentAddressListModel',
  envelope(ResponseRecord),
) {}

export namespace GetUserCurrentAddressListModel {
  export const Response = ResponseRecord;
  export type Response = ResponseRecord;
}
