/*
 * Defines the view model, state and provider for a user's current address. The operation passes
 * its arguments on in order, as in ('1042', '12').
 */
import { defineViewModel, forward } from '../view_model_template';

const definition = defineViewModel({
  viewModel: 'UsercurrentaddresslistViewModel',
  provider: 'getUsercurrentaddresslistViewModelProvider',
  family: 'standard',
  isLoading: false,
  modelField: 'getUserCurrentAddressListModel',
  operation: 'userCurrentAddressListModel',
  call: forward('userCurrentAddressListModel'),
});

/**
 * The class and its instance type share one name, so a single import serves both uses.
 */
export const UsercurrentaddresslistViewModel = definition.ViewModel;
export type UsercurrentaddresslistViewModel = InstanceType<typeof UsercurrentaddresslistViewModel>;
export const UsercurrentaddresslistViewModelState = definition.State;
export type UsercurrentaddresslistViewModelState = InstanceType<
  typeof UsercurrentaddresslistViewModelState
>;
export const getUsercurrentaddresslistViewModelProvider = definition.provider;
