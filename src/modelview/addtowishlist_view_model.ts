/*
 * Sets up the view model, state and provider for adding a wishlist item. Its call forwards to
 * addItemtoWishlistModel, while the model field carries the slightly different name
 * addItemWishlistModel, so the two strings are not interchangeable.
 */
import { defineViewModel, forward } from './view_model_template';

const definition = defineViewModel({
  viewModel: 'AddtowishlistViewModel',
  provider: 'getAddtowishlistViewModelProvider',
  family: 'standard',
  isLoading: false,
  modelField: 'addItemWishlistModel',
  operation: 'getdiscountModel',
  call: forward('addItemtoWishlistModel'),
});

export const AddtowishlistViewModel = definition.ViewModel;
export type AddtowishlistViewModel = InstanceType<typeof AddtowishlistViewModel>;
export const AddtowishlistViewModelState = definition.State;
export type AddtowishlistViewModelState = InstanceType<typeof AddtowishlistViewModelState>;
export const getAddtowishlistViewModelProvider = definition.provider;
