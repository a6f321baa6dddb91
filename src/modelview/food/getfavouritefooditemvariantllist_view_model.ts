/*
 * Defines the view model, state and provider for variants of favourite food items, with its call
 * forwarded to favouriteFoodItemVariantListModel.
 */
import { defineViewModel, forward } from '../view_model_template';

const definition = defineViewModel({
  viewModel: 'GetfavouritefooditemvariantllistViewModel',
  provider: 'getGetfavouritefooditemvariantllistViewModelProvider',
  family: 'standard',
  isLoading: false,
  modelField: 'getFavouriteFoodItemVariantListModel',
  operation: 'favouriteFoodItemVariantListModel',
  call: forward('favouriteFoodItemVariantListModel'),
});

export const GetfavouritefooditemvariantllistViewModel = definition.ViewModel;
/**
 * Shares its name with the class constant, so one import serves both as a value and as the type of
 * an instance.
 */
export type GetfavouritefooditemvariantllistViewModel = InstanceType<
  typeof GetfavouritefooditemvariantllistViewModel
>;
export const GetfavouritefooditemvariantllistViewModelState = definition.State;
export type GetfavouritefooditemvariantllistViewModelState = InstanceType<
  typeof GetfavouritefooditemvariantllistViewModelState
>;
export const getGetfavouritefooditemvariantllistViewModelProvider = definition.provider;
