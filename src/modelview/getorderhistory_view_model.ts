/*
 * Defines the order history's view model, state and provider in one step. The call forwards to
 * getOrderHistoryListModel, the model field is orderHistoryListModel without the prefix, and
 * isLoading is configured as true from the outset.
 */
import { defineViewModel, forward } from './view_model_template';

const definition = defineViewModel({
  viewModel: 'GetorderhistoryViewModel',
  provider: 'getGetorderhistoryViewModelStateProvider',
  family: 'standard',
  isLoading: true,
  modelField: 'orderHistoryListModel',
  operation: 'getOrderHistoryListModel',
  call: forward('getOrderHistoryListModel'),
});

export const GetorderhistoryViewModel = definition.ViewModel;
export type GetorderhistoryViewModel = InstanceType<typeof GetorderhistoryViewModel>;
export const GetorderhistoryViewModelState = definition.State;
export type GetorderhistoryViewModelState = InstanceType<typeof GetorderhistoryViewModelState>;
export const getGetorderhistoryViewModelStateProvider = definition.provider;
