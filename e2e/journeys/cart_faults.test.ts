/*
 * Runs checkout and list-loading journeys in a browser while the backend is told to fail chosen
 * calls, then compares what the page shows with what the server holds. The checkout tests share
 * one route: fill the cart, set a fault, press checkout, check that nothing is reported as done,
 * clear the fault and press checkout again on the same page. The order ids they expect depend on
 * the reseeding before every test, so ORD1005 is the next order each time.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { screenshot } from '../harness';
import {
  addToCart,
  control,
  dialogGone,
  openCartFromHome,
  setUpSeededHarness,
  serverCart,
  serverOrders,
  snackBarText,
} from './cart_journey_support';
import { callFaults, openHome } from './fault_support';

const harness = setUpSeededHarness();

/** Rohan with two garlic breads at Forno Rosso, on its cart, address and COD chosen. */
async function readyToCheckOut() {
  // The dishes must be on the server before the app starts, because the cart is then opened from
  // the home's cart bar.
  await addToCart(harness, '102', [{ productId: '405', quantity: 2 }]);
  // `true` holds the page's clock, which the tests later move on with `runFor`.
  const opened = await openHome(harness, '102', true);
  await openCartFromHome(opened.page, 'Forno Rosso');
  await opened.page.getByTestId('chosen-address').waitFor();
  await opened.page.getByTestId('pay-mode-0').click();
  return opened;
}

// Two paths times the two entries of `callFaults` give four tests.
for (const path of ['/CreateOrderid_api', '/SendPaymentApi']) {
  for (const [name, fault] of callFaults) {
    test(`${name} on ${path}: the cart stays, and the retry makes one order`, async () => {
      const { page, context } = await readyToCheckOut();
      try {
        // Until cleared: the browser may retry a request whose connection dropped.
        await control(harness).setFault({ path, ...fault });
        await page.getByTestId('checkout').click();
        await dialogGone(page);
        // `count()` looks once without waiting, so the held clock first runs 500 ms to let a
        // wrongly shown snack bar appear.
        await page.clock.runFor(500);
        assert.equal(await page.getByTestId('snack-bar').count(), 0);
        await page.getByTestId('cart-row-0').waitFor();
        assert.deepEqual(await serverCart(harness, '102', '4'), ['405x2']);
        // Only the seeded order is listed, even where the order call succeeded and just the
        // payment failed.
        assert.deepEqual(await serverOrders(harness, '102'), ['ORD1004']);

        await control(harness).clearFaults(path);
        await page.getByTestId('checkout').click();
        await page.getByTestId('food-screen').waitFor();
        assert.equal(await snackBarText(page), 'Order completed');
        assert.deepEqual(await serverOrders(harness, '102'), ['ORD1005', 'ORD1004']);
        assert.deepEqual(await serverCart(harness, '102', '4'), []);
        const created = await control(harness).requests('/CreateOrderid_api');
        const paid = await control(harness).requests('/SendPaymentApi');
        // A failed order call is asked again; a failed payment is retried on the same order.
        if (path === '/SendPaymentApi') {
          // One order call over two presses of checkout shows that the page kept the order id from
          // the first attempt.
          assert.equal(created.length, 1);
          assert.ok(paid.length >= 2);
        } else {
          assert.ok(created.length >= 2);
          assert.equal(paid.length, 1);
        }
        // `every` would pass on an empty list; the length checks above rule that out.
        assert.ok(paid.every((p) => p.body.includes('"order_Id":"ORD1005"')));
      } finally {
        await context.close();
      }
    });
  }
}

test('a payment recorded whose reply is lost: the retry completes the same order', async () => {
  const { page, context } = await readyToCheckOut();
  try {
    // Until cleared: the browser may send the payment again after the connection drops.
    await control(harness).setFault({ path: '/SendPaymentApi', dropReply: true });
    await page.getByTestId('checkout').click();
    await dialogGone(page);
    await page.clock.runFor(500);
    assert.equal(await page.getByTestId('snack-bar').count(), 0);
    // Unlike a failed payment, this one took effect: the order is listed and the cart is empty,
    // though the page has announced nothing.
    assert.deepEqual(await serverOrders(harness, '102'), ['ORD1005', 'ORD1004']);
    assert.deepEqual(await serverCart(harness, '102', '4'), []);

    await control(harness).clearFaults();
    await page.getByTestId('checkout').click();
    await page.getByTestId('food-screen').waitFor();
    assert.equal(await snackBarText(page), 'Order completed');
    // The list is unchanged by the retry: a second order would add another id in front.
    assert.deepEqual(await serverOrders(harness, '102'), ['ORD1005', 'ORD1004']);
    assert.equal((await control(harness).requests('/CreateOrderid_api')).length, 1);
  } finally {
    await context.close();
  }
});

test('malformed replies: the cart shows its no-data page, the history its last orders', async () => {
  const { page, context } = await openHome(harness, '101', true);
  try {
    await control(harness).setFault({ path: '/Get_Cart_List_User_Wise', malformed: true });
    await openCartFromHome(page, 'Saffron Courtyard');
    await page.getByTestId('nodata-widget').waitFor();
    assert.equal(await page.getByTestId('checkout').count(), 0);
    await screenshot(page, 'cart-malformed');

    // The cart's back arrow opens the account menu, whose row opens the order history.
    await page.getByTestId('mycart-screen').getByTestId('app-bar-back').click();
    await page.getByTestId('account-screen').waitFor();
    await page.getByTestId('account-orders').click();
    await page.getByTestId('order-card-0').waitFor();
    await page.getByTestId('order-screen').getByTestId('app-bar-back').click();
    // Waiting for the old screen to leave keeps the next wait for `order-screen` from matching it.
    await page.getByTestId('order-screen').waitFor({ state: 'detached' });

    await control(harness).setFault({ path: '/getOrderHistoryList', malformed: true });
    await page.getByTestId('account-orders').click();
    await page.getByTestId('order-screen').waitFor();
    await page.clock.runFor(500);
    // The second request proves that the history was asked for again, so ORD1003 below comes from
    // the earlier, readable reply.
    assert.equal((await control(harness).requests('/getOrderHistoryList')).length, 2);
    await page.getByText('OrderId : ORD1003', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('orders-loading').count(), 0);
  } finally {
    await context.close();
  }
});
