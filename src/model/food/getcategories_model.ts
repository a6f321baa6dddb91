/*
 * Models the category reply; CategoryId must be a 64-bit integer, so a quoted "12" fails the
 * decode.
 */
import { envelope, integer, model, text } from '../model_schema';

class ResponseRecord extends model('GetCategoryListModel.Response', {
  CategoryId: integer,
  CategoryName: text,
  Image: text,
}) {}

export class GetCategoryListModel extends model('GetCategoryListModel', envelope(ResponseRecord)) {}

export namespace GetCategoryListModel {
  export const Response = ResponseRecord;
  export type Response = ResponseRecord;
}
