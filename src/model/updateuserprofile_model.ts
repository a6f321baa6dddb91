/*
 * Declares the reply to a profile update: an envelope around the user's record, in which password
 * and dob are declared any, the other fields text.
 */
import { any, envelope, model, text } from './model_schema';

class ResponseRecord extends model('UpdateUserProfileModel.Response', {
  name: text,
  mail: text,
  phone_num: text,
  password: any,
  address: text,
  status: text,
  user_id: text,
  dob: any,
}) {}

export class UpdateUserProfileModel extends model(
  'UpdateUserProfileModel',
  envelope(ResponseRecord),
) {}

export namespace UpdateUserProfileModel {
  export const Response = ResponseRecord;
  export type Response = ResponseRecord;
}
