/*
 * Opens the cart screen in the whole app against a loopback server and checks it through its
 * requests, visible rows, sheets, messages and route stack. Opening, pulling and changing a row
 * share one chain of four loads, and since the address book comes last in it, waiting for its nth
 * request is how most tests know that a round has finished. Tests prepare replies with `serve`,
 * replace single ones for a fault, then open the screen and press. Gates hold a reply back where a
 * test must look at the screen in the middle of a call.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ColorConstant } from '../../../constant/color_constant';
import { isProgressDialogShowing } from '../../../helper/progress_dialoug';
import { getcartlistViewModelProvider } from '../../../modelview/getcartlist_view_model';
import { navigationHost } from '../../../platform/navigation_host';
import { gate, type Script } from '../../../test_support/loopback_server';
import { showCustomSnackBar } from '../../../widget/custom_snack_bar';
import {
  backKey,
  bodyOf,
  press,
  requestsTo,
  routeNames,
  settle,
  setUpApp,
  snackBar,
  type TestApp,
  until,
} from '../../../test_support/app_harness';
import { paths, untilRequested } from './cart_app';
import {
  addressListReply,
  cartReply,
  couponReply,
  currentAddressReply,
  emptyList,
  statusFalse,
} from './cart_fixtures';

// Jest lifts this call above the imports, so the factory requires its module itself instead of
// using an imported name, which would not be set yet.
jest.mock('../../login/splash_screen', () => require('../../../test_support/splash_stand_in'));

const app = setUpApp({ userId: '101' });

/**
 * Row 11 has the unit "default", which the screen hides; row 12 names none and gets the fixture's
 * "Half". The two rows therefore cover both ways of showing a unit and of sending it as the
 * variant.
 */
const twoRows = cartReply({
  rows: [
    { id: '11', quantity: '2', uom: 'default' },
    { id: '12', quantity: '1' },
  ],
});

/**
 * Answers the four loads of an opening, with a working reply for each one not given. A later
 * `respondTo` on the same path takes over, so tests call this first and set their fault
 * afterwards. A script may also be a function, which can answer differently as the test goes on.
 */
function serve(
  target: TestApp,
  replies: { cart?: Script; coupons?: Script; current?: Script; addresses?: Script } = {},
) {
  target.server
    .respondTo('/api/GetCouponPlan', replies.coupons ?? { body: couponReply(['SAVE10', '100']) })
    .respondTo('/api/Get_Cart_List_User_Wise', replies.cart ?? { body: twoRows })
    .respondTo('/api/getUserCurrentAddressList', replies.current ?? { body: currentAddressReply() })
    .respondTo(
      '/api/getUserAddressList',
      replies.addresses ?? { body: addressListReply(['501', 'Asha Home'], ['502', 'Asha Office']) },
    );
}

/**
 * Without an id the route gets no params at all, while an empty string is passed on as a param.
 * The opening cases test the two separately.
 */
const openCart = (restaurantId?: string) =>
  app.open(
    [{ name: 'MycartScreen', params: restaurantId === undefined ? undefined : { restaurantId } }],
    'mycart-screen',
  );

/**
 * The order is part of the contract, since tests compare it with the recorded requests one by one.
 * The last entry doubles as the sign that a round of loads is over.
 */
const loadPaths = [
  '/GetCouponPlan',
  '/Get_Cart_List_User_Wise',
  '/getUserCurrentAddressList',
  '/getUserAddressList',
];

