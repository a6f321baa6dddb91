/*
 * Sets up the view model, state and provider for the favourite food item list, forwarding to
 * favouriteFoodItemListModel. The model field begins with a lower-case getfavourite, and names are
 * matched by exact spelling, so keep it when reading the state.
 */
import { defineViewModel, forward } from '../view_model_template';

const definition = defineViewModel({
  viewModel: 'GetfavouritefooditemlistViewModel',
  provider: 'getfavouritefooditemlistViewModelStateProvider',
  family: 'standard',
  isLoading: false,
  modelField: 'getfavouriteFoodItemListModel',
  operation: 'favouriteFoodItemListModel',
  call: forward('favouriteFoodItemListModel'),
});

export const GetfavouritefooditemlistViewModel = definition.ViewModel;
export type GetfavouritefooditemlistViewModel = InstanceType<
  typeof GetfavouritefooditemlistViewModel
>;
export const GetfavouritefooditemlistViewModelState = definition.State;
export type GetfavouritefooditemlistViewModelState = InstanceType<
  typeof GetfavouritefooditemlistViewModelState
>;
export const getfavouritefooditemlistViewModelStateProvider = definition.provider;
