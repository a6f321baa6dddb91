/*
 * Walks the two ways from the home to a dish in the cart: through a cuisine's food list and the
 * restaurant menu, and through search and the item detail. Page time flows normally here, so short
 * real waits settle the screen before some pictures. Both tests end by reading the recorded add
 * request, because its fields depend on the screen it came from: the menu sends SubType 'tab', the
 * item detail 'Specific'. Each customer's id comes from the seed, so the checks follow the seeded
 * data.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { seededCustomers } from '../../sample-backend/src/seed';
import { openPastSplash, screenshot } from '../harness';
import { control, dialogGone, setUpSeededHarness, snackBarText } from './cart_journey_support';

const harness = setUpSeededHarness();
/**
 * Asha is the default customer below; the second test needs Rohan for his empty cart.
 */
const { asha, rohan } = seededCustomers;

/** A customer's app from a cold start, on the home catalogue, with time flowing again. */
const openHome = (customer: { userId: string; name: string; phone: string } = asha) =>
  openPastSplash(harness, {
    preferences: { userId: customer.userId, name: customer.name, number: customer.phone },
  });

test('a cuisine’s food list, a heart, the restaurant with its hours, a dish added through a sheet, the cart bar', async () => {
  const { page, context } = await openHome();
  try {
    await page.getByRole('button', { name: 'North Indian' }).click();
    await page.getByTestId('food-list-screen').waitFor();
    const first = page.getByTestId('food-card-0');
    await first.waitFor();
    await screenshot(page, 'catalogue-food-list');

    await page.getByTestId('food-card-0-fav').click();
    // The message is awaited before the request log is read, so the wishlist call has been made by
    // then.
    assert.equal(await snackBarText(page), 'Add item to wishlist');
    await dialogGone(page);
    const [wish] = await control(harness).requests('/add_item_wishlist');
    assert.equal(JSON.parse(wish.body).SubType, 'tab');
    // The button's label names its next action, so 'Remove' appearing shows that the heart is now
    // set.
    await page.getByRole('button', { name: 'Remove Paneer Tikka from wishlist' }).waitFor();
    await screenshot(page, 'catalogue-food-list-wished');

    await page.getByTestId('food-card-0-texts').click();
    await page.getByTestId('resturant-header').waitFor();
    await page.getByTestId('menu-dish-0').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'catalogue-restaurant');

    await page.getByTestId('resturant-opening-time').click();
    const hours = page.getByTestId('opening-hours-dialog');
    await hours.getByText('Opening hours').waitFor();
    assert.ok((await hours.innerText()).includes('MONDAY'));
    await screenshot(page, 'catalogue-opening-hours');
    await page.getByTestId('opening-hours-close').click();
    await hours.waitFor({ state: 'detached' });

    await page.getByTestId('resturant-view-all').click();
    await page.getByTestId('menu-overview-row-0').waitFor();
    await screenshot(page, 'catalogue-menu-overview');
    await page.getByTestId('menu-overview-close').click();

    // A locator is looked up again at each use, so this same constant reads 'Add' now and 'Added'
    // after the dish is in the cart.
    const dish = page.getByTestId('menu-dish-0-button');
    assert.equal((await dish.innerText()).trim(), 'Add');
    await dish.click();
    // Which sheet opens depends on whether the dish has variants; the combined locator accepts
    // either, and so does the add button below.
    const sheet = page.getByTestId('quantity-sheet').or(page.getByTestId('variant-sheet'));
    await sheet.waitFor();
    await screenshot(page, 'catalogue-restaurant-sheet');
    await page.getByTestId('quantity-add').or(page.getByTestId('bottombar-add')).click();
    await dialogGone(page);
    // The search is limited to the restaurant's screen so that a cart bar on the home cannot
    // satisfy it.
    const restaurantScreen = page.getByTestId('resturant-detail');
    await restaurantScreen.getByTestId('cart-bar').waitFor();
    await restaurantScreen.getByText('You have 1 items in cart').first().waitFor();
    assert.equal((await dish.innerText()).trim(), 'Added');
    const [added] = await control(harness).requests('/Add_Cart_List');
    const sent = JSON.parse(added.body);
    // Quantity is text in the request. Only these four fields are compared, so the test does not
    // depend on which dish comes first in the menu.
    assert.deepEqual(
      [sent.Quantity, sent.UserId, sent.MainType, sent.SubType],
      ['1', asha.userId, 'Food', 'tab'],
    );
    await screenshot(page, 'catalogue-restaurant-cart-bar');
  } finally {
    await context.close();
  }
});

test('search, a tile, the item detail, "Order Now" through the variant sheet, the cart', async () => {
  // Rohan's cart starts empty, so the cart opened without a restaurant shows this one's.
  const { page, context } = await openHome(rohan);
  try {
    await page.getByTestId('home-search').click();
    await page.getByTestId('search-screen').waitFor();
    await page.getByTestId('search-tile-0').waitFor();
    await screenshot(page, 'catalogue-search-all');

    // Types key by key, which the request count below relies on; filling the field at once would
    // raise a single input event.
    await page.getByTestId('search-field').pressSequentially('paneer butter');
    await page.getByRole('button', { name: 'Paneer Butter Masala' }).waitFor();
    await page.waitForTimeout(300);
    const texts = (await control(harness).requests('/GetSearchData')).map((r) =>
      new URLSearchParams(r.query).get('text'),
    );
    assert.equal(texts.at(-1), 'paneer butter');
    // Opening the screen asks once and each key asks once more: 'paneer butter' has 13 characters,
    // so 14 requests in all.
    assert.equal(texts.length, 1 + 'paneer butter'.length);
    // Tiles count from 0, so a missing tile 1 means that the search narrowed to a single result.
    assert.equal(await page.getByTestId('search-tile-1').count(), 0);
    await screenshot(page, 'catalogue-search-typed');

    await page.getByRole('button', { name: 'Paneer Butter Masala' }).click();
    await page.getByTestId('item-details-screen').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'catalogue-item-details');

    await page.getByTestId('item-details-order').click();
    await page.getByTestId('variant-sheet').waitFor();
    // The pattern is anchored only at the start, since more text may follow the variant's name in
    // the label.
    await page.getByRole('radio', { name: /^Full/ }).click();
    await screenshot(page, 'catalogue-item-details-variants');
    await page.getByTestId('bottombar-add').click();
    const cart = page.getByTestId('mycart-screen');
    await cart.getByText('Paneer Butter Masala').first().waitFor();
    const [added] = await control(harness).requests('/Add_Cart_List');
    // The whole body is compared, so an extra or missing field fails too. Choosing 'Full' shows up
    // as variant 1032 with price 260, both sent as text.
    assert.deepEqual(JSON.parse(added.body), {
      Price: '260',
      Quantity: '1',
      productid: '103',
      UserId: rohan.userId,
      MainType: 'Food',
      SubType: 'Specific',
      variantid: '1032',
    });
    await page.waitForTimeout(300);
    await screenshot(page, 'catalogue-cart-line');
  } finally {
    await context.close();
  }
});
