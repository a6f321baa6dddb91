/*
 * Creates the view model, state and provider for food item types from one definition that forwards
 * to foodItemTypeListModel. All three exports come from that same definition object, so they
 * belong together and cannot be mixed with another file's.
 */
import { defineViewModel, forward } from '../view_model_template';

const definition = defineViewModel({
  viewModel: 'GetfooditemtypelistViewModel',
  provider: 'getfooditemtypelistViewModelProvider',
  family: 'standard',
  isLoading: false,
  modelField: 'getFoodItemTypeListModel',
  operation: 'foodItemTypeListModel',
  call: forward('foodItemTypeListModel'),
});

export const GetfooditemtypelistViewModel = definition.ViewModel;
export type GetfooditemtypelistViewModel = InstanceType<typeof GetfooditemtypelistViewModel>;
export const GetfooditemtypelistViewModelState = definition.State;
export type GetfooditemtypelistViewModelState = InstanceType<
  typeof GetfooditemtypelistViewModelState
>;
export const getfooditemtypelistViewModelProvider = definition.provider;
