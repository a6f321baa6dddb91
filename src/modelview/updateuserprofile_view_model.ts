/*
 * Wraps the repository's `updateUserProfileModel` in a template view model that records whether
 * the update succeeded, but not the reply.
 */
import { defineViewModel, forward } from './view_model_template';

/**
 * `modelField` must stay out: the template throws while this module loads if the profile-update
 * family names one.
 */
const definition = defineViewModel({
  viewModel: 'UpdateUserProfileViewModel',
  provider: 'getupdateUserProfileViewModelProvider',
  family: 'profileUpdate',
  isLoading: false,
  operation: 'updateUserProfileModel',
  call: forward('updateUserProfileModel'),
});

export const UpdateUserProfileViewModel = definition.ViewModel;
export type UpdateUserProfileViewModel = InstanceType<typeof UpdateUserProfileViewModel>;
export const UpdateUserProfileViewModelState = definition.State;
export type UpdateUserProfileViewModelState = InstanceType<typeof UpdateUserProfileViewModelState>;
export const getupdateUserProfileViewModelProvider = definition.provider;
