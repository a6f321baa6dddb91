/*
 * Passes an operation's arguments to the repository's `forgotPasswordVerifyOtpModel` and records
 * the outcome in a state built by the shared template.
 */
import { defineViewModel, forward } from '../view_model_template';

/**
 * A call raises `isLoading` first and lowers it on success, refusal or throw; `isLoggedIn` keeps
 * the previous outcome until then.
 */
const definition = defineViewModel({
  viewModel: 'ForgotpasswordverifyotpViewModel',
  provider: 'forgotpasswordverifyotpViewModelStateProvider',
  family: 'login',
  isLoading: true,
  modelField: 'forgotPasswordVerifyOtpModel',
  operation: 'forgotPasswordVerifyOtpModel',
  call: forward('forgotPasswordVerifyOtpModel'),
});

export const ForgotpasswordverifyotpViewModel = definition.ViewModel;
export type ForgotpasswordverifyotpViewModel = InstanceType<
  typeof ForgotpasswordverifyotpViewModel
>;
export const ForgotpasswordverifyotpViewModelState = definition.State;
export type ForgotpasswordverifyotpViewModelState = InstanceType<
  typeof ForgotpasswordverifyotpViewModelState
>;
export const forgotpasswordverifyotpViewModelStateProvider = definition.provider;
