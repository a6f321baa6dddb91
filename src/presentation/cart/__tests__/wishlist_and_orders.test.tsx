/*
 * Runs the wishlist and order-history screens inside the app against a loopback server, then
 * checks the requests sent, the text on screen and the route stack. Replies are scripted before a
 * screen opens, because opening it starts the load. Tests then wait for the request to arrive
 * before reading cards. The `app` harness is shared by both groups, and the small builders at the
 * top of each group write the reply JSON as text, so a field can be left out or sent malformed.
 */
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { isProgressDialogShowing } from '../../../helper/progress_dialoug';
import { getGetorderhistoryViewModelStateProvider } from '../../../modelview/getorderhistory_view_model';
import { getGetwishlistViewModelProvider } from '../../../modelview/getwishlist_view_model';
import { navigationRef } from '../../../platform/navigation_host';
import { setPreferencesStore } from '../../../service/preferences';
import { gate, type Script } from '../../../test_support/loopback_server';
import { orderStatusColour } from '../../order_screen';
import {
  bodyOf,
  press,
  requestsTo,
  routeNames,
  settle,
  setUpApp,
} from '../../../test_support/app_harness';
import { paths, untilRequested } from './cart_app';
import { emptyList, statusFalse } from './cart_fixtures';

jest.mock('../../login/splash_screen', () => require('../../../test_support/splash_stand_in'));

/**
 * The stored customer id, which comes back in the expected queries as `userid=101` and in the
 * heart's request body as `"UserId":"101"`.
 */
const app = setUpApp({ userId: '101' });

