/*
 * Models the state-list reply; a null StateName decodes to undefined.
 */
import { envelope, model, text } from '../model_schema';

export class StateResponse extends model('StateResponse', {
  StateId: text,
  StateName: text,
}) {}

export class GetStateModel extends model('GetStateModel', envelope(StateResponse)) {}
