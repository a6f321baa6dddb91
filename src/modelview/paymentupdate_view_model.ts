/*
 * Offers the repository's `updatePaymentModel` through a template view model, state class and
 * provider.
 */
import { defineViewModel, forward } from './view_model_template';

/**
 * Replies land in `sendPaymentModel`, not under the operation's name, and replace the earlier one
 * even when `status` is not true.
 */
const definition = defineViewModel({
  viewModel: 'PaymentupdateViewModel',
  provider: 'getPaymentupdateViewModelProvider',
  family: 'standard',
  isLoading: false,
  modelField: 'sendPaymentModel',
  operation: 'updatePaymentModel',
  call: forward('updatePaymentModel'),
});

export const PaymentupdateViewModel = definition.ViewModel;
export type PaymentupdateViewModel = InstanceType<typeof PaymentupdateViewModel>;
export const PaymentupdateViewModelState = definition.State;
export type PaymentupdateViewModelState = InstanceType<typeof PaymentupdateViewModelState>;
export const getPaymentupdateViewModelProvider = definition.provider;