describe('wishlist', () => {
  // `extra` is pasted in just before the closing brace, so it must start with a comma, as in
  // `,"ItemDiscount":"18"`. Without it the record has no discount or restaurant key at all, which
  // differs from sending null.
  const wish = (id: string, extra = '') =>
    `{"ProductId":"${id}","ItemName":"Dish ${id}","ItemDescription":"Tasty ${id}","Image":"w${id}.png",` +
    `"ItemRate":"99","DelItemRate":"120","MainType":"Food","SubType":"Specific"${extra}}`;
  const wishlistReply = (...records: string[]) =>
    `{"status":true,"message":"ok","response":[${records.join(',')}]}`;

  const openWishlist = () => app.open(['WishlistScreen'], 'wishlist-screen');

  // The first record carries a discount and the second does not, so one reply covers both cases.
  // `within` keeps each search inside its own card; otherwise the 18% of card 0 would also be
  // found when checking card 1.
  test('cards in reply order; the discount twice only when present', async () => {
    app.server.respondTo('/api/Get_Wish_List_User_Wise', {
      body: wishlistReply(wish('1', ',"ItemDiscount":"18","RestaurantId":"3"'), wish('2')),
    });
    await openWishlist();
    await untilRequested(app, '/Get_Wish_List_User_Wise');
    expect(requestsTo(app, '/Get_Wish_List_User_Wise')[0].rawQuery).toBe('userid=101');
    const first = within(screen.getByTestId('wish-card-0'));
    expect(first.getByText('Dish 1')).toBeTruthy();
    expect(first.getByText('₹99')).toBeTruthy();
    expect(first.getByText('₹120')).toBeTruthy();
    expect(first.getAllByText(/18%/)).toHaveLength(2);
    expect(within(screen.getByTestId('wish-card-1')).queryByText(/%/)).toBeNull();
  });

  test('the heart takes the item off and the reload shows the no-data page', async () => {
    // The reply function runs for every request, so this flag lets the same path return one item
    // before the heart is tapped and an empty list after it.
    let removed = false;
    app.server
      .respondTo('/api/Get_Wish_List_User_Wise', () => ({
        body: removed ? emptyList : wishlistReply(wish('7')),
      }))
      .respondTo('/api/add_item_wishlist', () => {
        removed = true;
        return { body: '{"status":true,"message":"Item removed from wishlist","response":[]}' };
      });
    await openWishlist();
    await untilRequested(app, '/Get_Wish_List_User_Wise');
    await press('wish-card-0-heart');
    // The count includes the first load, so 2 means the reload that follows the removal has been
    // requested.
    await untilRequested(app, '/Get_Wish_List_User_Wise', 2);
    // The body is compared as raw text, so key order and the mixed casing of `productid` and
    // `UserId` matter as well as the values.
    expect(bodyOf(requestsTo(app, '/add_item_wishlist')[0])).toBe(
      '{"productid":"7","UserId":"101","MainType":"Food","SubType":"Specific"}',
    );
    expect(screen.getByTestId('nodata-widget')).toBeTruthy();
    expect(isProgressDialogShowing()).toBe(false);
  });

  // Two kinds of failure share one expectation: a reply that arrives with a false status, and a
  // connection that ends without a reply.
  test.each<[string, Script]>([
    ['status false', { body: statusFalse }],
    ['a dropped connection', { drop: true }],
  ])('a failed heart (%s) keeps the list and reloads nothing', async (_, reply) => {
    app.server
      .respondTo('/api/Get_Wish_List_User_Wise', { body: wishlistReply(wish('7')) })
      .respondTo('/api/add_item_wishlist', reply);
    await openWishlist();
    await untilRequested(app, '/Get_Wish_List_User_Wise');
    await press('wish-card-0-heart');
    // A request that should not happen cannot be awaited, so the test allows 200 ms for a reload
    // to turn up before counting requests.
    await settle(200);
    expect(requestsTo(app, '/Get_Wish_List_User_Wise')).toHaveLength(1);
    expect(screen.getByTestId('wish-card-0')).toBeTruthy();
    expect(isProgressDialogShowing()).toBe(false);
  });

  // The order matters here: the list is loaded first so a heart exists to tap, then the
  // preferences are held back, and only then does the screen open.
  test('a heart tapped before the stored customer is read waits for it', async () => {
    app.server
      .respondTo('/api/Get_Wish_List_User_Wise', { body: wishlistReply(wish('7')) })
      .respondTo('/api/add_item_wishlist', { body: '{"status":true,"response":[]}' });
    // An earlier visit left its cards in the shared wishlist state.
    await app.container
      .read(getGetwishlistViewModelProvider.notifier)
      .gettoWishListUserWiseModel('101');
    const read = gate();
    // Only `getString` waits on the gate; writes and removals pass straight through to the
    // harness's preferences. Once the gate opens, the read returns the real stored value.
    setPreferencesStore({
      getString: async (key) => {
        await read.opened;
        return app.prefs.getString(key);
      },
      setString: (key, value) => app.prefs.setString(key, value),
      remove: (key) => app.prefs.remove(key),
    });
    await openWishlist();
    await press('wish-card-0-heart');
    await settle(100);
    expect(requestsTo(app, '/add_item_wishlist')).toHaveLength(0);

    // There is no second tap after this point, so the request that follows must come from the tap
    // made while the read was still pending.
    read.open();
    await untilRequested(app, '/add_item_wishlist');
    expect(bodyOf(requestsTo(app, '/add_item_wishlist')[0])).toContain('"UserId":"101"');
  });

  // `wish('7')` has no `RestaurantId`, and the route receives the four-letter text "null", not a
  // null value. `toEqual` tells the two apart.
  test('a card without a restaurant opens the restaurant "null"', async () => {
    app.server.respondTo('/api/Get_Wish_List_User_Wise', { body: wishlistReply(wish('7')) });
    await openWishlist();
    await untilRequested(app, '/Get_Wish_List_User_Wise');
    await press('wish-card-0');
    expect(routeNames()).toEqual(['WishlistScreen', 'ResturantDetail']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ restaurantId: 'null' });
  });

  // Comparing the whole stack shows that the wishlist stays underneath, so even the back arrow
  // pushes a screen here and does not pop one.
  test.each([
    ['the back arrow opens the account menu', 'app-bar-back', 'AccountScreen'],
    ['the cart icon opens the cart', 'wishlist-cart', 'MycartScreen'],
  ])('%s as a new screen above the wishlist', async (_name, control, opened) => {
    app.server.respondTo('/api/Get_Wish_List_User_Wise', { body: emptyList });
    await openWishlist();
    await untilRequested(app, '/Get_Wish_List_User_Wise');
    await press(control);
    expect(routeNames()).toEqual(['WishlistScreen', opened]);
  });

  test('without a stored userId nothing is loaded', async () => {
    // The id has to be removed before the screen opens, since the screen reads it to load the
    // list.
    await app.prefs.remove('userId');
    await openWishlist();
    await settle(200);
    expect(paths(app)).toEqual([]);
    expect(screen.getByTestId('nodata-widget')).toBeTruthy();
  });
});

