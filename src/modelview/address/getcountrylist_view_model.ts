/*
 * Defines the view model, state and provider for the country list. The countryModel operation
 * takes no arguments and leaves its reply in getCountryModel; there is no isLoading to watch
 * during the call.
 */
import { defineViewModel, forward } from '../view_model_template';

const definition = defineViewModel({
  viewModel: 'GetcountrylistViewModel',
  provider: 'getGetcountrylistViewModelProvider',
  family: 'standard',
  isLoading: false,
  modelField: 'getCountryModel',
  operation: 'countryModel',
  call: forward('countryModel'),
});

export const GetcountrylistViewModel = definition.ViewModel;
export type GetcountrylistViewModel = InstanceType<typeof GetcountrylistViewModel>;
export const GetcountrylistViewModelState = definition.State;
export type GetcountrylistViewModelState = InstanceType<typeof GetcountrylistViewModelState>;
export const getGetcountrylistViewModelProvider = definition.provider;
