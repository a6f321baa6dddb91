/*
 * Builds the view model class, state class and provider for adding to the cart from one
 * defineViewModel call that forwards to addCartListModel, starting with isLoading false. The
 * exports only give those three results their public names.
 */
import { defineViewModel, forward } from './view_model_template';

const definition = defineViewModel({
  viewModel: 'AddtocartViewModel',
  provider: 'getAddtocartViewModelProvider',
  family: 'standard',
  isLoading: false,
  modelField: 'addCartListModel',
  operation: 'addCartListModel',
  call: forward('addCartListModel'),
});

export const AddtocartViewModel = definition.ViewModel;
export type AddtocartViewModel = InstanceType<typeof AddtocartViewModel>;
export const AddtocartViewModelState = definition.State;
export type AddtocartViewModelState = InstanceType<typeof AddtocartViewModelState>;
export const getAddtocartViewModelProvider = definition.provider;
