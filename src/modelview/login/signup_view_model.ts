/*
 * Wires the repository's `signUp` into a template view model, its state class and its provider.
 */
import { defineViewModel, forward } from '../view_model_template';

/**
 * The method is called `signUp`, but its reply is read from the state as `signUpModel`.
 */
const definition = defineViewModel({
  viewModel: 'SignupViewModel',
  provider: 'signupViewModelProvider',
  family: 'login',
  isLoading: true,
  modelField: 'signUpModel',
  operation: 'signUp',
  call: forward('signUp'),
});

export const SignupViewModel = definition.ViewModel;
export type SignupViewModel = InstanceType<typeof SignupViewModel>;
export const SignupViewModelState = definition.State;
export type SignupViewModelState = InstanceType<typeof SignupViewModelState>;
export const signupViewModelProvider = definition.provider;
