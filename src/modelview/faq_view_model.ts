/*
 * Defines the FAQ view model, its state and its provider in one defineViewModel call that forwards
 * to fAQModel, with isLoading false as the configured starting flag.
 */
import { defineViewModel, forward } from './view_model_template';

const definition = defineViewModel({
  viewModel: 'FaqViewModel',
  provider: 'getFaqViewModelStateProvider',
  family: 'standard',
  isLoading: false,
  modelField: 'fAQModel',
  operation: 'fAQModel',
  call: forward('fAQModel'),
});

export const FaqViewModel = definition.ViewModel;
export type FaqViewModel = InstanceType<typeof FaqViewModel>;
export const FaqViewModelState = definition.State;
export type FaqViewModelState = InstanceType<typeof FaqViewModelState>;
export const getFaqViewModelStateProvider = definition.provider;
