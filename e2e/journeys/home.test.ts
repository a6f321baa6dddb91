/*
 * Exercises the home page: adding from its item cards, catching up after another screen, turning a
 * guest away, and standing up to failed loads. The page clock is held, so timed steps move when a
 * test runs it forward. Item cards are found by position in the first item type, which ties the
 * tests to the seeded order: 0 is Paneer Tikka, 1 Masala Dosa, 2 Margherita Pizza. Each test also
 * ends by requiring that the page raised no errors.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { openPastSplash, screenshot } from '../harness';
import { addToCart, control, setUpSeededHarness } from './cart_journey_support';
import { homeItemCard as itemCard } from './fault_support';

const harness = setUpSeededHarness();

/** Rohan, whose cart starts empty. */
const rohan = { userId: '102', addresslive: '22 MG Road, Ashok Nagar, Bengaluru' };

/**
 * The second argument names the screen to expect first; a start without a stored customer lands on
 * the log-in screen instead of the home.
 */
const openHome = (preferences: Record<string, string>, first = 'food-screen') =>
  openPastSplash(harness, { preferences }, { first, holdClock: true });

/**
 * Matches the button in either state. The anchors keep out the heart, whose label also begins with
 * 'Add' but goes on with the dish's name.
 */
const addButton = (card: Locator) => card.getByRole('button', { name: /^Add(ed)?$/ });

test('a customer adds through both sheets, sees the cart bar, removes one and hearts one', async () => {
  const opened = await openHome(rohan);
  const { page, context } = opened;
  try {
    await page.getByText('Bestsellers').waitFor();
    await page.getByText(rohan.addresslive).waitFor();
    await page.clock.runFor(300);
    await screenshot(page, 'home-top');

    // Paneer Tikka has no variants: the quantity sheet.
    const tikka = await itemCard(page, 0);
    await addButton(tikka).click();
    const quantitySheet = page.getByTestId('quantity-sheet');
    await quantitySheet.waitFor();
    await quantitySheet.getByText('Add Items | ₹240.0').waitFor();
    await quantitySheet.getByRole('button', { name: 'Increase quantity' }).click();
    // The total follows the quantity before anything is sent: 2 times 240 gives 480.
    await quantitySheet.getByText('Add Items | ₹480.0').waitFor();
    await screenshot(page, 'home-quantity-sheet');
    await quantitySheet.getByRole('button', { name: 'Add Items | ₹480.0' }).click();
    await tikka.getByRole('button', { name: 'Added', exact: true }).waitFor();
    // The bar counts pieces, not dishes: one dish with quantity 2 reads as 2 items.
    await page.getByText('You have 2 items in cart').waitFor();

    // Masala Dosa has two: the variant sheet.
    const dosa = await itemCard(page, 1);
    await addButton(dosa).click();
    const variantSheet = page.getByTestId('variant-sheet');
    await variantSheet.waitFor();
    await variantSheet.getByText('Customise as per your taste').waitFor();
    await variantSheet.getByRole('radio', { name: 'Ghee Roast ₹150' }).click();
    await variantSheet.getByText('Add Items | ₹150.0').waitFor();
    await screenshot(page, 'home-variant-sheet');
    await variantSheet.getByRole('button', { name: 'Add Items | ₹150.0' }).click();
    await dosa.getByRole('button', { name: 'Added', exact: true }).waitFor();

    // The wait for 'Added' on the second card comes first, so both requests are in the log by now.
    const sent = (await control(harness).requests('/Add_Cart_List')).map((r) => JSON.parse(r.body));
    // A dish without variants is sent with variant '0'. The quantity travels in one request, so
    // two pieces make one entry and not two.
    assert.deepEqual(
      sent.map((b) => [b.productid, b.Quantity, b.variantid, b.SubType]),
      [
        ['101', '2', '0', 'Specific'],
        ['201', '1', '2012', 'Specific'],
      ],
    );
    // One card per restaurant; the one after the centred card peeks out beside it.
    await page
      .getByTestId('cart-bar')
      .getByRole('button', { name: /items in cart/ })
      .first()
      .waitFor();
    // The two dishes belong to different restaurants, so at least two cards are expected. The wait
    // above is needed because a count takes the page as it stands.
    assert.equal(
      (await page
        .getByTestId('cart-bar')
        .getByText(/items in cart/)
        .count()) >= 2,
      true,
    );
    await screenshot(page, 'home-cart-bar');

    // Taking Paneer Tikka out again.
    await (await itemCard(page, 0)).getByRole('button', { name: 'Added', exact: true }).click();
    await page.getByText('Remove item to cart').waitFor();
    // The card itself must turn back to 'Add', not just show the message.
    await tikka.getByRole('button', { name: 'Add', exact: true }).waitFor();

    // The heart of Margherita Pizza.
    const pizza = await itemCard(page, 2);
    await pizza.getByRole('button', { name: 'Add Margherita Pizza to wishlist' }).click();
    await page.getByText('Added item to wishlist').waitFor();
    await pizza.getByRole('button', { name: 'Remove Margherita Pizza from wishlist' }).waitFor();
    // Holds the errors gathered since the app started, so a failure in an earlier step that left
    // the screen looking right still shows up here.
    assert.deepEqual(opened.errors, []);
  } finally {
    await context.close();
  }
});

