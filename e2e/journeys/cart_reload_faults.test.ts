/*
 * Checks that the cart screen recovers to the server's state when a load fails, a change's reply
 * is lost or the restaurant list cannot be fetched. Each test opens the home for the same
 * customer, sets a fault, acts on the cart and compares the visible rows, the server's cart or the
 * logged cart queries. The page errors collected since the start must be empty at the end, so a
 * fault that is handled on screen but throws in the page still fails the test.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { screenshot } from '../harness';
import {
  control,
  dialogGone,
  openCartFromHome,
  serverCart,
  setUpSeededHarness,
} from './cart_journey_support';
import { openAccount, openHome, pullDown, requestsSeen } from './fault_support';

const harness = setUpSeededHarness();
const asha = '101';
const cartList = '/Get_Cart_List_User_Wise';

/** A pull on Sugar & Ghee's cart shows its one dish, and the cart calls went out for these. */
async function pullShowsGulabJamun(page: Page, cartQueries: string[]): Promise<void> {
  await pullDown(page);
  // The row must be there first, since `rowNames` reads the screen once without waiting.
  await page.getByTestId('cart-row-0').waitFor();
  assert.deepEqual(await rowNames(page), ['Gulab Jamun']);
  const loads = await control(harness).requests(cartList);
  // The whole query log is compared in order, so an extra cart call fails as surely as a missing
  // one.
  assert.deepEqual(
    loads.map((r) => r.query),
    cartQueries,
  );
}

/** The names of the dishes on the cart screen, in order. */
async function rowNames(page: Page): Promise<string[]> {
  // The anchored pattern matches `cart-row-1` but not its inner parts, such as `cart-row-1-bin` or
  // `cart-row-1-quantity`.
  const rows = page.getByTestId('mycart-screen').getByTestId(/^cart-row-\d+$/);
  const names = [];
  for (const row of await rows.all()) names.push((await row.innerText()).split('\n')[0].trim());
  return names;
}

test("a failed cart load never shows another restaurant's cart; a pull loads this one", async () => {
  const { page, context, errors } = await openHome(harness, asha);
  try {
    // The second cart load fails, while the cart state holds Saffron Courtyard's rows.
    await control(harness).setFault({ path: cartList, skip: 1, httpStatus: 500, times: 1 });
    await openCartFromHome(page, 'Saffron Courtyard');
    // The second row shows that the first restaurant's cart has loaded, so there are foreign rows
    // that could leak into the next cart.
    await page.getByTestId('cart-row-1').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('food-screen').waitFor();
    await openCartFromHome(page, 'Sugar & Ghee');
    await requestsSeen(harness, cartList, 2, 'for the second cart');
    await page.getByTestId('nodata-widget').waitFor();
    // Real time, as the clock is not held here: rows that turn up late would be caught by the
    // check below.
    await page.waitForTimeout(300);
    assert.deepEqual(await rowNames(page), []);
    assert.equal(await page.getByTestId('checkout').count(), 0);
    await screenshot(page, 'cart-foreign-load-failed');

    // The three queries are the load that passed, the one that failed and the pull. The fault
    // skipped one call and hit one, so the pull succeeds without clearing it.
    await pullShowsGulabJamun(page, [
      'userid=101&RestaurantId=1',
      'userid=101&RestaurantId=6',
      'userid=101&RestaurantId=6',
    ]);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

/**
 * Each entry holds the test's name, the API path that loses its reply, the button to press, the
 * server's cart afterwards and a wait for the matching screen. For the quantity change, one press
 * of plus takes product 105 from 2 to 3.
 */
const lostReplies: [string, string, string, string[], (page: Page) => Promise<void>][] = [
  [
    'a removal',
    '/CartDelete',
    'cart-row-1-bin',
    ['103x1'],
    (page) => page.getByTestId('cart-row-1').waitFor({ state: 'detached' }),
  ],
  [
    'a quantity change',
    '/Add_Cart_List',
    'cart-row-1-plus',
    ['103x1', '105x3'],
    (page) => page.getByTestId('cart-row-1-quantity').filter({ hasText: /^3$/ }).waitFor(),
  ],
];

for (const [name, path, button, after, shows] of lostReplies) {
  test(`${name} whose reply is lost after the backend acted: the cart shows the server's`, async () => {
    const { page, context, errors } = await openHome(harness, asha);
    try {
      await openCartFromHome(page, 'Saffron Courtyard');
      await page.getByTestId('cart-row-1').waitFor();
      // Until cleared: the browser may send the request again after the connection drops.
      await control(harness).setFault({ path, dropReply: true });
      await page.getByTestId(button).click();
      // The first request came from opening the cart; the second is the reload that follows the
      // lost reply.
      await requestsSeen(harness, cartList, 2, 'to reload the cart');
      await shows(page);
      await dialogGone(page);
      assert.deepEqual(await serverCart(harness, asha, '1'), after);
      await control(harness).clearFaults();

      // Whatever the retry answers, the cart again ends as the server has it.
      if (path === '/CartDelete') {
        // The removed row has taken its bin button with it, so there is nothing to press again.
        assert.equal((await rowNames(page)).length, 1);
      } else {
        // Plus now starts from the reloaded 3, so 4 on both screen and server shows that the page
        // was working from the server's quantity.
        await page.getByTestId(button).click();
        await page.getByTestId('cart-row-1-quantity').filter({ hasText: /^4$/ }).waitFor();
        await dialogGone(page);
        assert.deepEqual(await serverCart(harness, asha, '1'), ['103x1', '105x4']);
      }
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
}

test('My Cart with a failed restaurant list: the no-data page, no cart call without a restaurant, a pull tries again', async () => {
  const { page, context, errors } = await openHome(harness, asha);
  try {
    await control(harness).setFault({ path: '/GetCartDatabyRestaurant', httpStatus: 500 });
    // Requests made before My Cart opens are counted as a baseline: if `listed` is 1, the waits
    // below are for 2 and then 3.
    const listed = (await control(harness).requests('/GetCartDatabyRestaurant')).length;
    await openAccount(page, 'My Cart');
    await page.getByTestId('mycart-screen').waitFor();
    await requestsSeen(harness, '/GetCartDatabyRestaurant', listed + 1, 'for the restaurants');
    await page.getByTestId('nodata-widget').waitFor();

    // A second pull while the list still fails, then one that finds it.
    await pullDown(page);
    await requestsSeen(harness, '/GetCartDatabyRestaurant', listed + 2, 'on the first pull');
    // Gives the failed reply time to reach the page before the fault is lifted and the next pull
    // starts.
    await page.waitForTimeout(300);
    await control(harness).clearFaults();
    // No cart call went out before the restaurant was known.
    await pullShowsGulabJamun(page, ['userid=101&RestaurantId=6']);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
