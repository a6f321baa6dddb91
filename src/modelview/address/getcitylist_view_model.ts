/*
 * Defines the view model, state and provider for the city list. The operation is cityModel, but
 * its result is stored under getCityModel, so callers and readers use different names.
 */
import { defineViewModel, forward } from '../view_model_template';

const definition = defineViewModel({
  viewModel: 'GetcitylistViewModel',
  provider: 'getcitylistViewModelProvider',
  family: 'standard',
  isLoading: false,
  modelField: 'getCityModel',
  operation: 'cityModel',
  call: forward('cityModel'),
});

export const GetcitylistViewModel = definition.ViewModel;
export type GetcitylistViewModel = InstanceType<typeof GetcitylistViewModel>;
export const GetcitylistViewModelState = definition.State;
export type GetcitylistViewModelState = InstanceType<typeof GetcitylistViewModelState>;
export const getcitylistViewModelProvider = definition.provider;
