/*
 * Defines the category list's view model, state and provider together. The call forwards to
 * categoryListModel, while the model field is getCategoryListModel; the two names differ by the
 * get prefix and serve different settings of the definition.
 */
import { defineViewModel, forward } from '../view_model_template';

const definition = defineViewModel({
  viewModel: 'GetcategorylistViewModel',
  provider: 'getCategoryListModelProvider',
  family: 'standard',
  isLoading: false,
  modelField: 'getCategoryListModel',
  operation: 'categoryListModel',
  call: forward('categoryListModel'),
});

export const GetcategorylistViewModel = definition.ViewModel;
export type GetcategorylistViewModel = InstanceType<typeof GetcategorylistViewModel>;
export const GetcategorylistViewModelState = definition.State;
export type GetcategorylistViewModelState = InstanceType<typeof GetcategorylistViewModelState>;
export const getCategoryListModelProvider = definition.provider;
