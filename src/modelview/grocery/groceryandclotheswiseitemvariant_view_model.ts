/*
 * Sets up the view model, state and provider for grocery and clothes item variants, forwarding to
 * groceryAndClothsWiseItemVariantListModel. The repository name spells it Cloths, while the
 * exports here say clothes.
 */
import { defineViewModel, forward } from '../view_model_template';

const definition = defineViewModel({
  viewModel: 'GroceryandclotheswiseitemvariantViewModel',
  provider: 'getGroceryandclotheswiseitemvariantViewModelProvider',
  family: 'standard',
  isLoading: false,
  modelField: 'getGroceryAndClothsWiseItemVariantListModel',
  operation: 'groceryAndClothsWiseItemVariantListModel',
  call: forward('groceryAndClothsWiseItemVariantListModel'),
});

export const GroceryandclotheswiseitemvariantViewModel = definition.ViewModel;
/**
 * Gives annotations an instance type under the class's own name, since the constant alone is only
 * a value.
 */
export type GroceryandclotheswiseitemvariantViewModel = InstanceType<
  typeof GroceryandclotheswiseitemvariantViewModel
>;
export const GroceryandclotheswiseitemvariantViewModelState = definition.State;
export type GroceryandclotheswiseitemvariantViewModelState = InstanceType<
  typeof GroceryandclotheswiseitemvariantViewModelState
>;
export const getGroceryandclotheswiseitemvariantViewModelProvider = definition.provider;