test('back on the home after another screen, the cart bar and the cart flags follow the cart', async () => {
  const opened = await openHome(rohan);
  const { page, context } = opened;
  try {
    const tikka = await itemCard(page, 0);
    // The card's flag is awaited first, so the count for the missing cart bar is not taken on a
    // page that is still empty.
    await tikka.getByRole('button', { name: 'Add', exact: true }).waitFor();
    assert.equal(await page.getByTestId('cart-bar').count(), 0);
    // The cart changes elsewhere (another screen of the app) while the home is covered.
    await page.getByRole('button', { name: 'Account' }).click();
    await page.getByTestId('account-screen').waitFor();
    // Goes straight to the backend, so the page is told nothing and can only learn of it by
    // loading the cart again on return. Variant '0' is what the quantity sheet sends for this
    // dish.
    await addToCart(harness, rohan.userId, [{ productId: '101', variantId: '0', quantity: 1 }]);
    // The back key pops the account (its own arrow would start a new home).
    await page.keyboard.press('Escape');
    await page.getByText('You have 1 items in cart').waitFor();
    await tikka.getByRole('button', { name: 'Added', exact: true }).waitFor();
    assert.deepEqual(opened.errors, []);
  } finally {
    await context.close();
  }
});

test('a guest who taps "Add" reaches the log-in screen, and nothing is sent', async () => {
  const opened = await openHome({}, 'login-screen');
  const { page, context } = opened;
  try {
    // A guest gets past the log-in screen this way, with no customer id stored.
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByTestId('food-screen').waitFor();
    await page.getByText('Bestsellers').waitFor();
    // Loading the home has already made requests. Emptying the log here leaves only what the tap
    // on 'Add' causes, so the empty list below is a real check.
    await control(harness).clearRequests();
    await addButton(await itemCard(page, 0)).click();
    await page.getByTestId('login-screen').waitFor();
    assert.equal(await page.getByTestId('food-screen').count(), 0);
    assert.deepEqual(await control(harness).requests(), []);
    assert.deepEqual(opened.errors, []);
  } finally {
    await context.close();
  }
});

test('with every home load failing the page still shows its fixed parts', async () => {
  const paths = [
    '/GetCartDatabyRestaurant',
    '/GetCategoryList',
    '/GetCuisineList',
    '/GetDailyOffer',
    '/GetFavouriteFoodItemList',
    '/GetFoodItemTypeList',
  ];
  // All faults are in place before the app starts, so even the first load of each list fails.
  for (const path of paths) await control(harness).setFault({ path, httpStatus: 500 });
  // The three banner lists share one path: a body that is not JSON for them.
  await control(harness).setFault({ path: '/GetBanner', malformed: true });
  const opened = await openHome(rohan);
  const { page, context } = opened;
  try {
    await page.getByTestId('app-banner').waitFor();
    for (const id of ['daily-offer-band', 'home-info-card', 'home-search', 'home-avatar']) {
      await page.getByTestId(id).waitFor();
    }
    // The chain runs to its last step past every failure.
    while ((await control(harness).requests('/GetFoodItemTypeList')).length === 0) {
      // Loads that wait on page timers would never start with the clock held, so time moves in
      // steps of 100 ms until the last list is asked for.
      await page.clock.runFor(100);
    }
    // The last request has been seen but its failed reply may still be on the way to the page, so
    // the absence checks wait a little longer.
    await page.clock.runFor(500);
    // The dividers belong to the fixed parts and must stay, while the cart bar and the item
    // heading need data and must be missing.
    assert.equal(await page.getByTestId('home-divider').count(), 2);
    assert.equal(await page.getByTestId('cart-bar').count(), 0);
    assert.equal(await page.getByText('Bestsellers').count(), 0);
    await screenshot(page, 'home-all-failed');
    assert.deepEqual(opened.errors, []);
  } finally {
    await context.close();
  }
});
