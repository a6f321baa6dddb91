/*
 * Connects getdiscountModel to a view model class, a state class and a provider created by one
 * defineViewModel call. The model field is named getBannerModel, so code that reads the state has
 * to use that name.
 */
import { defineViewModel, forward } from '../view_model_template';

const definition = defineViewModel({
  viewModel: 'DiscountofferViewModel',
  provider: 'getDiscountofferViewModelProvider',
  family: 'standard',
  isLoading: false,
  modelField: 'getBannerModel',
  operation: 'getdiscountModel',
  call: forward('getdiscountModel'),
});

export const DiscountofferViewModel = definition.ViewModel;
export type DiscountofferViewModel = InstanceType<typeof DiscountofferViewModel>;
export const DiscountofferViewModelState = definition.State;
export type DiscountofferViewModelState = InstanceType<typeof DiscountofferViewModelState>;
export const getDiscountofferViewModelProvider = definition.provider;