describe('opening', () => {
  const byRestaurant = (body: string): Script => ({ body });
  // The last entry has the lower id, so choosing the first entry or the highest id would give 4
  // and fail; the expected choice is 2.
  const twoRestaurants =
    '{"status":true,"message":"ok","response":[' +
    '{"RestaurantId":"4","RestaurantName":"A","NoOfitems":"1","UserId":"101"},' +
    '{"RestaurantId":"2","RestaurantName":"B","NoOfitems":"3","UserId":"101"}]}';
  const oneRestaurant = '{"status":true,"response":[{"RestaurantId":"6"}]}';

  // The columns are the name, the route's restaurant id, the stored user, the restaurant-list
  // reply, the expected requests in order, and the restaurant whose cart is asked for. A null in
  // the last column means the chain stops before the cart load.
  test.each<[string, string | undefined, string | null, string | null, string[], string | null]>([
    [
      'no restaurant',
      undefined,
      '101',
      oneRestaurant,
      ['/GetCartDatabyRestaurant', ...loadPaths],
      '6',
    ],
    [
      'an empty restaurant id',
      '',
      '101',
      oneRestaurant,
      ['/GetCartDatabyRestaurant', ...loadPaths],
      '6',
    ],
    ['"NULL"', 'NULL', '101', oneRestaurant, ['/GetCartDatabyRestaurant', ...loadPaths], '6'],
    [
      'two entries: the last one',
      undefined,
      '101',
      twoRestaurants,
      ['/GetCartDatabyRestaurant', ...loadPaths],
      '2',
    ],
    ['status false', undefined, '101', statusFalse, ['/GetCartDatabyRestaurant'], null],
    ['an empty list', undefined, '101', emptyList, ['/GetCartDatabyRestaurant'], null],
    [
      'a last entry without a restaurant id',
      undefined,
      '101',
      '{"status":true,"response":[{"RestaurantId":"4"},{"RestaurantName":"B"}]}',
      ['/GetCartDatabyRestaurant'],
      null,
    ],
    ['a restaurant id', '9', '101', null, loadPaths, '9'],
    ['no stored userId', '9', null, null, [], null],
  ])('%s', async (_, restaurantId, userId, cartByRestaurant, expected, cartRestaurant) => {
    // The stored user is removed before the screen opens, as the opening reads it. Without one the
    // screen sends nothing, even though it was given a restaurant.
    if (userId === null) await app.prefs.remove('userId');
    if (cartByRestaurant)
      app.server.respondTo('/api/GetCartDatabyRestaurant', byRestaurant(cartByRestaurant));
    serve(app);
    await openCart(restaurantId);
    // The chain's length under load varies: wait for what it should send, then for strays.
    await until(() => paths(app).length >= expected.length, 'the opening loads');
    await settle(300);
    expect(paths(app)).toEqual(expected);
    // Where the chain stops early there is no such request, and the missing query then compares as
    // null.
    const cartCall = requestsTo(app, '/Get_Cart_List_User_Wise')[0];
    expect(cartCall?.rawQuery ?? null).toBe(
      cartRestaurant === null ? null : `userid=101&RestaurantId=${cartRestaurant}`,
    );
  });

  test('the loads run one after another, each after the previous reply', async () => {
    await app.prefs.setString('addressId', '502');
    // One gate for each load, so every reply can be let go separately and the order seen step by
    // step.
    const held = loadPaths.map(() => gate());
    const heldReply =
      (i: number, body: string): Script =>
      () => ({ body, until: held[i].opened });
    serve(app, {
      coupons: heldReply(0, couponReply(['SAVE10', '100'])),
      cart: heldReply(1, twoRows),
      current: heldReply(2, currentAddressReply('502', 'Asha Office')),
      addresses: heldReply(3, addressListReply(['501', 'Asha Home'])),
    });
    await openCart('7');
    for (let i = 0; i < loadPaths.length; i++) {
      // At step i the first i replies have been let go and reply i is held, so exactly i + 1 paths
      // may have gone out. Loads started side by side would show more.
      await untilRequested(app, loadPaths[i]);
      // Nothing further goes out while this reply is held.
      await settle(100);
      expect(paths(app)).toEqual(loadPaths.slice(0, i + 1));
      held[i].open();
    }
    await settle(100);
    // The query carries 502, stored before the opening, because the address book that overwrites
    // it with 501 is asked for after this call.
    expect(requestsTo(app, '/getUserCurrentAddressList')[0].rawQuery).toBe(
      'userid=101&addressId=502',
    );
    // The address book stores its first address for the next opening.
    expect(await app.prefs.getString('addressId')).toBe('501');
  });
});

test('a pull on the page runs the loads again', async () => {
  serve(app);
  await openCart('7');
  await untilRequested(app, '/getUserAddressList');
  // The refresh handler is called directly, as the test renderer has no pull gesture. The lookup
  // is made just before use, so it takes the handler of the latest render.
  const { refreshControl } = screen.getByTestId('cart-scroll').props;
  await act(async () => refreshControl.props.onRefresh());
  await untilRequested(app, '/getUserAddressList', 2);
  expect(paths(app)).toEqual([...loadPaths, ...loadPaths]);
});

