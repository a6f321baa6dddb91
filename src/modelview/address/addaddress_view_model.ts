/*
 * Builds the view model, state class and provider for adding an address from one definition. The
 * operation forwards its arguments to the repository call of that name, and the state has no
 * loading flag.
 */
import { defineViewModel, forward } from '../view_model_template';

const definition = defineViewModel({
  viewModel: 'AddaddressViewModel',
  provider: 'getAddaddressViewModelProvider',
  family: 'standard',
  isLoading: false,
  modelField: 'addUserAddressModel',
  operation: 'addUserAddressModel',
  call: forward('addUserAddressModel'),
});

export const AddaddressViewModel = definition.ViewModel;
export type AddaddressViewModel = InstanceType<typeof AddaddressViewModel>;
export const AddaddressViewModelState = definition.State;
export type AddaddressViewModelState = InstanceType<typeof AddaddressViewModelState>;
export const getAddaddressViewModelProvider = definition.provider;
