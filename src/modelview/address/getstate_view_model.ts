/*
 * Defines the view model, state and provider for the states of a country. With overlapping calls,
 * the reply that lands last stays, even if it answers the older request.
 */
import { defineViewModel, forward } from '../view_model_template';

const definition = defineViewModel({
  viewModel: 'GetstateViewModel',
  provider: 'getGetstateViewModelProvider',
  family: 'standard',
  isLoading: false,
  modelField: 'getStateModel',
  operation: 'stateModel',
  call: forward('stateModel'),
});

export const GetstateViewModel = definition.ViewModel;
export type GetstateViewModel = InstanceType<typeof GetstateViewModel>;
export const GetstateViewModelState = definition.State;
export type GetstateViewModelState = InstanceType<typeof GetstateViewModelState>;
export const getGetstateViewModelProvider = definition.provider;
