import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { control, setUpSeededHarness } from './cart_journey_support';
import { openHome, pullDown, replyFaults, requestsSeen } from './fault_support';

const harness = setUpSeededHarness();
const asha = '101';

/** What each home list draws, by the list's path. */
const homeSections: Record<string, string[]> = {
  '/GetBanner': ['food-banners-section', 'discount-alerts-section', 'offer-banners-section'],
  // Loaded by the chain, drawn nowhere.
  '/GetCategoryList': [],
  '/GetCuisineList': ['cuisines-section'],
  '/GetDailyOffer': ['daily-offer-0'],
  '/GetFavouriteFoodItemList': ['fav-card-0'],
  '/GetFoodItemTypeList': ['item-type-0-0'],
  '/GetCartDatabyRestaurant': ['cart-bar'],
};
const everySection = Object.values(homeSections).flat();

/** Which sections are on the page once the home's chain has run its last step. */
async function sectionsShown(page: Page, chains: number): Promise<string[]> {
  await requestsSeen(harness, '/GetFoodItemTypeList', chains, 'for the item types');
  await page.waitForTimeout(600);
  const shown: string[] = [];
  for (const id of everySection) if (await page.getByTestId(id).count()) shown.push(id);
  return shown;
}

for (const [path, sections] of Object.entries(homeSections)) {
  for (const [faultName, fault] of replyFaults) {
    test(`${faultName} on the home's ${path}: its section stays away, then shows, then stays`, async () => {
      await control(harness).setFault({ path, ...fault });
      const { page, context, errors } = await openHome(harness, asha);
      try {
        const others = everySection.filter((id) => !sections.includes(id));
        assert.deepEqual(await sectionsShown(page, 1), others);
        await page.getByTestId('home-info-card').waitFor();

        await control(harness).clearFaults();
        await pullDown(page);
        assert.deepEqual(await sectionsShown(page, 2), everySection);

        // A failed list load keeps what the last one showed; the cart holder turns every failure
        // into an empty cart, which shows no bar.
        await control(harness).setFault({ path, ...fault });
        await pullDown(page);
        const kept = path === '/GetCartDatabyRestaurant' ? others : everySection;
        assert.deepEqual(await sectionsShown(page, 3), kept);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }
}
