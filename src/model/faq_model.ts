/*
 * Models the FAQ reply: a list of entries whose Id, Title and Description may each be undefined.
 */
import { envelope, model, text } from './model_schema';

class ResponseRecord extends model('GetFAQModel.Response', {
  Id: text,
  Title: text,
  Description: text,
}) {}

export class GetFAQModel extends model('GetFAQModel', envelope(ResponseRecord)) {}

export namespace GetFAQModel {
  export const Response = ResponseRecord;
  export type Response = ResponseRecord;
}
