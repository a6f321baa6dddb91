/*
 * Puts the repository's `spinAndTaskModel` behind a template view model whose state also carries a
 * loading flag.
 */
import { defineViewModel, forward } from './view_model_template';

/**
 * `newestWins` is not set, so when calls overlap the one that ends last decides the state.
 */
const definition = defineViewModel({
  viewModel: 'SpinandtaskViewModel',
  provider: 'getSpinandtaskViewModelStateProvider',
  family: 'standard',
  isLoading: true,
  modelField: 'spinAndTaskModel',
  operation: 'spinAndTaskModel',
  call: forward('spinAndTaskModel'),
});

export const SpinandtaskViewModel = definition.ViewModel;
export type SpinandtaskViewModel = InstanceType<typeof SpinandtaskViewModel>;
export const SpinandtaskViewModelState = definition.State;
export type SpinandtaskViewModelState = InstanceType<typeof SpinandtaskViewModelState>;
export const getSpinandtaskViewModelStateProvider = definition.provider;
