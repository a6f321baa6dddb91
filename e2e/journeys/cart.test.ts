/*
 * Drives the cart from the home to a placed order in a browser, with the page clock held. Each
 * step waits for the page to show its result and then asks the backend, so a change drawn on
 * screen but not stored fails the test. The first test empties a seeded cart row by row; the
 * second fills one through the server, checks it out and follows the order to the account's
 * history. Seeded data is restored before each test, which is why ids and quantities can be
 * written as constants.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { screenshot } from '../harness';
import {
  addToCart,
  clearSnackBars,
  control,
  dialogGone,
  openCartFromHome,
  setUpSeededHarness,
  serverCart,
  serverOrders,
  snackBarText,
} from './cart_journey_support';
import { openAccount, openHome } from './fault_support';

/**
 * Has to run at module level, because it registers the hook that resets the backend before each
 * test.
 */
const harness = setUpSeededHarness();

/**
 * The anchors make the match exact, so waiting for '1' is not met by '10'. The text goes into the
 * pattern unescaped, so pass plain digits.
 */
const quantity = (page: Page, row: number, text: string) =>
  page
    .getByTestId(`cart-row-${row}-quantity`)
    .filter({ hasText: new RegExp(`^${text}$`) })
    .waitFor();

async function openCart(page: Page, restaurantName: string) {
  await openCartFromHome(page, restaurantName);
  await page.getByTestId('cart-row-0').waitFor();
}

test('a cart: plus, minus down to removal, the bin, then the no-data page', async () => {
  const { page, context } = await openHome(harness, '101', true);
  try {
    await openCart(page, 'Saffron Courtyard');
    await quantity(page, 0, '1');
    await quantity(page, 1, '2');
    // Timers in the page move with this call, so half a second lets pending animations finish
    // before the picture.
    await page.clock.runFor(500);
    await screenshot(page, 'cart-screen');

    await page.getByTestId('cart-row-1-plus').click();
    await quantity(page, 1, '3');
    assert.deepEqual(await serverCart(harness, '101', '1'), ['103x1', '105x3']);

    await page.getByTestId('cart-row-1-minus').click();
    // Waiting for each new number keeps one click from overtaking the last: 3 goes to 2, then 1,
    // and the minus at 1 takes the row away instead of showing 0.
    await quantity(page, 1, '2');
    await page.getByTestId('cart-row-1-minus').click();
    await quantity(page, 1, '1');
    await page.getByTestId('cart-row-1-minus').click();
    await page.getByTestId('cart-row-1').waitFor({ state: 'detached' });
    assert.deepEqual(await serverCart(harness, '101', '1'), ['103x1']);

    await page.getByTestId('cart-row-0-bin').click();
    await page.getByTestId('nodata-widget').waitFor();
    await dialogGone(page);
    assert.equal(await page.getByTestId('checkout').count(), 0);
    assert.deepEqual(await serverCart(harness, '101', '1'), []);
    await screenshot(page, 'cart-empty');
  } finally {
    await context.close();
  }
});

test('a fresh cart: mode, coupon and address, then the order on the home and in the history', async () => {
  // Added before the app starts, so the home already has this cart to offer in its bar. Product
  // 405 names no variant and is sent as 'default'.
  await addToCart(harness, '102', [
    { productId: '401', variantId: '4011', quantity: 1 },
    { productId: '405', quantity: 2 },
  ]);
  const { page, context } = await openHome(harness, '102', true);
  try {
    await openCart(page, 'Forno Rosso');
    await page.getByTestId('chosen-address').waitFor();

    // With no payment mode chosen, checkout stops at a message and the cart stays open for the
    // steps below.
    await page.getByTestId('checkout').click();
    assert.equal(await snackBarText(page), 'Select Payment Mode');
    await screenshot(page, 'cart-no-pay-mode');
    // Without this the old message could still be on screen when the text after the real checkout
    // is read.
    await clearSnackBars(page);

    await page.getByTestId('pay-mode-0').click();
    await page.getByTestId('apply-coupon').click();
    await page.getByTestId('coupon-sheet').waitFor();
    await page.clock.runFor(300);
    await screenshot(page, 'cart-coupon-sheet');
    await page.getByTestId('coupon-row-0').click();
    // An open sheet would cover the controls that the next steps click.
    await page.getByTestId('coupon-sheet').waitFor({ state: 'detached' });

    await page.getByTestId('change-address').click();
    await page.getByTestId('address-sheet').waitFor();
    await page.clock.runFor(300);
    await screenshot(page, 'cart-address-sheet');
    await page.getByTestId('address-row-0').click();
    await page.getByTestId('address-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('cart-summary').scrollIntoViewIfNeeded();
    await screenshot(page, 'cart-ready');

    await page.getByTestId('checkout').click();
    await page.getByTestId('food-screen').waitFor();
    assert.equal(await snackBarText(page), 'Order completed');
    await screenshot(page, 'cart-order-completed');
    await clearSnackBars(page);

    // The cart is gone from the stack: the back key stays on the home.
    await page.keyboard.press('Escape');
    // A count does not wait, so the page first gets time in which a wrongly kept cart screen would
    // appear.
    await page.clock.runFor(500);
    assert.equal(await page.getByTestId('mycart-screen').count(), 0);
    await page.getByTestId('food-screen').waitFor();

    const orders = control(harness);
    const created = await orders.requests('/CreateOrderid_api');
    assert.equal(created.length, 1);
    // The pattern also fixes the order of the three fields in the body. The coupon and the address
    // come from row 0 of each sheet.
    assert.match(created[0].body, /"payMode":"COD","couponCode":"WELCOME10","addressId":"503"/);
    assert.equal((await orders.requests('/SendPaymentApi')).length, 1);
    assert.deepEqual(await serverCart(harness, '102', '4'), []);

    // The server lists orders newest first, so the first id is the one just placed.
    const [newest] = await serverOrders(harness, '102');
    await openAccount(page);
    await page.getByTestId('account-orders').click();
    const card = page.getByTestId('order-card-0');
    await card.getByText(`OrderId : ${newest}`, { exact: true }).waitFor();
    await card.getByText('Margherita Pizza', { exact: true }).waitFor();
    await card.getByText('Garlic Bread', { exact: true }).waitFor();
    await card.getByText('Qty: 2', { exact: true }).waitFor();
    await page.clock.runFor(300);
    await screenshot(page, 'orders-after-checkout');
  } finally {
    await context.close();
  }
});