describe('no restaurant chosen', () => {
  test.each<[string, Script]>([
    ['a 500', { status: 500, body: '{}' }],
    ['a dropped connection', { drop: true }],
    ['status false', { body: statusFalse }],
  ])(
    'after %s on the restaurant list: the no-data page, and a pull asks for the list again',
    async (_, fault) => {
      // The four later loads would succeed here, so it is the failed restaurant list alone that
      // leads to the no-data page.
      serve(app);
      app.server.respondTo('/api/GetCartDatabyRestaurant', fault);
      await openCart();
      await untilRequested(app, '/GetCartDatabyRestaurant');
      expect(screen.getByTestId('nodata-widget')).toBeTruthy();

      app.server.respondTo('/api/GetCartDatabyRestaurant', {
        body: '{"status":true,"response":[{"RestaurantId":"6"}]}',
      });
      const { refreshControl } = screen.getByTestId('cart-scroll').props;
      await act(async () => refreshControl.props.onRefresh());
      await untilRequested(app, '/getUserAddressList');
      // The list appears twice and the loads once: with no restaurant known, the first round ended
      // at the list, and the pull had to start from there again.
      expect(paths(app)).toEqual([
        '/GetCartDatabyRestaurant',
        '/GetCartDatabyRestaurant',
        ...loadPaths,
      ]);
      expect(requestsTo(app, '/Get_Cart_List_User_Wise')[0].rawQuery).toBe(
        'userid=101&RestaurantId=6',
      );
      expect(screen.getByTestId('cart-row-0')).toBeTruthy();
    },
  );
});

describe("only this screen's own cart", () => {
  // What another screen's load left in the shared cart state before this one opens.
  const loadBefore = async (restaurantId: string) => {
    // Fills the shared cart state directly, without the screen, and adds a cart request of its own
    // to the server's record. It runs inside `act` because the rendered app may react to the state
    // change.
    await act(() =>
      app.container
        .read(getcartlistViewModelProvider.notifier)
        .cartListUserWiseModel('101', { resturant_id: restaurantId }),
    );
  };

  test.each<[string, (() => Promise<void>) | null, Script]>([
    ['none loaded yet, a 500', null, { status: 500, body: '{}' }],
    ["another restaurant's cart held, a dropped connection", () => loadBefore('4'), { drop: true }],
    [
      "another screen's cart of this restaurant held, malformed",
      () => loadBefore('7'),
      {
        body: '{"status":true,"response":[{"ItemList":',
      },
    ],
  ])('%s: the no-data page, no Checkout, and a pull loads again', async (_, before, fault) => {
    serve(app);
    // The earlier load has to come before the fault is set, or it would fail too and leave no cart
    // in the shared state to be shown by mistake.
    if (before) await before();
    app.server.respondTo('/api/Get_Cart_List_User_Wise', fault);
    await openCart('7');
    await untilRequested(app, '/getUserAddressList');
    // The shared state may hold a full cart here, even one of the same restaurant, yet neither its
    // rows nor Checkout may appear, because this screen's own load failed.
    expect(screen.getByTestId('nodata-widget')).toBeTruthy();
    expect(screen.queryByTestId('cart-row-0')).toBeNull();
    expect(screen.queryByTestId('checkout')).toBeNull();

    app.server.respondTo('/api/Get_Cart_List_User_Wise', { body: twoRows });
    const { refreshControl } = screen.getByTestId('cart-scroll').props;
    await act(async () => refreshControl.props.onRefresh());
    await untilRequested(app, '/getUserAddressList', 2);
    // The last request is the one to check, since the earlier load and the failed opening may both
    // have asked for a cart before the pull.
    expect(requestsTo(app, '/Get_Cart_List_User_Wise').at(-1)?.rawQuery).toBe(
      'userid=101&RestaurantId=7',
    );
    expect(screen.getByTestId('cart-row-1')).toBeTruthy();
    expect(screen.getByTestId('checkout')).toBeTruthy();
  });

  test('a failed pull keeps the cart this screen loaded', async () => {
    serve(app);
    await openCart('7');
    await untilRequested(app, '/getUserAddressList');
    // The fault is set after a good opening, so this screen already has a cart of its own. That is
    // the difference from the cases above, where the same kind of failure leaves the no-data page.
    app.server.respondTo('/api/Get_Cart_List_User_Wise', { drop: true });
    const { refreshControl } = screen.getByTestId('cart-scroll').props;
    await act(async () => refreshControl.props.onRefresh());
    await untilRequested(app, '/getUserAddressList', 2);
    expect(screen.getByTestId('cart-row-1')).toBeTruthy();
    expect(screen.getByTestId('checkout')).toBeTruthy();
  });
});

test('the app bar: the heart pushes the wishlist, the back arrow a new account menu', async () => {
  serve(app);
  await openCart('7');
  await untilRequested(app, '/getUserAddressList');
  await press('cart-wishlist');
  expect(routeNames()).toEqual(['MycartScreen', 'WishlistScreen']);
  // The wishlist is popped first, so that the next press reaches the cart's own back arrow. That
  // arrow pushes the account menu on top of the cart instead of leaving it.
  await act(async () => navigationHost.back());
  await press('app-bar-back');
  expect(routeNames()).toEqual(['MycartScreen', 'AccountScreen']);
});

