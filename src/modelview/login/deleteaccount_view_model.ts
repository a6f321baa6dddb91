/*
 * Has the shared template build a view model, state class and provider around the repository's
 * `deleteAccountModel` call.
 */
import { defineViewModel, forward } from '../view_model_template';

/**
 * With no loading flag in the state, a call in progress does not show there; just its outcome
 * does.
 */
const definition = defineViewModel({
  viewModel: 'DeleteaccountViewModel',
  provider: 'deleteaccountViewModelStateProvider',
  family: 'login',
  isLoading: false,
  modelField: 'deleteAccountModel',
  operation: 'deleteAccountModel',
  call: forward('deleteAccountModel'),
});

export const DeleteaccountViewModel = definition.ViewModel;
export type DeleteaccountViewModel = InstanceType<typeof DeleteaccountViewModel>;
export const DeleteaccountViewModelState = definition.State;
export type DeleteaccountViewModelState = InstanceType<typeof DeleteaccountViewModelState>;
export const deleteaccountViewModelStateProvider = definition.provider;
