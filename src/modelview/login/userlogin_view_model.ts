/*
 * Exposes the repository's `userLogin` as a view model whose state holds the accepted reply and
 * the outcome.
 */
import { defineViewModel, forward } from '../view_model_template';

/**
 * After a refused login `userLoginModel` can still hold an earlier reply, so go by `isLoggedIn`.
 */
const definition = defineViewModel({
  viewModel: 'UserloginViewModel',
  provider: 'userloginViewModelProvider',
  family: 'login',
  isLoading: true,
  modelField: 'userLoginModel',
  operation: 'userLogin',
  call: forward('userLogin'),
});

export const UserloginViewModel = definition.ViewModel;
export type UserloginViewModel = InstanceType<typeof UserloginViewModel>;
export const UserloginViewModelState = definition.State;
export type UserloginViewModelState = InstanceType<typeof UserloginViewModelState>;
export const userloginViewModelProvider = definition.provider;
