/*
 * Models the sign-up reply; phone_num and user_id are text, so a numeric user_id fails the whole
 * decode.
 */
import { envelope, model, text } from '../model_schema';

class ResponseRecord extends model('SignUpModel.Response', {
  name: text,
  mail: text,
  phone_num: text,
  password: text,
  address: text,
  status: text,
  user_id: text,
}) {}

export class SignUpModel extends model('SignUpModel', envelope(ResponseRecord)) {}

export namespace SignUpModel {
  export const Response = ResponseRecord;
  export type Response = ResponseRecord;
}
