/*
 * Ties the couponPlanModel call to a view model class, a state class and a provider made together
 * by defineViewModel. The provider is exported as getcouponPlanModelProvider, the same string that
 * the definition passes in.
 */
import { defineViewModel, forward } from './view_model_template';

const definition = defineViewModel({
  viewModel: 'CouponplanViewModel',
  provider: 'getcouponPlanModelProvider',
  family: 'standard',
  isLoading: false,
  modelField: 'couponPlanModel',
  operation: 'couponPlanModel',
  call: forward('couponPlanModel'),
});

export const CouponplanViewModel = definition.ViewModel;
export type CouponplanViewModel = InstanceType<typeof CouponplanViewModel>;
export const CouponplanViewModelState = definition.State;
export type CouponplanViewModelState = InstanceType<typeof CouponplanViewModelState>;
export const getcouponPlanModelProvider = definition.provider;
