/*
 * Models the coupon-plan reply; discountper and MaxAmount are text, so they need converting before
 * any calculation.
 */
import { envelope, model, text } from './model_schema';

class ResponseRecord extends model('GetCouponPlanModel.Response', {
  Id: text,
  CouponPlanname: text,
  discountper: text,
  MaxAmount: text,
  CouponCode: text,
}) {}

export class GetCouponPlanModel extends model('GetCouponPlanModel', envelope(ResponseRecord)) {}

export namespace GetCouponPlanModel {
  export const Response = ResponseRecord;
  export type Response = ResponseRecord;
}
