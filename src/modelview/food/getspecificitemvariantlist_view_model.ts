/*
 * Sets up the view model, state and provider for the variants of a specific food item, forwarding
 * to specificFoodItemVariantListModel.
 */
import { defineViewModel, forward } from '../view_model_template';

const definition = defineViewModel({
  viewModel: 'GetspecificfooditemvariantlistViewModel',
  provider: 'getspecificfooditemvariantlistViewModelProvider',
  family: 'standard',
  isLoading: false,
  modelField: 'getSpecificFoodItemVariantListModel',
  operation: 'specificFoodItemVariantListModel',
  call: forward('specificFoodItemVariantListModel'),
});

export const GetspecificfooditemvariantlistViewModel = definition.ViewModel;
/**
 * Derived from the class constant with InstanceType, so the type follows whatever class the
 * definition yields and needs no upkeep of its own.
 */
export type GetspecificfooditemvariantlistViewModel = InstanceType<
  typeof GetspecificfooditemvariantlistViewModel
>;
export const GetspecificfooditemvariantlistViewModelState = definition.State;
export type GetspecificfooditemvariantlistViewModelState = InstanceType<
  typeof GetspecificfooditemvariantlistViewModelState
>;
export const getspecificfooditemvariantlistViewModelProvider = definition.provider;