describe('what the cart shows', () => {
  test('rows of the first record, the unit unless "default", rates, steppers and totals', async () => {
    // The second record with product 99 is there to be ignored: rows come from the first record,
    // so a third row on screen would mean the records had been merged.
    serve(app, {
      cart: {
        body: cartReply(
          {
            rows: [
              { id: '11', quantity: '2', uom: 'default' },
              { id: '12', quantity: '1.0' },
            ],
          },
          { rows: [{ id: '99', quantity: '5' }] },
        ),
      },
    });
    await openCart('7');
    await untilRequested(app, '/getUserAddressList');

    expect(screen.queryByTestId('cart-row-2')).toBeNull();
    const first = within(screen.getByTestId('cart-row-0'));
    expect(first.getByText('Dish 11')).toBeTruthy();
    expect(first.queryByText('default')).toBeNull();
    expect(first.getByText('₹120.0')).toBeTruthy();
    expect(first.getByText('₹150.0')).toBeTruthy();
    expect(first.getByTestId('cart-row-0-quantity')).toHaveTextContent('2');
    expect(within(screen.getByTestId('cart-row-1')).getByText('Half')).toBeTruthy();
    // The server sent "1.0" for this row; the stepper shows it as a whole number.
    expect(screen.getByTestId('cart-row-1-quantity')).toHaveTextContent('1');

    // The figures agree with the rows: 2 + 1 = 3 items, 3 × 120 = 360, and 360 + 40 for delivery =
    // 400. The next test shows that they are read from the record and not added up from the rows.
    expect(screen.getByTestId('summary-Number of items')).toHaveTextContent('3');
    expect(screen.getByTestId('summary-Subtotal')).toHaveTextContent('₹360');
    expect(screen.getByTestId('summary-Delivery charge')).toHaveTextContent('40.0');
    expect(screen.getByTestId('summary-Total')).toHaveTextContent('₹400');
    expect(screen.getByTestId('chosen-address')).toHaveTextContent(
      'Asha Home501 Lake RoadMumbai, Maharashtra, 400501Mobile Number: 98765501',
    );
    expect(screen.getByTestId('apply-coupon')).toBeTruthy();
    expect(screen.getByTestId('checkout')).toBeTruthy();
  });

  test('a record without totals shows the fallbacks', async () => {
    serve(app, {
      cart: {
        body: cartReply({ totals: '"Deliverycharge":null', rows: [{ id: '11', quantity: '1' }] }),
      },
    });
    await openCart('7');
    await untilRequested(app, '/getUserAddressList');
    // The row has quantity 1, yet the count shows 0.0: a missing total falls back to zero and is
    // not worked out from the rows.
    expect(screen.getByTestId('summary-Number of items')).toHaveTextContent('0.0');
    expect(screen.getByTestId('summary-Subtotal')).toHaveTextContent('₹0.0');
    expect(screen.getByTestId('summary-Delivery charge')).toHaveTextContent('0.0');
    expect(screen.getByTestId('summary-Total')).toHaveTextContent('₹0');
  });

  // The bar depends on having a first record, not on having rows. A record with an empty row list
  // keeps it, while an empty response, a refusal or unreadable JSON leaves no record and no bar.
  test.each<[string, Script, boolean]>([
    ['an empty first record keeps the Checkout bar', { body: cartReply({ rows: [] }) }, true],
    ['an empty list has no bar', { body: emptyList }, false],
    ['status false has no bar', { body: statusFalse }, false],
    ['a malformed reply has no bar', { body: '{"status":true,"response":[{"ItemList":' }, false],
  ])('no-data page: %s', async (_, cart, bar) => {
    serve(app, { cart, coupons: { body: emptyList } });
    await openCart('7');
    await untilRequested(app, '/getUserAddressList');
    expect(screen.getByTestId('nodata-widget')).toBeTruthy();
    expect(screen.queryByTestId('checkout') !== null).toBe(bar);
    expect(screen.queryByTestId('apply-coupon')).toBeNull();
  });

  test('the spinner shows while the cart loads', async () => {
    // The held reply keeps the cart load open, which gives the test time to see the spinner. Once
    // it is let go, the address book request shows that the chain has moved past the cart.
    const held = gate();
    serve(app, { cart: { body: twoRows, until: held.opened } });
    await openCart('7');
    await untilRequested(app, '/Get_Cart_List_User_Wise');
    expect(screen.getByTestId('cart-loading')).toBeTruthy();
    held.open();
    await untilRequested(app, '/getUserAddressList');
    expect(screen.queryByTestId('cart-loading')).toBeNull();
    expect(screen.getByTestId('cart-row-0')).toBeTruthy();
  });
});

