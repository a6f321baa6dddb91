/*
 * Models the login reply, with the same record fields as sign-up but a separate class, and a list
 * even for one user.
 */
import { envelope, model, text } from '../model_schema';

class ResponseRecord extends model('UserLoginModel.Response', {
  name: text,
  mail: text,
  phone_num: text,
  password: text,
  address: text,
  status: text,
  user_id: text,
}) {}

export class UserLoginModel extends model('UserLoginModel', envelope(ResponseRecord)) {}

export namespace UserLoginModel {
  export const Response = ResponseRecord;
  export type Response = ResponseRecord;
}
