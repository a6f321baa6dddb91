/*
 * Runs `checkout` against a loopback backend with no screen rendered, checking the outcome it
 * returns, the request bodies it sends and what it leaves in the preferences, snack bar and
 * navigation. Before each test the backend gets working replies and a cart is loaded into `shown`,
 * which `choice` then hands to `checkout` unless a test overrides it. A test makes one step fail
 * by replacing that path's reply and often taps again, because what a failed attempt leaves behind
 * decides what the next one sends. The order matters: replies first, then the cart load, then the
 * checkout.
 */
import { ColorConstant } from '../../../constant/color_constant';
import { isProgressDialogShowing } from '../../../helper/progress_dialoug';
import type { GetCartListUserWiseModel } from '../../../model/getcartlits_model';
import { getcartlistViewModelProvider } from '../../../modelview/getcartlist_view_model';
import { navigationHost } from '../../../platform/navigation_host';
import { overlayHost } from '../../../platform/overlay_host';
import { bodyOf, requestsTo, setUpBackend } from '../../../test_support/backend_harness';
import type { ScriptedReply } from '../../../test_support/loopback_server';
import * as snackBars from '../../../widget/custom_snack_bar';
import { checkout, type CheckoutChoice, type CheckoutOutcome } from '../checkout';
import { cartReply, statusFalse } from './cart_fixtures';

const backend = setUpBackend({ userId: '101' });
let snack: jest.SpyInstance;
let toRoot: jest.SpyInstance;
/** The cart on screen: the reply of the last load. */
let shown: GetCartListUserWiseModel | undefined;

/**
 * Puts the id in quotes, as a JSON string. A second id such as ORD10 lets a test tell a fresh
 * order from a reused one.
 */
const orderReply = (id: string) =>
  `{"status":true,"message":"Order created","response":[{"status":"Order Created","orderid":"${id}"}]}`;
/**
 * Inserts the id as raw JSON, so a case can send an empty string, the text "null" or a real null,
 * none of which `orderReply` could tell apart.
 */
const orderRecord = (id: string) =>
  `{"status":true,"message":"Order created","response":[{"status":"Order Created","orderid":${id}}]}`;
const paid = '{"status":true,"message":"Order placed","response":[{"status":"Payment Recorded"}]}';

