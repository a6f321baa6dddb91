// A dialog and a sheet worked from the keyboard alone: focus moves into the layer when it opens,
// Tab and Shift+Tab stay inside it while the page below is inert, and focus returns to the
// control that opened it. The radios of the sheets say on the page whether they are chosen.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { seededCustomers } from '../../sample-backend/src/seed';
import { openPastSplash, settle } from '../harness';
import { dialogGone, openCartFromHome, setUpSeededHarness } from './cart_journey_support';
import { openItemDetail, openRestaurant } from './fault_support';

const harness = setUpSeededHarness();

const openHome = (userId: string) =>
  openPastSplash(harness, { preferences: { userId } }, { holdClock: true });

/** Where focus is: the focused element's test id and the modal dialog it is in, if any. */
function focus(page: Page) {
  return page.evaluate(() => {
    const active = document.activeElement;
    const dialog = active?.closest('[role="dialog"][aria-modal="true"]');
    return {
      testID: active?.getAttribute('data-testid') ?? null,
      dialog: dialog?.getAttribute('aria-label') ?? null,
    };
  });
}

/** Presses Tab until the control is focused; fails if Tab never reaches it. */
async function tabTo(page: Page, testID: string) {
  for (let presses = 0; presses < 40; presses++) {
    if ((await focus(page)).testID === testID) return;
    await page.keyboard.press('Tab');
  }
  assert.fail(`Tab never reached ${testID}`);
}

/** Tab and Shift+Tab, each round the layer and more, never leave the dialog named `label`. */
async function tabStaysIn(page: Page, label: string) {
  const stops = await page
    .locator(`[role="dialog"][aria-label="${label}"]`)
    .evaluate(
      (dialog) => dialog.querySelectorAll('button, input, [tabindex]:not([tabindex="-1"])').length,
    );
  assert.ok(stops > 0, `${label} has controls`);
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let i = 0; i < stops + 2; i++) {
      await page.keyboard.press(key);
      assert.equal((await focus(page)).dialog, label, `${key} ${i + 1} left ${label}`);
    }
  }
}

/** Whether what a screen shows is inert, out of reach of the keyboard and of a screen reader. */
const inert = (screen: Locator) => screen.evaluate((e) => e.closest('[inert]') !== null);

const checked = (radios: Locator) =>
  radios.evaluateAll((all) => all.map((r) => r.getAttribute('aria-checked')));

test('a dialog from the keyboard: focus moves in, stays in, and goes back to its opener', async () => {
  const { page, context } = await openHome(seededCustomers.rohan.userId);
  try {
    await openRestaurant(page);
    await page.getByTestId('menu-dish-0').waitFor();
    await settle(page);
    // The screen's title took focus as it arrived.
    assert.equal(await page.evaluate(() => document.activeElement?.tagName), 'H1');

    await tabTo(page, 'resturant-opening-time');
    await page.keyboard.press('Enter');
    await page.getByTestId('opening-hours-dialog').waitFor();
    assert.deepEqual(await focus(page), { testID: null, dialog: 'Opening hours' });
    assert.equal(await inert(page.getByTestId('resturant-detail')), true);
    await tabStaysIn(page, 'Opening hours');

    await page.keyboard.press('Escape');
    await page.getByTestId('opening-hours-dialog').waitFor({ state: 'detached' });
    assert.deepEqual(await focus(page), { testID: 'resturant-opening-time', dialog: null });
    assert.equal(await inert(page.getByTestId('resturant-detail')), false);

    // Closed by its own button, pressed with the keyboard.
    await tabTo(page, 'resturant-call');
    await page.keyboard.press('Enter');
    await page.getByTestId('custom-dialog').waitFor();
    assert.equal((await focus(page)).dialog, 'Confirmation');
    await tabTo(page, 'custom-dialog-cancel');
    await page.keyboard.press('Enter');
    await page.getByTestId('custom-dialog').waitFor({ state: 'detached' });
    assert.deepEqual(await focus(page), { testID: 'resturant-call', dialog: null });

    // Back a screen: focus is on the title of the one now in front.
    await page.keyboard.press('Escape');
    await page.getByTestId('resturant-detail').waitFor({ state: 'detached' });
    assert.equal(await page.evaluate(() => document.activeElement?.textContent), 'North Indian');
  } finally {
    await context.close();
  }
});

test('a sheet from the keyboard, with its variant radios checked as chosen', async () => {
  const { page, context } = await openHome(seededCustomers.rohan.userId);
  try {
    await openItemDetail(page);
    await settle(page);
    await tabTo(page, 'item-details-order');
    await page.keyboard.press('Enter');
    const sheet = page.getByTestId('variant-sheet');
    await sheet.waitFor();
    await dialogGone(page);
    const label = 'Paneer Butter Masala';
    assert.equal((await focus(page)).dialog, label);
    assert.equal(await inert(page.getByTestId('item-details-screen')), true);

    const radios = sheet.getByRole('radio');
    assert.deepEqual(await checked(radios), ['true', 'false']);
    await tabTo(page, 'variant-row-1');
    await page.keyboard.press('Enter');
    assert.deepEqual(await checked(radios), ['false', 'true']);
    assert.equal((await focus(page)).testID, 'variant-row-1');
    await tabStaysIn(page, label);

    await tabTo(page, 'bottombar-close');
    await page.keyboard.press('Enter');
    await sheet.waitFor({ state: 'detached' });
    assert.deepEqual(await focus(page), { testID: 'item-details-order', dialog: null });
  } finally {
    await context.close();
  }
});

test('the coupon sheet and the payment modes say which one is chosen', async () => {
  const { page, context } = await openHome(seededCustomers.asha.userId);
  try {
    await openCartFromHome(page, 'Saffron Courtyard');
    await page.getByTestId('cart-row-0').waitFor();
    const modes = page.getByTestId('address-payment-card').getByRole('radio');
    assert.deepEqual(await checked(modes), ['false']);
    await page.getByTestId('pay-mode-0').click();
    assert.deepEqual(await checked(modes), ['true']);

    const coupons = () => page.getByTestId('coupon-sheet').getByRole('radio');
    await page.getByTestId('apply-coupon').click();
    await page.getByTestId('coupon-sheet').waitFor();
    const none = await checked(coupons());
    assert.ok(none.length > 0 && none.every((c) => c === 'false'), 'no coupon chosen yet');
    await coupons().last().click();
    await page.getByTestId('coupon-sheet').waitFor({ state: 'detached' });

    await page.getByTestId('apply-coupon').click();
    await page.getByTestId('coupon-sheet').waitFor();
    assert.deepEqual(
      await checked(coupons()),
      none.map((_, i) => String(i === none.length - 1)),
    );
  } finally {
    await context.close();
  }
});
