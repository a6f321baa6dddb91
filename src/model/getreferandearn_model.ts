/*
 * Models the refer-and-earn reply, whose records hold an Id and one other text, either of which
 * may be undefined.
 */
import { envelope, model, text } from './model_schema';

class ResponseRecord extends model('GetReferAndEarnModel.Response', {
  Id: text,
  ReferAndEarn: text,
}) {}

export class GetReferAndEarnModel extends model('GetReferAndEarnModel', envelope(ResponseRecord)) {}

export namespace GetReferAndEarnModel {
  export const Response = ResponseRecord;
  export type Response = ResponseRecord;
}
