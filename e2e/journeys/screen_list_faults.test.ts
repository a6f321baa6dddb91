/*
 * Puts faults on the sample backend's replies and checks what lists show when a load fails, works
 * and fails again. The first table drives three visits to a list screen within one page, so what
 * the second visit loaded can still matter on the third. The second table makes a failed and then
 * a good visit for the lists inside the restaurant screen. Both wait for the backend to have seen
 * the request before they read the screen, and both take their fault kinds from `replyFaults`, so
 * an entry there adds a test for each row.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import type { Fault } from '../../sample-backend/src/control_client';
import { screenshot } from '../harness';
import { control, openCartFromHome, setUpSeededHarness } from './cart_journey_support';
import { openAccount, openHome, openRestaurant, replyFaults, requestsSeen } from './fault_support';

const harness = setUpSeededHarness();
const asha = '101';

/**
 * `path` is both the endpoint given the fault and the one whose requests are counted. `screen` and
 * `card` are test ids; finding `card` is what counts as showing records.
 */
interface ListScreen {
  name: string;
  path: string;
  screen: string;
  card: string;
  /**
   * What a failed load shows after a good one on an earlier visit: the last records, or nothing
   * on the cart, whose Checkout acts on what it shows: only its own load's cart is shown there.
   */
  afterGood: 'records' | 'no data';
  /** From the home to the screen. */
  open(page: Page): Promise<void>;
}

/**
 * Takes the menu row first and the page later, so a table row can name just its text.
 */
const viaAccount = (row: string) => (page: Page) => openAccount(page, row);

const listScreens: ListScreen[] = [
  {
    name: 'cart',
    path: '/Get_Cart_List_User_Wise',
    screen: 'mycart-screen',
    card: 'cart-row-0',
    afterGood: 'no data',
    open: (page) => openCartFromHome(page, 'Saffron Courtyard'),
  },
  {
    name: 'order history',
    path: '/getOrderHistoryList',
    screen: 'order-screen',
    card: 'order-card-0',
    afterGood: 'records',
    open: viaAccount('Order History'),
  },
  {
    name: 'wishlist',
    path: '/Get_Wish_List_User_Wise',
    screen: 'wishlist-screen',
    card: 'wish-card-0',
    afterGood: 'records',
    open: viaAccount('Wishlist'),
  },
  {
    name: 'address book',
    path: '/getUserAddressList',
    screen: 'address-screen',
    card: 'address-card-0',
    afterGood: 'records',
    open: viaAccount('Address'),
  },
];

/** Opens the list screen, waits for its own load to end, and tells whether it shows a record. */
async function visit(page: Page, list: ListScreen, loads: number): Promise<'records' | 'no data'> {
  await list.open(page);
  const screen = page.getByTestId(list.screen).last();
  await screen.waitFor();
  // `loads` is a running total for the test, not for this visit: the callers pass 1, 2 and 3.
  await requestsSeen(harness, list.path, loads, `for the ${list.name}`);
  const shown = screen.getByTestId(list.card).or(screen.getByTestId('nodata-widget'));
  await shown.first().waitFor();
  // Records of an earlier visit may satisfy the wait above, so the screen gets time to draw the
  // outcome of this load before the count.
  await page.waitForTimeout(300);
  return (await screen.getByTestId(list.card).count()) ? 'records' : 'no data';
}

/** The back key, until the home is on top again. */
async function backHome(page: Page) {
  // `isHidden` answers at once, so the pause after each press lets the screen change before the
  // next look. No key is pressed once the home shows, and three presses are the limit.
  for (let i = 0; i < 3 && (await page.getByTestId('food-screen').isHidden()); i++) {
    await page.keyboard.press('Escape');
    await page.waitForTimeout(300);
  }
  await page.getByTestId('food-screen').waitFor();
}

for (const list of listScreens) {
  for (const [faultName, fault] of replyFaults) {
    test(`${faultName} on the ${list.name}: the no-data page first, later ${list.afterGood === 'records' ? 'the last records stay' : "an earlier visit's do not"}`, async () => {
      const { page, context, errors } = await openHome(harness, asha);
      try {
        // The fault comes before the first visit, so there are no earlier records to fall back on.
        await control(harness).setFault({ path: list.path, ...fault });
        assert.equal(await visit(page, list, 1), 'no data');
        await screenshot(page, `list-fault-${list.name.replace(/\W+/g, '-')}`);
        await backHome(page);

        await control(harness).clearFaults();
        assert.equal(await visit(page, list, 2), 'records');
        await backHome(page);

        await control(harness).setFault({ path: list.path, ...fault });
        assert.equal(await visit(page, list, 3), list.afterGood);
        await backHome(page);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }
}

/**
 * Each row holds a name, an endpoint and a probe that reads the page at once, without waiting. The
 * cart's probe looks inside the restaurant screen because the home has a cart bar too.
 */
const restaurantLists: [string, string, (page: Page) => Promise<boolean>][] = [
  [
    'menu',
    '/GetRestaurantMenu',
    async (page) => (await page.getByTestId('menu-dish-0').count()) > 0,
  ],
  [
    'cart',
    '/GetCartDatabyRestaurant',
    async (page) =>
      (await page.getByTestId('resturant-detail').getByTestId('cart-bar').count()) > 0,
  ],
];

for (const [name, path, shows] of restaurantLists) {
  for (const [faultName, fault] of replyFaults) {
    test(`${faultName} on the restaurant's ${name}: the screen stands without it, and has it again`, async () => {
      const { page, context, errors } = await openHome(harness, asha);
      try {
        await control(harness).setFault({ path, ...fault } as Fault);
        // The home may have asked for this path already, so just a request beyond this count
        // belongs to the restaurant.
        const before = (await control(harness).requests(path)).length;
        await openRestaurant(page);
        await requestsSeen(harness, path, before + 1, `for the restaurant's ${name}`);
        await page.getByTestId('resturant-header').waitFor();
        await page.waitForTimeout(600);
        assert.equal(await shows(page), false);
        await screenshot(page, `restaurant-fault-${name}`);

        await control(harness).clearFaults();
        await page.keyboard.press('Escape');
        // The old screen must be gone, or the waits below could be met by it instead of the newly
        // opened one.
        await page.getByTestId('resturant-detail').waitFor({ state: 'detached' });
        await page.getByTestId('food-card-0-texts').click();
        await page.getByTestId('menu-dish-0').waitFor();
        await page.waitForTimeout(600);
        assert.equal(await shows(page), true);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }
}