// The replies have to be in place before the cart is loaded at the end, since `shown` is what
// `choice` passes on. A test replaces a reply by calling `respondTo` again for the same path.
beforeEach(async () => {
  snack = jest.spyOn(snackBars, 'showCustomSnackBar').mockImplementation(() => {});
  toRoot = jest.spyOn(navigationHost, 'replaceAll').mockImplementation(() => {});
  // No navigator here: the cart screen that asked counts as still on the stack.
  jest.spyOn(navigationHost, 'isOnStack').mockReturnValue(true);
  backend.server
    .respondTo('/api/Get_Cart_List_User_Wise', {
      body: cartReply({ rows: [{ id: '11', quantity: '2' }] }),
    })
    .respondTo('/api/CreateOrderid_api', { body: orderReply('ORD9') })
    .respondTo('/api/SendPaymentApi', { body: paid });
  shown = await loadCart();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Runs the cart load for user 101 and restaurant 7 and returns its result. It uses whatever cart
 * reply is set at that moment, so a test that wants other rows sets the reply first.
 */
function loadCart() {
  return backend.container
    .read(getcartlistViewModelProvider.notifier)
    .run(['101', { resturant_id: '7' }]);
}

/**
 * Reads `shown` when called, so it must run inside a test, after the cart has loaded. The
 * overrides are spread last, and a key given as undefined still wins: `{ payMode: undefined }`
 * removes COD instead of keeping it.
 */
const choice = (over: Partial<CheckoutChoice> = {}): CheckoutChoice => ({
  cart: shown,
  userId: '101',
  restaurantId: '7',
  payMode: 'COD',
  couponCode: '',
  chosenAddressId: '502',
  ...over,
});

/**
 * Gives the bodies as raw text, in request order. Comparing text also pins the key order and the
 * quoting of numbers, which parsed objects would hide.
 */
const sent = (path: string) => requestsTo(backend, path).map(bodyOf);
/**
 * The Razorpay fields and the status stay empty because these orders are paid by COD; just the
 * order id varies between cases.
 */
const payFor = (orderId: string) =>
  `{"userid":"101","order_Id":"${orderId}","razorpay_order_id":"","razorpay_pay_id":"",` +
  `"razorpay_signature":"","payStatus":""}`;

describe('checkout stops before any call', () => {
  test.each<[string, Partial<CheckoutChoice>, CheckoutOutcome, string | null]>([
    ['no payment mode', { payMode: undefined }, 'noPayMode', 'Select Payment Mode'],
    ['an empty payment mode', { payMode: '' }, 'noPayMode', 'Select Payment Mode'],
    [
      'no payment mode beats no address',
      { payMode: undefined, chosenAddressId: undefined },
      'noPayMode',
      'Select Payment Mode',
    ],
    ['no address', { chosenAddressId: undefined }, 'noAddress', 'Choose Address'],
    ['an empty address id', { chosenAddressId: '' }, 'noAddress', 'Choose Address'],
    ['an address id "null"', { chosenAddressId: 'null' }, 'noAddress', 'Choose Address'],
  ])('%s', async (_, over, outcome, message) => {
    // Each case expects one message, even where two choices are missing: with neither payment mode
    // nor address, the payment message alone appears. The dialog check shows that a stop this
    // early leaves nothing covering the page.
    expect(await checkout(backend.container, choice(over))).toBe(outcome);
    expect(snack).toHaveBeenCalledTimes(1);
    expect(snack).toHaveBeenCalledWith(message, ColorConstant.redColor);
    expect(requestsTo(backend, '/CreateOrderid_api')).toHaveLength(0);
    expect(isProgressDialogShowing()).toBe(false);
  });

  test('a cart whose first record has no rows orders nothing', async () => {
    backend.server.respondTo('/api/Get_Cart_List_User_Wise', { body: cartReply({ rows: [] }) });
    // The cart is loaded again after the reply changes, because `shown` still holds the row from
    // the setup. An empty cart stops without a message, unlike a missing payment mode or address.
    expect(await checkout(backend.container, choice({ cart: await loadCart() }))).toBe('emptyCart');
    expect(requestsTo(backend, '/CreateOrderid_api')).toHaveLength(0);
    expect(snack).not.toHaveBeenCalled();
  });

  test('no cart of its own on screen orders nothing, whatever the cart state holds', async () => {
    // The setup has already filled the shared cart state with a row, so ordering from that state
    // instead of the `cart` argument would fail here.
    expect(await checkout(backend.container, choice({ cart: undefined }))).toBe('emptyCart');
    expect(requestsTo(backend, '/CreateOrderid_api')).toHaveLength(0);
  });
});

test('success: the order, its payment, the post-login root and "Order completed"', async () => {
  expect(await checkout(backend.container, choice({ couponCode: 'SAVE10' }))).toBe('completed');
  expect(sent('/CreateOrderid_api')).toEqual([
    '{"UserId":"101","totalAmount":"400","totalPayableCharge":"0","discountAmount":"0",' +
      '"deliveryCharge":"0","payMode":"COD","couponCode":"SAVE10","addressId":"502",' +
      '"RestaurantId":"7"}',
  ]);
  expect(sent('/SendPaymentApi')).toEqual([payFor('ORD9')]);
  // The chosen address is remembered as part of the checkout, next to the order and its payment.
  expect(await backend.prefs.getString('addressId')).toBe('502');
  expect(toRoot).toHaveBeenCalledWith('BottomBarScreen');
  expect(snack).toHaveBeenCalledWith('Order completed', ColorConstant.greenColor);
  expect(isProgressDialogShowing()).toBe(false);
});

test('without a coupon the code goes out as the empty text', async () => {
  await checkout(backend.container, choice());
  expect(sent('/CreateOrderid_api')[0]).toContain('"couponCode":""');
});

describe('a failed order call hides the dialog and stops', () => {
  test.each<[string, ScriptedReply]>([
    ['status 500', { status: 500, body: '{}' }],
    ['status false', { body: statusFalse }],
    ['a dropped connection', { drop: true }],
    ['malformed JSON', { body: '{"status":true,"response":[{"orderid":' }],
    ['status true without a record', { body: '{"status":true,"message":"ok","response":[]}' }],
    [
      'a record without orderid',
      { body: '{"status":true,"response":[{"status":"Order Created"}]}' },
    ],
    ['an empty orderid', { body: orderRecord('""') }],
    ['orderid "null"', { body: orderRecord('"null"') }],
    ['orderid null', { body: orderRecord('null') }],
  ])('%s', async (_, reply) => {
    backend.server.respondTo('/api/CreateOrderid_api', reply);
    expect(await checkout(backend.container, choice())).toBe('orderFailed');
    expect(requestsTo(backend, '/SendPaymentApi')).toHaveLength(0);
    // The address is stored after an order id has been received, so a failed order leaves the
    // preference unset. The failed payment cases below find 502 there, because their order had
    // succeeded.
    expect(await backend.prefs.getString('addressId')).toBeNull();
    expect(isProgressDialogShowing()).toBe(false);
    expect(toRoot).not.toHaveBeenCalled();
    expect(snack).not.toHaveBeenCalled();

    // The next tap asks for an order id again.
    backend.server.respondTo('/api/CreateOrderid_api', { body: orderReply('ORD10') });
    // Nothing of the failed attempt may linger: the second tap makes its own order call, two in
    // total, and pays for ORD10. A lock left held by the failure would return `busy` here.
    expect(await checkout(backend.container, choice())).toBe('completed');
    expect(requestsTo(backend, '/CreateOrderid_api')).toHaveLength(2);
    expect(sent('/SendPaymentApi')).toEqual([payFor('ORD10')]);
  });
});

describe('a failed payment update keeps its order for the next tap', () => {
  test.each<[string, ScriptedReply]>([
    ['status 500', { status: 500, body: '{}' }],
    ['a dropped connection', { drop: true }],
    ['status false', { body: statusFalse }],
  ])('%s', async (_, reply) => {
    // The order call still succeeds with ORD9, so the failure falls between the order and its
    // payment.
    backend.server.respondTo('/api/SendPaymentApi', reply);
    expect(await checkout(backend.container, choice())).toBe('paymentFailed');
    expect(isProgressDialogShowing()).toBe(false);
    expect(await backend.prefs.getString('addressId')).toBe('502');
    expect(toRoot).not.toHaveBeenCalled();

    backend.server.respondTo('/api/SendPaymentApi', { body: paid });
    expect(await checkout(backend.container, choice())).toBe('completed');
    // One order call over two taps, with ORD9 paid for in both: the unpaid order is picked up
    // again, so a retry does not create a duplicate.
    expect(requestsTo(backend, '/CreateOrderid_api')).toHaveLength(1);
    expect(sent('/SendPaymentApi')).toEqual([payFor('ORD9'), payFor('ORD9')]);
  });

  // Each change is a function because it has to happen after the first checkout has failed. For
  // the changed rows this means loading the cart again, with quantity 3 in place of 2.
  test.each<[string, () => Promise<Partial<CheckoutChoice>>]>([
    ['another address', async () => ({ chosenAddressId: '501' })],
    ['another coupon', async () => ({ couponCode: 'SAVE10' })],
    [
      'changed rows',
      async () => {
        backend.server.respondTo('/api/Get_Cart_List_User_Wise', {
          body: cartReply({ rows: [{ id: '11', quantity: '3' }] }),
        });
        return { cart: await loadCart() };
      },
    ],
  ])('but a changed cart (%s) is a new order', async (_, change) => {
    backend.server.respondTo('/api/SendPaymentApi', { status: 500, body: '{}' });
    await checkout(backend.container, choice());
    const over = await change();
    // The new id makes the result visible: a payment for ORD9 would mean the kept order was reused
    // for a cart, coupon or address it was not made for.
    backend.server.respondTo('/api/CreateOrderid_api', { body: orderReply('ORD10') });
    backend.server.respondTo('/api/SendPaymentApi', { body: paid });
    expect(await checkout(backend.container, choice(over))).toBe('completed');
    expect(requestsTo(backend, '/CreateOrderid_api')).toHaveLength(2);
    expect(sent('/SendPaymentApi')[1]).toBe(payFor('ORD10'));
  });
});

test('taps during a checkout are ignored, even after the back key hides the dialog', async () => {
  // The delay keeps the first checkout waiting for its order id, and its promise is not awaited
  // yet, so the next taps land in the middle of it.
  backend.server.respondTo('/api/CreateOrderid_api', { body: orderReply('ORD9'), delayMs: 200 });
  const first = checkout(backend.container, choice());
  expect(await checkout(backend.container, choice())).toBe('busy');
  expect(isProgressDialogShowing()).toBe(true);
  // The back key closes the dialog but does not cancel the checkout. The tap after it still gets
  // `busy`, so the guard cannot depend on whether the dialog is showing.
  expect(overlayHost.handleBackKey()).toBe(true);
  expect(isProgressDialogShowing()).toBe(false);
  expect(await checkout(backend.container, choice())).toBe('busy');
  expect(await first).toBe('completed');
  expect(requestsTo(backend, '/CreateOrderid_api')).toHaveLength(1);
  expect(requestsTo(backend, '/SendPaymentApi')).toHaveLength(1);
});
