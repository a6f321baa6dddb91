/*
 * Models the OTP-check reply; the record's Status is capitalised, and a lowercase status key
 * inside a record would be ignored.
 */
import { envelope, model, text } from '../model_schema';

class ResponseRecord extends model('ForgotPasswordVerifyOtpModel.Response', {
  Status: text,
}) {}

export class ForgotPasswordVerifyOtpModel extends model(
  'ForgotPasswordVerifyOtpModel',
  envelope(ResponseRecord),
) {}

export namespace ForgotPasswordVerifyOtpModel {
  export const Response = ResponseRecord;
  export type Response = ResponseRecord;
}
