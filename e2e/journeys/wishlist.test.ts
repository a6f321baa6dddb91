import assert from 'node:assert/strict';
import { test } from 'node:test';

import { screenshot } from '../harness';
import {
  control,
  dialogGone,
  openAsCustomer,
  pushRoute,
  setUpCartJourneys,
} from './cart_journey_support';

const harness = setUpCartJourneys();

test('the wishlist: its cards, a heart takes each off, then the no-data page', async () => {
  const { page, context } = await openAsCustomer(harness, '101');
  try {
    await pushRoute(page, 'food-screen', 'WishlistScreen');
    await page.getByTestId('wish-card-1').waitFor();
    await page.clock.runFor(500);
    await screenshot(page, 'wishlist-screen');

    await page.getByTestId('wish-card-1-heart').click();
    await page.getByTestId('wish-card-1').waitFor({ state: 'detached' });
    await dialogGone(page);
    await page.getByTestId('wish-card-0-heart').click();
    await page.getByTestId('nodata-widget').waitFor();
    await dialogGone(page);
    assert.equal((await control(harness).requests('/add_item_wishlist')).length, 2);
    assert.equal((await control(harness).requests('/Get_Wish_List_User_Wise')).length, 3);
    await screenshot(page, 'wishlist-empty');

    await page.getByTestId('wishlist-cart').click();
    await page.getByTestId('mycart-screen').waitFor();
  } finally {
    await context.close();
  }
});
