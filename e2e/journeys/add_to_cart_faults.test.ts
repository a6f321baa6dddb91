/*
 * Checks that a failed add to the cart leaves no trace and can be repeated, from four places in
 * the app. Each caller says how to reach its screen, tap add and recognise success; the loops at
 * the end pair it with each fault from callFaults and register one test per pair. A test makes the
 * add fail, compares the backend's cart with its state before, lifts the fault and adds again.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { screenshot } from '../harness';
import {
  addToCart,
  control,
  dialogGone,
  serverCart,
  setUpSeededHarness,
} from './cart_journey_support';
import {
  addFromSheet,
  callFaults,
  homeItemCard,
  openHome,
  openItemDetail,
  openRestaurant,
  requestsSeen,
} from './fault_support';

const harness = setUpSeededHarness();

/**
 * Carts are written as product id, x, quantity: '101x2' is two of product 101.
 */
interface Caller {
  name: string;
  /** Rohan's cart at Saffron Courtyard before the add: empty but for the cart rows' case. */
  before: string[];
  after: string[];
  /** From the home to the screen, then the tap that starts the add up to the sheet. */
  open(page: Page): Promise<void>;
  /**
   * Runs twice in a test, first under the fault and then as the retry, so it must work again from
   * the screen a failed add leaves behind.
   */
  start(page: Page): Promise<void>;
  /** What shows once an add went through. */
  added(page: Page): Promise<void>;
}

const callers: Caller[] = [
  {
    name: 'the home',
    before: [],
    after: ['101x1'],
    // Nothing to do, as openHome already ends on this screen.
    open: async () => {},
    start: async (page) => {
      const card = await homeItemCard(page, 0);
      await card.getByRole('button', { name: 'Add', exact: true }).click();
      await addFromSheet(page);
    },
    added: (page) =>
      page.getByTestId('item-type-0-0').getByRole('button', { name: 'Added' }).waitFor(),
  },
  {
    name: 'the restaurant menu',
    before: [],
    after: ['101x1'],
    open: openRestaurant,
    start: async (page) => {
      await page.getByTestId('menu-dish-0-button').click();
      await addFromSheet(page);
    },
    added: (page) =>
      page
        .getByTestId('menu-dish-0-button')
        .filter({ hasText: /^Added$/ })
        .waitFor(),
  },
  {
    name: 'the item detail',
    before: [],
    after: ['103x1'],
    open: openItemDetail,
    start: async (page) => {
      await page.getByTestId('item-details-order').click();
      await addFromSheet(page);
    },
    // Here success leads to the cart screen, unlike the home and the menu, where the button
    // changes to Added.
    added: (page) => page.getByTestId('mycart-screen').getByTestId('cart-row-0').waitFor(),
  },
  {
    name: 'a cart row',
    before: ['101x1'],
    after: ['101x2'],
    open: async (page) => {
      await page.getByTestId('cart-bar').getByRole('button').first().click();
      await page.getByTestId('cart-row-0').waitFor();
    },
    // The plus sends the add directly, with no sheet to confirm.
    start: (page) => page.getByTestId('cart-row-0-plus').click(),
    added: (page) => page.getByTestId('cart-row-0-quantity').filter({ hasText: /^2$/ }).waitFor(),
  },
];

for (const caller of callers) {
  for (const [faultName, fault] of callFaults) {
    test(`${faultName} on an add from ${caller.name}: the dialog goes, the cart is as it was, a retry adds once`, async () => {
      if (caller.before.length) {
        // One Paneer Tikka in the cart beforehand, as the app's add puts it.
        await addToCart(harness, '102', [{ productId: '101', variantId: '0', quantity: 1 }]);
      }
      const { page, context, errors } = await openHome(harness, '102');
      try {
        await caller.open(page);
        // Set after the screen is open, so the fault first meets the add under test.
        await control(harness).setFault({ path: '/Add_Cart_List', ...fault });
        await caller.start(page);
        // Waiting for the request first matters: dialogGone alone could pass before the dialog had
        // even appeared.
        await requestsSeen(harness, '/Add_Cart_List', 1, 'to add');
        await dialogGone(page);
        assert.equal(
          await page.getByTestId('quantity-sheet').or(page.getByTestId('variant-sheet')).count(),
          0,
        );
        // Read from the backend, not the page, so an add that was stored despite the error shown
        // would be caught.
        assert.deepEqual(await serverCart(harness, '102', '1'), caller.before);
        await screenshot(page, `add-fault-${caller.name.replace(/\W+/g, '-')}`);

        await control(harness).clearFaults();
        await caller.start(page);
        await caller.added(page);
        await dialogGone(page);
        // Proves that the retry counted once: the cart row goes from 101x1 to 101x2, where a
        // doubled add would give 101x3.
        assert.deepEqual(await serverCart(harness, '102', '1'), caller.after);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }
}
