/*
 * Builds the view model, state and provider for the food banners from one defineViewModel call.
 */
import { defineViewModel } from '../view_model_template';

const definition = defineViewModel({
  viewModel: 'GetbannerViewModel',
  provider: 'getbannerViewModelStateProvider',
  family: 'standard',
  isLoading: false,
  modelField: 'getBannerModel',
  operation: 'getBannerModel',
  // Written out instead of using forward because the argument is fixed: callers pass nothing and
  // getBannerModel gets 'Food'.
  call: (repository) => repository.getBannerModel('Food'),
});

export const GetbannerViewModel = definition.ViewModel;
export type GetbannerViewModel = InstanceType<typeof GetbannerViewModel>;
export const GetbannerViewModelState = definition.State;
export type GetbannerViewModelState = InstanceType<typeof GetbannerViewModelState>;
export const getbannerViewModelStateProvider = definition.provider;
