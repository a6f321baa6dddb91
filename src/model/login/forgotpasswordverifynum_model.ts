/*
 * Models the number-check reply; OTP is text, which keeps leading zeros, so "0042" stays four
 * characters long.
 */
import { envelope, model, text } from '../model_schema';

class ResponseRecord extends model('ForgotPasswordVerifyNumModel.Response', {
  phone_num: text,
  OTP: text,
  Status: text,
}) {}

export class ForgotPasswordVerifyNumModel extends model(
  'ForgotPasswordVerifyNumModel',
  envelope(ResponseRecord),
) {}

export namespace ForgotPasswordVerifyNumModel {
  export const Response = ResponseRecord;
  export type Response = ResponseRecord;
}
