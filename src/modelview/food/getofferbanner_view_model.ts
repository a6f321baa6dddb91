/*
 * Builds the view model, state and provider for offer banners, separate from those for the food
 * banners.
 */
import { defineViewModel } from '../view_model_template';

const definition = defineViewModel({
  viewModel: 'GetofferbannerViewModel',
  provider: 'getGetofferbannerViewModelProvider',
  family: 'standard',
  isLoading: false,
  modelField: 'getBannerModel',
  operation: 'getBannerModel',
  // The banner kind is fixed here, so callers give no argument; only this string sets the request
  // apart from the one made with 'Food'.
  call: (repository) => repository.getBannerModel('Offer'),
});

export const GetofferbannerViewModel = definition.ViewModel;
export type GetofferbannerViewModel = InstanceType<typeof GetofferbannerViewModel>;
export const GetofferbannerViewModelState = definition.State;
export type GetofferbannerViewModelState = InstanceType<typeof GetofferbannerViewModelState>;
export const getGetofferbannerViewModelProvider = definition.provider;
