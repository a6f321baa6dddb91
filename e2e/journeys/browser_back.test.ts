import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openPastSplash } from '../harness';
import {
  addToCart,
  control,
  dialogGone,
  openCartFromHome,
  setUpSeededHarness,
} from './cart_journey_support';
import { homeItemCard, openHome, openRestaurant } from './fault_support';

const harness = setUpSeededHarness();

// The page the browser showed before the app: the tab's first, blank page.
const pageBefore = 'about:blank';

/** The browser's own back button. */
async function browserBack(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
}

/**
 * The browser's own forward button, then waits until the page has handled `steps` landings on
 * an entry (the step, and any step back the app makes), or the step was refused.
 */
async function browserForward(page: Page, steps = 1): Promise<void> {
  // A string, so the test runner's compiler adds no helpers to what runs in the page.
  const before = (await page.evaluate(`(() => {
    if (window.landed === undefined) {
      window.landed = 0;
      window.addEventListener('popstate', () => window.landed++);
      navigation.addEventListener('navigateerror', () => window.landed++);
    }
    return window.landed;
  })()`)) as number;
  // A refused step never commits: the page's own count says when it is over.
  void page.goForward({ waitUntil: 'commit' }).catch(() => {});
  await page.waitForFunction(
    (n) => ((window as unknown as { landed?: number }).landed ?? 0) >= n,
    before + steps,
  );
}

/** The screen on top: the last of its kind that shows. */
const top = (page: Page, testID: string) => page.getByTestId(testID).last();

/** Waits until the stack's top screen is `testID`, with every screen that left it gone. */
async function onTop(page: Page, testID: string, gone: string[] = []): Promise<void> {
  await top(page, testID).waitFor();
  for (const id of gone) await page.getByTestId(id).waitFor({ state: 'detached' });
}

/** From the home to the restaurant of its first item card. */
async function openRestaurantFromHome(page: Page): Promise<void> {
  await (await homeItemCard(page, 0)).getByTestId('item-type-0-0-texts').click();
  await onTop(page, 'resturant-detail');
}

/** To the restaurant and back: its entry stays ahead, for forward to step onto. */
async function restaurantAndBack(page: Page): Promise<void> {
  await openRestaurantFromHome(page);
  await browserBack(page);
  await onTop(page, 'food-screen', ['resturant-detail']);
}

/** Where the browser stands among this tab's entries of the app. */
const entryIndex = (page: Page) => page.evaluate(() => navigation.currentEntry?.index);

