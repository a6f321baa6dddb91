/*
 * Creates the view model, state and provider for a user's wishlist, forwarding to
 * gettoWishListUserWiseModel. The model field is getWishListUserWiseModel, without the "to", and
 * isLoading is configured as true before any request.
 */
import { defineViewModel, forward } from './view_model_template';

const definition = defineViewModel({
  viewModel: 'GetwishlistViewModel',
  provider: 'getGetwishlistViewModelProvider',
  family: 'standard',
  isLoading: true,
  modelField: 'getWishListUserWiseModel',
  operation: 'gettoWishListUserWiseModel',
  call: forward('gettoWishListUserWiseModel'),
});

export const GetwishlistViewModel = definition.ViewModel;
export type GetwishlistViewModel = InstanceType<typeof GetwishlistViewModel>;
export const GetwishlistViewModelState = definition.State;
export type GetwishlistViewModelState = InstanceType<typeof GetwishlistViewModelState>;
export const getGetwishlistViewModelProvider = definition.provider;
