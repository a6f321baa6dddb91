/*
 * Follows one dish through the wishlist in a single page: a heart on the food list adds it, the
 * wishlist shows it, and a second heart takes it off again. Each step needs the state the one
 * before it left, so the order cannot change.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { screenshot } from '../harness';
import { control, dialogGone, setUpSeededHarness, snackBarText } from './cart_journey_support';
import { openHome } from './fault_support';

const harness = setUpSeededHarness();

test('the wishlist: added from the food list, opened, a heart takes it off, the no-data page', async () => {
  const { page, context } = await openHome(harness, '102', true);
  try {
    await page.getByRole('button', { name: 'North Indian' }).click();
    await page.getByTestId('food-list-screen').waitFor();
    await page.getByTestId('food-card-0-fav').click();
    assert.equal(await snackBarText(page), 'Add item to wishlist');
    await dialogGone(page);

    await page.getByTestId('food-list-wishlist').click();
    await page.getByTestId('wishlist-screen').waitFor();
    const card = page.getByTestId('wish-card-0');
    await card.getByText('Paneer Tikka', { exact: true }).waitFor();
    // Read only after the first card is up, because count() does not wait and would give 0 on a
    // screen still loading.
    assert.equal(await page.getByTestId('wish-card-1').count(), 0);
    await page.clock.runFor(500);
    await screenshot(page, 'wishlist-screen');

    await page.getByTestId('wish-card-0-heart').click();
    await page.getByTestId('wishlist-screen').getByTestId('nodata-widget').waitFor();
    await dialogGone(page);
    // Adding and taking off go to the same path, so the two taps make two requests.
    assert.equal((await control(harness).requests('/add_item_wishlist')).length, 2);
    await screenshot(page, 'wishlist-empty');

    await page.getByTestId('wishlist-cart').click();
    await page.getByTestId('mycart-screen').waitFor();
  } finally {
    await context.close();
  }
});