test('home, a restaurant, back: the home again; back from the home leaves the app', async () => {
  const { page, context, errors } = await openHome(harness, '101');
  try {
    await restaurantAndBack(page);
    await browserBack(page);
    await page.waitForURL(pageBefore);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

interface Opened {
  name: string;
  /** From the home to the screen, whose testID is `screen`; `below` shows once it is popped. */
  open(page: Page): Promise<void>;
  screen: string;
  below: string;
  /** Opens the dialog or sheet, whose testID is `layer`. */
  show(page: Page): Promise<void>;
  layer: string;
}

const opened: Opened[] = [
  {
    name: "the cart's address sheet",
    open: (page) => openCartFromHome(page, 'Saffron Courtyard'),
    screen: 'mycart-screen',
    below: 'food-screen',
    show: async (page) => {
      await page.getByTestId('chosen-address').waitFor();
      await page.getByTestId('change-address').click();
    },
    layer: 'address-sheet',
  },
  {
    name: "the restaurant's call confirmation",
    open: openRestaurant,
    screen: 'resturant-detail',
    below: 'food-list-screen',
    show: (page) => page.getByTestId('resturant-call').click(),
    layer: 'custom-dialog',
  },
  {
    name: "the progress dialog of a cart row's plus",
    open: (page) => openCartFromHome(page, 'Saffron Courtyard'),
    screen: 'mycart-screen',
    below: 'food-screen',
    show: async (page) => {
      await control(harness).setFault({ path: '/Add_Cart_List', delayMs: 2500, times: 1 });
      await page.getByTestId('cart-row-0-plus').click();
    },
    layer: 'progress-dialog',
  },
];

for (const o of opened) {
  test(`back closes ${o.name} and keeps the screen; back again leaves the screen`, async () => {
    const { page, context, errors } = await openHome(harness, '101');
    try {
      await o.open(page);
      await onTop(page, o.screen);
      const at = await entryIndex(page);
      await o.show(page);
      await page.getByTestId(o.layer).waitFor();

      await browserBack(page);
      await page.getByTestId(o.layer).waitFor({ state: 'detached' });
      // The app steps the browser back onto the screen's entry.
      await page.waitForFunction((i) => navigation.currentEntry?.index === i, at);
      assert.equal(await top(page, o.screen).isVisible(), true, 'the screen stays');

      await dialogGone(page);
      await browserBack(page);
      await onTop(page, o.below, [o.screen]);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
}

test('after a checkout back leaves the app, and forward starts afresh, never on the cart', async () => {
  await addToCart(harness, '102', [{ productId: '405', quantity: 2 }]);
  const { page, context, errors } = await openHome(harness, '102');
  try {
    await openCartFromHome(page, 'Forno Rosso');
    await page.getByTestId('chosen-address').waitFor();
    await page.getByTestId('pay-mode-0').click();
    await page.getByTestId('checkout').click();
    await onTop(page, 'food-screen', ['mycart-screen']);
    await page.getByText('Order completed').waitFor();

    await browserBack(page);
    await page.waitForURL(pageBefore);

    // Into the app's page again, which loads afresh.
    await page.goForward();
    await page.getByTestId('splash-screen').waitFor();
    await onTop(page, 'food-screen', ['splash-screen']);
    await browserForward(page);
    assert.equal(await page.getByTestId('mycart-screen').count(), 0, 'no cart');
    await top(page, 'food-screen').waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('forward onto a stack that a replace-all dropped stays where it is', async () => {
  // A guest's add on the home puts the log-in screen in place of the whole stack.
  const { page, context, errors } = await openPastSplash(
    harness,
    { preferences: {} },
    { first: 'login-screen' },
  );
  try {
    await page.getByTestId('login-skip').click();
    await onTop(page, 'food-screen', ['login-screen']);
    await restaurantAndBack(page);
    const at = await entryIndex(page);
    await (await homeItemCard(page, 0)).getByTestId('item-type-0-0-add').click();
    await onTop(page, 'login-screen', ['food-screen']);

    // The step, and the app's step back.
    await browserForward(page, 2);
    await onTop(page, 'login-screen');
    assert.equal(await page.getByTestId('resturant-detail').count(), 0, 'no restaurant');
    assert.equal(await page.getByTestId('food-screen').count(), 0, 'no home');
    assert.equal(await entryIndex(page), at, 'the browser stays on the entry');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('forward while a sheet is up stays under the sheet', async () => {
  const { page, context, errors } = await openHome(harness, '101');
  try {
    await restaurantAndBack(page);
    await (await homeItemCard(page, 0)).getByTestId('item-type-0-0-add').click();
    const sheet = page.getByTestId('quantity-sheet').or(page.getByTestId('variant-sheet'));
    await sheet.waitFor();

    await browserForward(page);
    await sheet.waitFor();
    assert.equal(await page.getByTestId('resturant-detail').count(), 0, 'no restaurant');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('a reload starts at the splash; back from its screen closes a sheet, then leaves the app', async () => {
  const { page, context, errors } = await openHome(harness, '101');
  try {
    await openRestaurantFromHome(page);
    await page.reload();
    await page.getByTestId('splash-screen').waitFor();
    await onTop(page, 'food-screen', ['splash-screen']);
    assert.equal(await page.getByTestId('resturant-detail').count(), 0);

    // The entry before is one of the page before the reload.
    const at = await entryIndex(page);
    await (await homeItemCard(page, 0)).getByTestId('item-type-0-0-add').click();
    const sheet = page.getByTestId('quantity-sheet').or(page.getByTestId('variant-sheet'));
    await sheet.waitFor();
    await browserBack(page);
    await sheet.waitFor({ state: 'detached' });
    await page.waitForFunction((i) => navigation.currentEntry?.index === i, at);
    await top(page, 'food-screen').waitFor();

    await browserBack(page);
    await page.waitForURL(pageBefore);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
