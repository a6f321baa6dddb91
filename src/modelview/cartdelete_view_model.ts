/*
 * Sets up deletion from the cart: one defineViewModel call yields the view model class, state
 * class and provider, with deleteCartListModel as both the model field and the forwarded call. The
 * exported names start with Deletetocart, not with the file's name.
 */
import { defineViewModel, forward } from './view_model_template';

const definition = defineViewModel({
  viewModel: 'DeletetocartViewModel',
  provider: 'getDeletetocartViewModelProvider',
  family: 'standard',
  isLoading: false,
  modelField: 'deleteCartListModel',
  operation: 'deleteCartListModel',
  call: forward('deleteCartListModel'),
});

export const DeletetocartViewModel = definition.ViewModel;
export type DeletetocartViewModel = InstanceType<typeof DeletetocartViewModel>;
export const DeletetocartViewModelState = definition.State;
export type DeletetocartViewModelState = InstanceType<typeof DeletetocartViewModelState>;
export const getDeletetocartViewModelProvider = definition.provider;
