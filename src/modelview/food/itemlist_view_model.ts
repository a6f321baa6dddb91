/*
 * Defines the view model, state and provider for a category's food items, forwarding to
 * categoryWiseFoodItemListModel. Here isLoading is configured as true, so the starting flag
 * already says loading before a request has been made.
 */
import { defineViewModel, forward } from '../view_model_template';

const definition = defineViewModel({
  viewModel: 'ItemlistViewModel',
  provider: 'getItemlistViewModelStateProvider',
  family: 'standard',
  isLoading: true,
  modelField: 'getCategoryWiseFoodItemListModel',
  operation: 'categoryWiseFoodItemListModel',
  call: forward('categoryWiseFoodItemListModel'),
});

export const ItemlistViewModel = definition.ViewModel;
export type ItemlistViewModel = InstanceType<typeof ItemlistViewModel>;
export const ItemlistViewModelState = definition.State;
export type ItemlistViewModelState = InstanceType<typeof ItemlistViewModelState>;
export const getItemlistViewModelStateProvider = definition.provider;
