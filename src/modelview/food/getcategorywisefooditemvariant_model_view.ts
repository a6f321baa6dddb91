/*
 * Produces the view model, state and provider for food item variants by category, forwarding to
 * categoryWiseFoodItemVariantListModel.
 */
import { defineViewModel, forward } from '../view_model_template';

const definition = defineViewModel({
  viewModel: 'GetcategorywisefooditemvariantModelView',
  provider: 'getCategorywisefooditemvariantModelViewProvider',
  family: 'standard',
  isLoading: false,
  modelField: 'getCategoryWiseFoodItemVariantListModel',
  operation: 'categoryWiseFoodItemVariantListModel',
  call: forward('categoryWiseFoodItemVariantListModel'),
});

export const GetcategorywisefooditemvariantModelView = definition.ViewModel;
/**
 * A class held in a const gives no type name by itself, so InstanceType supplies one under the
 * same name for use in annotations.
 */
export type GetcategorywisefooditemvariantModelView = InstanceType<
  typeof GetcategorywisefooditemvariantModelView
>;
export const GetcategorywisefooditemvariantModelViewState = definition.State;
export type GetcategorywisefooditemvariantModelViewState = InstanceType<
  typeof GetcategorywisefooditemvariantModelViewState
>;
export const getCategorywisefooditemvariantModelViewProvider = definition.provider;
