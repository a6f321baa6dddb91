/*
 * Binds the repository's `referAndEarnModel` call to a template view model and the state that
 * records its reply.
 */
import { defineViewModel, forward } from './view_model_template';

const definition = defineViewModel({
  viewModel: 'ReferAndEarnViewModel',
  provider: 'getReferAndEarnViewModelStateProvider',
  family: 'standard',
  isLoading: false,
  modelField: 'referAndEarnModel',
  operation: 'referAndEarnModel',
  call: forward('referAndEarnModel'),
});

/**
 * The class is exported as a value and again as its instance type, so importers use one name for
 * both.
 */
export const ReferAndEarnViewModel = definition.ViewModel;
export type ReferAndEarnViewModel = InstanceType<typeof ReferAndEarnViewModel>;
export const ReferAndEarnViewModelState = definition.State;
export type ReferAndEarnViewModelState = InstanceType<typeof ReferAndEarnViewModelState>;
export const getReferAndEarnViewModelStateProvider = definition.provider;
