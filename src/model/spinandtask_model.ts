/*
 * Declares the reply for the spin-and-task call: an envelope around a record with two text fields,
 * Id and Link.
 */
import { envelope, model, text } from './model_schema';

class ResponseRecord extends model('SpinAndTaskModel.Response', {
  Id: text,
  Link: text,
}) {}

export class SpinAndTaskModel extends model('SpinAndTaskModel', envelope(ResponseRecord)) {}

export namespace SpinAndTaskModel {
  export const Response = ResponseRecord;
  export type Response = ResponseRecord;
}