describe('quantity changes and removals', () => {
  // The quantity goes out as decimal text and is the new total, not the difference: plus on 2
  // sends "3.0". The variant is the row's unit, including "default", which the screen does not
  // display.
  const addBody = (quantity: string, productId: string, variant: string) =>
    `{"Price":"120.0","Quantity":"${quantity}","productid":"${productId}","UserId":"101",` +
    `"MainType":"Food","SubType":"Specific","variantid":"${variant}"}`;
  // A removal names the product and the user but carries no quantity, price or variant.
  const deleteBody = (productId: string) =>
    `{"productid":"${productId}","UserId":"101","MainType":"Food","SubType":"Specific"}`;

  // Minus at 1 does not send a quantity of zero; it takes the same removal call as the bin.
  test.each<[string, string, string, string]>([
    ['plus from 2', 'cart-row-0-plus', '/Add_Cart_List', addBody('3.0', '11', 'default')],
    ['minus from 2', 'cart-row-0-minus', '/Add_Cart_List', addBody('1.0', '11', 'default')],
    [
      'plus from 1, the unit as variant',
      'cart-row-1-plus',
      '/Add_Cart_List',
      addBody('2.0', '12', 'Half'),
    ],
    ['minus at 1 removes', 'cart-row-1-minus', '/CartDelete', deleteBody('12')],
    ['the bin removes', 'cart-row-0-bin', '/CartDelete', deleteBody('11')],
  ])('%s', async (_, button, path, body) => {
    serve(app);
    // Both change calls get a good answer whichever one is expected, so a press that used the
    // wrong one would show up in the recorded requests instead of failing for lack of a reply.
    app.server.respondTo('/api/Add_Cart_List', { body: '{"status":true,"response":[]}' });
    app.server.respondTo('/api/CartDelete', { body: '{"status":true,"response":[]}' });
    await openCart('7');
    await untilRequested(app, '/getUserAddressList');

    await press(button);
    // The second address book request marks the end of the reload that follows the change.
    await untilRequested(app, '/getUserAddressList', 2);
    // Both kinds of change are picked out together, so the comparison below also fails if one
    // press sends two changes.
    const changes = app.server.requests.filter((r) => /Add_Cart_List|CartDelete/.test(r.path));
    expect(changes.map((r) => r.path)).toEqual([`/api${path}`]);
    expect(bodyOf(changes[0])).toBe(body);
    // The reload follows the change, in the usual order.
    expect(paths(app).slice(5)).toEqual(loadPaths);
    expect(isProgressDialogShowing()).toBe(false);
  });

  // The server acted but its reply was lost, or it refused: the reload shows what it holds.
  const afterPlus = cartReply({
    rows: [
      { id: '11', quantity: '3', uom: 'default' },
      { id: '12', quantity: '1' },
    ],
  });
  // The bin removes product 11, so product 12 moves up to the first row and its quantity 1 is what
  // that row should show.
  const afterBin = cartReply({ rows: [{ id: '12', quantity: '1' }] });

  // The last two columns are the cart the server holds afterwards and the first row's quantity in
  // it. After a lost reply the plus did count, giving 3; after the 500 it did not, and the row
  // stays at 2. The screen cannot tell these apart without reloading.
  test.each<[string, string, Script, string, string]>([
    ['a change whose reply was lost', 'cart-row-0-plus', { drop: true }, afterPlus, '3'],
    ['a change answered 500', 'cart-row-0-plus', { status: 500, body: '{}' }, twoRows, '2'],
    ['a removal whose reply was lost', 'cart-row-0-bin', { drop: true }, afterBin, '1'],
    [
      'a removal answered "Item is not in the cart"',
      'cart-row-0-bin',
      { body: '{"status":false,"message":"Item is not in the cart"}' },
      afterBin,
      '1',
    ],
  ])('%s: the cart reloads behind the same dialog', async (_, button, reply, server, first) => {
    // The first cart load answers at once for the opening, and later ones wait at the gate. The
    // test can then look at the dialog after the change has failed but before its reload has
    // finished.
    const held = gate();
    let loads = 0;
    serve(app, {
      cart: () => (++loads === 1 ? { body: twoRows } : { body: server, until: held.opened }),
    });
    app.server.respondTo('/api/Add_Cart_List', reply).respondTo('/api/CartDelete', reply);
    await openCart('7');
    await untilRequested(app, '/getUserAddressList');
    await press(button);
    await untilRequested(app, '/Get_Cart_List_User_Wise', 2);
    // The change itself is over by now and just the reload is pending, so one dialog has to span
    // both.
    expect(isProgressDialogShowing()).toBe(true);

    held.open();
    await untilRequested(app, '/getUserAddressList', 2);
    expect(isProgressDialogShowing()).toBe(false);
    expect(screen.getByTestId('cart-row-0-quantity')).toHaveTextContent(first);
    expect(screen.getByTestId('summary-Number of items')).toBeTruthy();
  });

  test.each<[string, string]>([
    ['a change', 'cart-row-0-plus'],
    ['a removal', 'cart-row-1-bin'],
  ])('%s whose reload fails: no cart from before it, until a pull loads one', async (_, button) => {
    // Counting the loads fails the second one alone: the opening succeeds, the reload after the
    // change is dropped, and the pull at the end works again.
    let loads = 0;
    serve(app, { cart: () => (++loads === 2 ? { drop: true } : { body: twoRows }) });
    app.server
      .respondTo('/api/Add_Cart_List', { body: '{"status":true,"response":[]}' })
      .respondTo('/api/CartDelete', { body: '{"status":true,"response":[]}' });
    await openCart('7');
    await untilRequested(app, '/getUserAddressList');
    await press(button);
    await untilRequested(app, '/getUserAddressList', 2);
    expect(isProgressDialogShowing()).toBe(false);
    // A failed pull keeps the old cart, but here the cart was just changed, so the rows from
    // before may no longer be true and Checkout must not order them.
    expect(screen.getByTestId('nodata-widget')).toBeTruthy();
    expect(screen.queryByTestId('checkout')).toBeNull();

    const { refreshControl } = screen.getByTestId('cart-scroll').props;
    await act(async () => refreshControl.props.onRefresh());
    await untilRequested(app, '/getUserAddressList', 3);
    expect(screen.getByTestId('cart-row-1')).toBeTruthy();
  });

  test('a status-false reply with rows shows them, counting from their own Quantity', async () => {
    // Flips the status and leaves the rows in place. The refusals elsewhere in these tests lead to
    // the no-data page, so this case shows that rows, where present, count for more than the
    // status.
    serve(app, { cart: { body: twoRows.replace('"status":true', '"status":false') } });
    app.server.respondTo('/api/Add_Cart_List', { body: '{"status":true,"response":[]}' });
    await openCart('7');
    await untilRequested(app, '/getUserAddressList');
    expect(screen.getByTestId('cart-row-0-quantity')).toHaveTextContent('2');

    await press('cart-row-0-plus');
    await untilRequested(app, '/Add_Cart_List');
    expect(bodyOf(requestsTo(app, '/Add_Cart_List')[0])).toBe(addBody('3.0', '11', 'default'));
  });

  test('after a removal the steppers follow the reloaded rows', async () => {
    // The cart script is a function and reads this flag on every request, so the reload after the
    // removal gets the shorter list.
    let removed = false;
    serve(app, {
      cart: () => ({
        body: removed
          ? cartReply({ rows: [{ id: '12', quantity: '4' }] })
          : cartReply({
              rows: [
                { id: '11', quantity: '2' },
                { id: '12', quantity: '4' },
              ],
            }),
      }),
    });
    app.server.respondTo('/api/CartDelete', () => {
      // The flag is set when the removal reaches the server, not when the button is pressed, so a
      // reload sent too early would still get both rows.
      removed = true;
      return { body: '{"status":true,"response":[]}' };
    });
    await openCart('7');
    await untilRequested(app, '/getUserAddressList');
    await press('cart-row-0-bin');
    await untilRequested(app, '/getUserAddressList', 2);
    expect(screen.queryByTestId('cart-row-1')).toBeNull();
    // Product 12 has moved from the second place to the first. Its stepper must show its own 4; a
    // count kept by row position would still show the 2 of the removed product.
    expect(within(screen.getByTestId('cart-row-0')).getByText('Dish 12')).toBeTruthy();
    expect(screen.getByTestId('cart-row-0-quantity')).toHaveTextContent('4');
  });
});

