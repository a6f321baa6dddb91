/*
 * Makes the view model class, state class and provider for daily offers in a single
 * defineViewModel call. Requests forward to dailyOfferModel, the model field is
 * getDailyOfferModel, and isLoading is set to false at the start.
 */
import { defineViewModel, forward } from '../view_model_template';

const definition = defineViewModel({
  viewModel: 'GetdailyofferViewModel',
  provider: 'getdailyofferViewModelProvider',
  family: 'standard',
  isLoading: false,
  modelField: 'getDailyOfferModel',
  operation: 'dailyOfferModel',
  call: forward('dailyOfferModel'),
});

export const GetdailyofferViewModel = definition.ViewModel;
export type GetdailyofferViewModel = InstanceType<typeof GetdailyofferViewModel>;
export const GetdailyofferViewModelState = definition.State;
export type GetdailyofferViewModelState = InstanceType<typeof GetdailyofferViewModelState>;
export const getdailyofferViewModelProvider = definition.provider;
