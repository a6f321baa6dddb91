/*
 * Links the repository's `userDetailsModel` call to a template view model, its state class and its
 * provider.
 */
import { defineViewModel, forward } from './view_model_template';

const definition = defineViewModel({
  viewModel: 'UserProfileViewModel',
  provider: 'getUserProfileViewModelProvider',
  family: 'standard',
  isLoading: false,
  modelField: 'userDetailsModel',
  operation: 'userDetailsModel',
  call: forward('userDetailsModel'),
});

export const UserProfileViewModel = definition.ViewModel;
export type UserProfileViewModel = InstanceType<typeof UserProfileViewModel>;
export const UserProfileViewModelState = definition.State;
export type UserProfileViewModelState = InstanceType<typeof UserProfileViewModelState>;
/**
 * The provider's factory gives the view model it creates an `AuthRepository` of its own.
 */
export const getUserProfileViewModelProvider = definition.provider;
