/*
 * Runs `couponOffered` over a table of totals and limits given as bigint, `JsonDecimal`, text or
 * nothing, and expects a numeric comparison in which equality counts as reached.
 */
import { JsonDecimal } from '../../../service/json';
import { couponOffered } from '../cart_rules';

describe('a coupon is offered when the cart total reaches its MaxAmount', () => {
  // Missing or unreadable values act like 0 on either side. As text, "1000" would sort below
  // "999".
  test.each<[unknown, unknown, boolean]>([
    [500n, '500', true],
    [500n, '501', false],
    [new JsonDecimal('450.50'), '450', true],
    [new JsonDecimal('450.50'), '450.5', true],
    [new JsonDecimal('450.50'), '451', false],
    ['450.50', '450.49', true],
    [undefined, '0', true],
    [undefined, '1', false],
    [500n, undefined, true],
    [500n, 'abc', true],
    ['abc', '1', false],
    [1000n, '999', true],
  ])('total %p, MaxAmount %p: %p', (total, maxAmount, offered) => {
    expect(couponOffered(total, maxAmount)).toBe(offered);
  });
});
