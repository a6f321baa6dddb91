/*
 * Runs `forgotPasswordVerifyNumModel` on the repository through the shared template and keeps the
 * outcome in a state of its own.
 */
import { defineViewModel, forward } from '../view_model_template';

/**
 * The login family stores a reply just when its `status` is true; otherwise the earlier model
 * stays and `errorMessage` is set.
 */
const definition = defineViewModel({
  viewModel: 'ForgotpassmobileViewModel',
  provider: 'forgotpassmobileViewModelStateProvider',
  family: 'login',
  isLoading: false,
  modelField: 'forgotPasswordVerifyNumModel',
  operation: 'forgotPasswordVerifyNumModel',
  call: forward('forgotPasswordVerifyNumModel'),
});

export const ForgotpassmobileViewModel = definition.ViewModel;
export type ForgotpassmobileViewModel = InstanceType<typeof ForgotpassmobileViewModel>;
export const ForgotpassmobileViewModelState = definition.State;
export type ForgotpassmobileViewModelState = InstanceType<typeof ForgotpassmobileViewModelState>;
export const forgotpassmobileViewModelStateProvider = definition.provider;
