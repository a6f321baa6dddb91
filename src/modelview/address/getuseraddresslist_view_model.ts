/*
 * Defines the view model, state and provider for a user's address list. This state carries
 * isLoading, which is true while the call runs and false again after success or failure; the
 * previous list stays readable meanwhile.
 */
import { defineViewModel, forward } from '../view_model_template';

const definition = defineViewModel({
  viewModel: 'GetuseraddresslistViewModel',
  provider: 'getuseraddresslistViewModelStateProvider',
  family: 'standard',
  isLoading: true,
  modelField: 'getUserAddressListModel',
  operation: 'userAddressListModel',
  call: forward('userAddressListModel'),
});

export const GetuseraddresslistViewModel = definition.ViewModel;
export type GetuseraddresslistViewModel = InstanceType<typeof GetuseraddresslistViewModel>;
export const GetuseraddresslistViewModelState = definition.State;
export type GetuseraddresslistViewModelState = InstanceType<
  typeof GetuseraddresslistViewModelState
>;
export const getuseraddresslistViewModelStateProvider = definition.provider;
