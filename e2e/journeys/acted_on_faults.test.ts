// Where the customer acts on what a screen shows, a lost or refused reply never makes the screen
// tell or send something other than what the backend holds: the wishlist heart's message, and a
// profile that never loaded.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { parse } from 'lossless-json';
import type { Page } from 'playwright-core';

import { httpCall } from '../../sample-backend/src/http_call';
import { screenshot } from '../harness';
import {
  clearSnackBars,
  control,
  dialogGone,
  setUpSeededHarness,
  snackBarText,
} from './cart_journey_support';
import { openAccount, openHome, personalDetailsLoaded } from './fault_support';

const harness = setUpSeededHarness();
const asha = '101';

/** The product ids on the customer's wishlist as the server holds it. */
async function serverWishlist(userId: string): Promise<string[]> {
  const reply = await httpCall(
    `${harness.backend.origin}/api/Get_Wish_List_User_Wise?userid=${userId}`,
  );
  const json = parse(reply.body.toString('utf8'), null, Number) as {
    response?: { ProductId: string }[];
  };
  return (json.response ?? []).map((r) => String(r.ProductId)).sort();
}

/** The customer's profile record as the server holds it. */
async function serverProfile(userId: string): Promise<Record<string, unknown>> {
  const reply = await httpCall(`${harness.backend.origin}/api/GetUserDetails?userid=${userId}`);
  const json = parse(reply.body.toString('utf8')) as { response: Record<string, unknown>[] };
  return json.response[0];
}

/** Taps the first favourite's heart and reads the message it ends with. */
async function tapFirstFavouriteHeart(page: Page): Promise<string> {
  const heart = page.getByTestId('fav-card-0-heart');
  await heart.scrollIntoViewIfNeeded();
  await heart.click();
  const said = await snackBarText(page);
  await dialogGone(page);
  await clearSnackBars(page);
  return said;
}

test('the heart says what the reloaded list holds, and today’s guess when the reload fails', async () => {
  const { page, context, errors } = await openHome(harness, asha, true);
  try {
    await page.getByTestId('fav-card-0').waitFor();
    const before = await serverWishlist(asha);
    assert.ok(!before.includes('103'), 'the first favourite starts off the wishlist');
    await page
      .getByRole('button', { name: /^Add .* to wishlist$/ })
      .first()
      .waitFor();

    // The toggle answered as done but undone on the way (sent twice): nothing changed.
    await control(harness).setFault({
      path: '/add_item_wishlist',
      body: '{"status":true,"message":"Success"}',
      times: 1,
    });
    assert.equal(await tapFirstFavouriteHeart(page), 'Remove item to wishlist');
    assert.deepEqual(await serverWishlist(asha), before);

    // The toggle went through but the list did not reload: the message can only guess.
    await control(harness).setFault({
      path: '/GetFavouriteFoodItemList',
      httpStatus: 500,
      times: 1,
    });
    assert.equal(await tapFirstFavouriteHeart(page), 'Added item to wishlist');
    assert.deepEqual(await serverWishlist(asha), [...before, '103'].sort());

    // The card still shows the old flag; the next tap takes the item off, and says so.
    assert.equal(await tapFirstFavouriteHeart(page), 'Remove item to wishlist');
    assert.deepEqual(await serverWishlist(asha), before);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('personal details that never loaded save nothing; reopening loads and saves', async () => {
  const { page, context, errors } = await openHome(harness, asha, true);
  try {
    const saved = await serverProfile(asha);
    await control(harness).setFault({ path: '/GetUserDetails', httpStatus: 500, times: 1 });
    await openAccount(page);
    await page.getByRole('button', { name: 'Edit' }).click();
    const details = page.getByTestId('personal-details-screen').last();
    await details.waitFor();
    await dialogGone(page);
    assert.equal(await details.getByTestId('personal-dob').inputValue(), '');

    await details.getByTestId('personal-name').fill('Asha V');
    await details.getByTestId('personal-mobile').fill('9876500001');
    await details.getByTestId('personal-email').fill('asha@example.com');
    await details.getByRole('button', { name: 'Save' }).click();
    assert.equal(await snackBarText(page), 'Your details could not be loaded');
    await screenshot(page, 'personal-details-not-loaded');
    assert.deepEqual(await control(harness).requests('/UpdateUserProfile'), []);
    assert.deepEqual(await serverProfile(asha), saved);
    await clearSnackBars(page);

    await details.getByTestId('personal-details-back').click();
    await page.getByTestId('account-screen').last().waitFor();
    await page.getByRole('button', { name: 'Edit' }).click();
    await personalDetailsLoaded(page);
    const again = page.getByTestId('personal-details-screen').last();
    assert.equal(await again.getByTestId('personal-dob').inputValue(), saved.dob);
    await again.getByRole('button', { name: 'Save' }).click();
    await page.getByTestId('food-screen').last().waitFor();
    assert.equal((await control(harness).requests('/UpdateUserProfile')).length, 1);
    assert.equal((await serverProfile(asha)).dob, saved.dob);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
