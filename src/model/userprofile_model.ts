/*
 * Declares the reply to a user details request: an envelope around the user's record, with
 * password and dob declared any, the rest text.
 */
import { any, envelope, model, text } from './model_schema';

class ResponseRecord extends model('GetUserDetailsModel.Response', {
  name: text,
  mail: text,
  phone_num: text,
  password: any,
  address: text,
  status: text,
  user_id: text,
  dob: any,
}) {}

export class GetUserDetailsModel extends model('GetUserDetailsModel', envelope(ResponseRecord)) {}

export namespace GetUserDetailsModel {
  export const Response = ResponseRecord;
  export type Response = ResponseRecord;
}