describe('order history', () => {
  // `qty` is inserted without quotes, so '2' travels as the JSON number 2, while the prices travel
  // as strings.
  const item = (name: string, qty: string) =>
    `{"Image":"${name}.png","ItemName":"${name}","DelItemRate":"150","Price":"120","Quantity":${qty}}`;
  // The item count "2" and total "240" are fixed, whatever `items` holds. A block with a single
  // Lassi therefore still reports 2 items, which the `toHaveLength(2)` checks on those texts rely
  // on.
  const block = (customer: string, items: string[]) =>
    `{"customerName":"${customer}","customeraddress":"Lake Road, Mumbai","noOfItem":"2",` +
    `"Total":"240","ItemList":[${items.join(',')}]}`;
  // A null `status` drops the `OrderProcessStatus` key entirely, so the screen meets a missing
  // field and not an explicit null.
  const order = (id: string, status: string | null, blocks: string[]) =>
    `{"OrderId":"${id}",${status === null ? '' : `"OrderProcessStatus":"${status}",`}` +
    `"RestaurantName":"Spice Route","Paymentdetails_Output_List":[${blocks.join(',')}]}`;
  const history = (...orders: string[]) =>
    `{"status":true,"message":"ok","response":[${orders.join(',')}]}`;

  const openOrders = () => app.open(['OrderScreen'], 'order-screen');

  // Matching is exact and case-sensitive: 'Delivered' gets its own colour, while 'delivered' falls
  // to the same colour as 'Order Placed' and a missing status.
  test.each<[string | undefined, string]>([
    ['Delivered', '#046F08'],
    ['Cancelled', '#8D0505'],
    ['delivered', '#E1B906'],
    ['CANCELLED', '#E1B906'],
    ['Order Placed', '#E1B906'],
    [undefined, '#E1B906'],
  ])('status %p has the badge %s', (status, colour) => {
    expect(orderStatusColour(status)).toBe(colour);
  });

  test('one card per order, one block per payment record, the badge over the card', async () => {
    app.server.respondTo('/api/getOrderHistoryList', {
      body: history(
        order('ORD7', 'Delivered', [
          block('Asha', [item('Paneer', '2'), item('Naan', '1')]),
          block('Asha Office', [item('Lassi', '3')]),
        ]),
        order('ORD6', null, []),
      ),
    });
    await openOrders();
    await untilRequested(app, '/getOrderHistoryList');
    expect(requestsTo(app, '/getOrderHistoryList')[0].rawQuery).toBe('userid=101');

    const first = within(screen.getByTestId('order-card-0'));
    expect(first.getByText('OrderId : ORD7')).toBeTruthy();
    // The reply names the restaurant once per order, yet the card repeats it in each block, so two
    // payment records give two matches.
    expect(first.getAllByText(' Spice Route')).toHaveLength(2);
    expect(first.getByText(' Asha Office')).toBeTruthy();
    expect(first.getAllByText('No of items: : 2')).toHaveLength(2);
    expect(first.getAllByText('Total Amount :  ₹240')).toHaveLength(2);
    expect(
      within(screen.getByTestId('order-card-0-block-0-item-0')).getByText('Qty: 2'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('order-card-0-block-1-item-0')).getByText('Lassi'),
    ).toBeTruthy();
    // A style prop may be an array of styles; flattening merges it into one object so the final
    // background colour can be read.
    const badge = (i: number) =>
      StyleSheet.flatten(screen.getByTestId(`order-card-${i}-status`).props.style).backgroundColor;
    expect(badge(0)).toBe('#046F08');
    // An order with no status and no payment records still gets a card, with "null" as its badge
    // text and the fallback colour.
    expect(screen.getByTestId('order-card-1-status')).toHaveTextContent('null');
    expect(badge(1)).toBe('#E1B906');
  });

  test('a malformed reply keeps the orders of the last load', async () => {
    app.server.respondTo('/api/getOrderHistoryList', {
      body: history(order('ORD7', 'Delivered', [])),
    });
    // The first load goes through the notifier directly, before any screen is open, and `act` lets
    // its state updates finish.
    await act(() =>
      app.container
        .read(getGetorderhistoryViewModelStateProvider.notifier)
        .getOrderHistoryListModel('101'),
    );
    // The text breaks off inside the first record, so it cannot be parsed as JSON.
    app.server.respondTo('/api/getOrderHistoryList', { body: '{"status":true,"response":[{' });
    await openOrders();
    // The direct load above was request 1, so the screen's own load is request 2.
    await untilRequested(app, '/getOrderHistoryList', 2);
    expect(screen.getByText('OrderId : ORD7')).toBeTruthy();
    expect(screen.queryByTestId('orders-loading')).toBeNull();
  });
});
