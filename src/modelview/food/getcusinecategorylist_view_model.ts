/*
 * Defines the cuisine category list's view model, state and provider, forwarding to
 * categoryCuisineListModel. The model field is getCategoryListModel, the name that the plain
 * category list uses too, but the classes and the provider here are separate.
 */
import { defineViewModel, forward } from '../view_model_template';

const definition = defineViewModel({
  viewModel: 'GetcategoryCusinelistViewModel',
  provider: 'getCategoryCusineListModelProvider',
  family: 'standard',
  isLoading: false,
  modelField: 'getCategoryListModel',
  operation: 'categoryListModel',
  call: forward('categoryCuisineListModel'),
});

export const GetcategoryCusinelistViewModel = definition.ViewModel;
export type GetcategoryCusinelistViewModel = InstanceType<typeof GetcategoryCusinelistViewModel>;
export const GetcategoryCusinelistViewModelState = definition.State;
export type GetcategoryCusinelistViewModelState = InstanceType<
  typeof GetcategoryCusinelistViewModelState
>;
export const getCategoryCusineListModelProvider = definition.provider;
