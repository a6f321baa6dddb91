/*
 * Turns the repository's `createOrderidModel` call into a template view model with its state and
 * provider.
 */
import { defineViewModel, forward } from './view_model_template';

/**
 * The standard family stores a refused reply too, so a model being present does not mean success.
 */
const definition = defineViewModel({
  viewModel: 'OrderidViewModel',
  provider: 'getOrderidViewModelProvider',
  family: 'standard',
  isLoading: false,
  modelField: 'createOrderidModel',
  operation: 'createOrderidModel',
  call: forward('createOrderidModel'),
});

export const OrderidViewModel = definition.ViewModel;
export type OrderidViewModel = InstanceType<typeof OrderidViewModel>;
export const OrderidViewModelState = definition.State;
export type OrderidViewModelState = InstanceType<typeof OrderidViewModelState>;
export const getOrderidViewModelProvider = definition.provider;
