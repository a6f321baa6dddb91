/*
 * Defines the view model, state and provider for deleting an address. As a standard family member
 * it stores a refused reply as its model too, so check isLoggedIn, not the model's presence, for
 * success.
 */
import { defineViewModel, forward } from '../view_model_template';

const definition = defineViewModel({
  viewModel: 'DeletaddressViewModel',
  provider: 'getDeletaddressViewModelStateProvider',
  family: 'standard',
  isLoading: false,
  modelField: 'deleteUserAddressModel',
  operation: 'deleteUserAddressModel',
  call: forward('deleteUserAddressModel'),
});

export const DeletaddressViewModel = definition.ViewModel;
export type DeletaddressViewModel = InstanceType<typeof DeletaddressViewModel>;
export const DeletaddressViewModelState = definition.State;
export type DeletaddressViewModelState = InstanceType<typeof DeletaddressViewModelState>;
export const getDeletaddressViewModelStateProvider = definition.provider;
