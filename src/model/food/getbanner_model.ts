/*
 * Models the banner reply; BannerId is a bigint, so it never strictly equals a plain number such
 * as 5.
 */
import { envelope, integer, model, text } from '../model_schema';

class ResponseRecord extends model('GetBannerModel.Response', {
  BannerId: integer,
  Image: text,
  Type: text,
  MediaType: text,
}) {}

export class GetBannerModel extends model('GetBannerModel', envelope(ResponseRecord)) {}

export namespace GetBannerModel {
  export const Response = ResponseRecord;
  export type Response = ResponseRecord;
}
