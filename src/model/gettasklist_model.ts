/*
 * Models the task-list reply; records keep the order of the JSON array, and a null element fails
 * the decode.
 */
import { envelope, model, text } from './model_schema';

class ResponseRecord extends model('GetTaskListModel.Response', {
  Id: text,
  TaskName: text,
  TaskTitle: text,
  Tasking: text,
  TaskDescription: text,
}) {}

export class GetTaskListModel extends model('GetTaskListModel', envelope(ResponseRecord)) {}

export namespace GetTaskListModel {
  export const Response = ResponseRecord;
  export type Response = ResponseRecord;
}