describe('coupon and address sheets', () => {
  test('each sheet marks its own choice; the card shows the address chosen in the sheet', async () => {
    // The second value of each coupon is the cart total it needs. The current address is left
    // empty so that no address card shows until one is chosen in the sheet.
    serve(app, {
      coupons: { body: couponReply(['SMALL', '100'], ['MID', '400'], ['BIG', '401']) },
      current: { body: emptyList },
    });
    await openCart('7');
    await untilRequested(app, '/getUserAddressList');
    expect(screen.queryByTestId('chosen-address')).toBeNull();

    await press('apply-coupon');
    // A total of 400 reaches 400 but not 401.
    expect(screen.getByTestId('coupon-row-0')).toBeTruthy();
    expect(screen.getByTestId('coupon-row-1')).toBeTruthy();
    expect(screen.queryByTestId('coupon-row-2')).toBeNull();
    // Choosing a coupon also closes the sheet, so the address button can be pressed next.
    await press('coupon-row-1');
    expect(screen.queryByTestId('coupon-sheet')).toBeNull();

    await press('change-address');
    // The second coupon has just been chosen. The second address must still be unmarked, which
    // would fail if both sheets kept their choice in one shared index.
    expect(screen.getByTestId('address-row-1').props.accessibilityState).toEqual({
      checked: false,
    });
    await press('address-row-1');
    expect(screen.getByTestId('chosen-address')).toHaveTextContent(/^Asha Office502 Lake Road/);

    // Both sheets are opened again to check that a choice survives closing, and that choosing an
    // address did not disturb the coupon.
    await press('apply-coupon');
    expect(screen.getByTestId('coupon-row-1').props.accessibilityState).toEqual({ checked: true });
    await press('coupon-sheet-close');
    await press('change-address');
    expect(screen.getByTestId('address-row-1').props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByTestId('address-row-0').props.accessibilityState).toEqual({
      checked: false,
    });
  });

  test('without an address list the button opens nothing', async () => {
    // The address book is the last load, so its failure leaves the cart itself intact and just the
    // sheet without anything to list.
    serve(app, { addresses: { status: 500, body: '{}' } });
    await openCart('7');
    await untilRequested(app, '/getUserAddressList');
    await press('change-address');
    expect(screen.queryByTestId('address-sheet')).toBeNull();
  });

  test('the payment radio chooses COD', async () => {
    serve(app);
    await openCart('7');
    await untilRequested(app, '/getUserAddressList');
    const radio = screen.getByTestId('pay-mode-0');
    expect(radio.props.accessibilityState).toEqual({ checked: false });
    await press('pay-mode-0');
    expect(screen.getByTestId('pay-mode-0').props.accessibilityState).toEqual({ checked: true });
    expect(StyleSheet.flatten(screen.getByTestId('checkout').props.style).height).toBe(60);
  });
});

