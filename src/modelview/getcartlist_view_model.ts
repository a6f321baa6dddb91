/*
 * Builds the view model, state and provider for a user's cart list, with isLoading configured as
 * true.
 */
import { defineViewModel } from './view_model_template';

const definition = defineViewModel({
  viewModel: 'GetcartlistViewModel',
  provider: 'getcartlistViewModelProvider',
  family: 'standard',
  isLoading: true,
  modelField: 'getCartListUserWiseModel',
  operation: 'cartListUserWiseModel',
  // The restaurant id is optional: a missing named object, a missing id and a null id all fall
  // back to the same default, so the repository gets a string each time.
  call: (repository, userId: string, named?: { resturant_id?: string | null }) =>
    repository.cartListUserWiseModel(userId, named?.resturant_id ?? ''),
});

export const GetcartlistViewModel = definition.ViewModel;
export type GetcartlistViewModel = InstanceType<typeof GetcartlistViewModel>;
export const GetcartlistViewModelState = definition.State;
export type GetcartlistViewModelState = InstanceType<typeof GetcartlistViewModelState>;
export const getcartlistViewModelProvider = definition.provider;