describe('checkout from the screen', () => {
  const orderReply =
    '{"status":true,"message":"Order created","response":[{"status":"Order Created","orderid":"ORD9"}]}';

  // The cart loads and both checkout calls succeed by default, so a test here replaces just the
  // reply it wants to hold or fail. The payment reply has an empty response list, which is still
  // enough for the order to complete.
  beforeEach(() => {
    serve(app);
    app.server
      .respondTo('/api/CreateOrderid_api', { body: orderReply })
      .respondTo('/api/SendPaymentApi', { body: '{"status":true,"response":[]}' });
  });

  test('without a payment mode: the red "Select Payment Mode"', async () => {
    await openCart('7');
    await untilRequested(app, '/getUserAddressList');
    await press('checkout');
    expect(snackBar()).toEqual({ text: 'Select Payment Mode', background: ColorConstant.redColor });
    expect(requestsTo(app, '/CreateOrderid_api')).toHaveLength(0);
  });

  // Reads the offset from the flattened style, as the style prop may be a nested list.
  const layerBottom = () =>
    StyleSheet.flatten(screen.getByTestId('snack-bar-layer').props.style).bottom;
  // The test renderer computes no layout, so the bar's height of 70 has to be reported by hand.
  // Without this event the screen would not know how far to lift its messages.
  const layOutCheckoutBar = () =>
    fireEvent(screen.getByTestId('checkout-bar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 700, width: 390, height: 70 } },
    });

  test('messages float above the Checkout bar while the cart is on top, and only then', async () => {
    await openCart('7');
    await untilRequested(app, '/getUserAddressList');
    layOutCheckoutBar();
    await press('checkout');
    expect(snackBar()?.text).toBe('Select Payment Mode');
    // 10 is the normal gap from the page's foot and 70 the reported bar, so the message sits at
    // 80.
    expect(layerBottom()).toBe(10 + 70);

    // The account screen is pushed on top, so the cart stays in the stack beneath it. Its bar must
    // stop lifting messages even though the screen has not gone away.
    await act(async () => navigationHost.push('AccountScreen'));
    await screen.findByTestId('account-screen');
    await act(async () => showCustomSnackBar('elsewhere', ColorConstant.greenColor));
    await settle(1100);
    expect(snackBar()?.text).toBe('elsewhere');
    expect(layerBottom()).toBe(10);
  });

  test('the coupon and the address chosen in the sheets go out with the order', async () => {
    await openCart('7');
    await untilRequested(app, '/getUserAddressList');
    await press('apply-coupon');
    await press('coupon-row-0');
    await press('change-address');
    await press('address-row-1');
    await press('pay-mode-0');
    await press('checkout');
    await untilRequested(app, '/SendPaymentApi');
    // Parsed and matched in part, as the point is that both sheet choices arrive together; the
    // full text of the body is pinned in the checkout tests.
    expect(JSON.parse(bodyOf(requestsTo(app, '/CreateOrderid_api')[0]))).toMatchObject({
      UserId: '101',
      totalAmount: '400',
      payMode: 'COD',
      couponCode: 'SAVE10',
      addressId: '502',
      RestaurantId: '7',
    });
  });

  // The back key hides the progress dialog mid-way; until the first action has ended, the screen
  // does not act again on a cart that is about to change.
  test.each<[string, string, string, string, string]>([
    [
      'a quantity change, then Checkout',
      'cart-row-0-plus',
      '/Add_Cart_List',
      'checkout',
      '/CreateOrderid_api',
    ],
    [
      'a removal, then a plus',
      'cart-row-0-bin',
      '/CartDelete',
      'cart-row-1-plus',
      '/Add_Cart_List',
    ],
    [
      'a checkout, then a plus',
      'checkout',
      '/CreateOrderid_api',
      'cart-row-0-plus',
      '/Add_Cart_List',
    ],
  ])(
    '%s after the back key: the second waits for the first to end',
    async (_, first, firstPath, second, secondPath) => {
      // The gate keeps the first call open while the dialog is hidden and the second button is
      // pressed.
      const held = gate();
      // The first call fails once let go, so the cart stays on screen.
      app.server
        .respondTo(`/api${firstPath}`, { body: statusFalse, until: held.opened })
        .respondTo(`/api${secondPath}`, { body: '{"status":true,"response":[]}' });
      await openCart('7');
      await untilRequested(app, '/getUserAddressList');
      await press('pay-mode-0');
      await press(first);
      await untilRequested(app, firstPath);
      // From here nothing covers the page and the buttons can be reached, so the block on the
      // second action has to come from the screen's own record of work in progress.
      await backKey();
      expect(isProgressDialogShowing()).toBe(false);
      await press(second);
      await settle(100);
      // The press is dropped, not queued: after the first action ends, the test has to press again
      // to get the second request.
      expect(requestsTo(app, secondPath)).toHaveLength(0);

      held.open();
      // A row change ends with its reload; a checkout with its failed order call.
      await untilRequested(app, '/getUserAddressList', first === 'checkout' ? 1 : 2);
      await settle(100);
      // Counted before the second press, because the number of rounds so far differs between a row
      // change and a checkout.
      const loads = requestsTo(app, '/getUserAddressList').length;
      await press(second);
      await untilRequested(app, secondPath);
      // A row change ends with another round of loads, and waiting for it keeps those requests
      // inside this test.
      if (second !== 'checkout') await untilRequested(app, '/getUserAddressList', loads + 1);
    },
  );

  test('COD and the current address: one order, the root alone, then "Order completed"', async () => {
    // Holding the order reply leaves time for a second tap on Checkout while the first is still
    // under way.
    const held = gate();
    app.server.respondTo('/api/CreateOrderid_api', { body: orderReply, until: held.opened });
    // Opens the logged-in root first and pushes the cart on top, so that the stack has two entries
    // and their replacement by a single root can be seen at the end.
    await app.open(['BottomBarScreen'], 'food-screen');
    await act(async () => navigationHost.push('MycartScreen', { restaurantId: '7' }));
    await screen.findByTestId('mycart-screen');
    await untilRequested(app, '/getUserAddressList');
    // Gives the bar its height, so that messages would be lifted while the cart is up. Without it
    // the final offset of 10 would prove nothing.
    layOutCheckoutBar();
    await press('pay-mode-0');
    await press('checkout');
    await untilRequested(app, '/CreateOrderid_api');
    // A second tap while the order is being made.
    await press('checkout');
    held.open();
    await untilRequested(app, '/SendPaymentApi');
    expect(requestsTo(app, '/CreateOrderid_api')).toHaveLength(1);
    // No address was picked in the sheet, so the order takes the one the current-address load
    // returned, 501.
    expect(bodyOf(requestsTo(app, '/CreateOrderid_api')[0])).toContain('"addressId":"501"');
    expect(routeNames()).toEqual(['BottomBarScreen']);
    expect(snackBar()).toEqual({ text: 'Order completed', background: ColorConstant.greenColor });
    // The cart and its bar are gone: the message sits at the page's foot.
    expect(layerBottom()).toBe(10);
  });
});
