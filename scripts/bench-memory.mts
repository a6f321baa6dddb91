// Prints the whole app's memory over time, in chromium on the web build (dist/, from
// npm run export:web) against the sample backend in test mode: the JavaScript heap after the
// 1st and after the 50th round trip home → restaurant → cart → back to the home, each taken
// after two full collections. A screen that leaves something behind when it goes shows here.
// The whole heap also holds the engine's compiled code, which keeps growing for a while as hot
// functions get optimised; the app's objects alone are printed beside it.
// Run: npm run bench:memory
import type { Page } from 'playwright-core';

import { seededCustomers } from '../sample-backend/src/seed';
import {
  figure,
  heapAfterCollection,
  heapObjectsWithoutCode,
  launchBrowser,
  mb,
  openPhonePage,
  requireWebBuild,
  startBackend,
  times,
} from './bench-support.mjs';

const roundTrips = 50;
// Asha has Saffron Courtyard's items in her cart, and its dishes lead the item types.
const customer = seededCustomers.asha.userId;
const restaurant = 'Saffron Courtyard';

async function roundTrip(page: Page): Promise<void> {
  const home = page.getByTestId('food-screen');
  await home.getByTestId('item-type-0-0-texts').click();
  const detail = page.getByTestId('resturant-detail');
  await detail.getByTestId('menu-dish-0').waitFor();
  await detail
    .getByTestId('cart-bar')
    .getByRole('button', { name: `${restaurant}: `, exact: false })
    .first()
    .click();
  await page.getByTestId('mycart-screen').getByTestId('cart-row-0').waitFor();
  // The back key, twice: the cart, then the restaurant leave the stack.
  await page.keyboard.press('Escape');
  await page.getByTestId('mycart-screen').waitFor({ state: 'detached' });
  await page.keyboard.press('Escape');
  await detail.waitFor({ state: 'detached' });
  await home.getByTestId('item-type-0-0').waitFor();
  // The home's reload on return lands and draws.
  await page.waitForTimeout(300);
}

requireWebBuild();
const backend = await startBackend({ web: true });
const browser = await launchBrowser();
try {
  const { context, page } = await openPhonePage(browser, backend.origin, { userId: customer });
  await page.getByTestId('item-type-0-0').waitFor({ timeout: 30000 });
  const cdp = await context.newCDPSession(page);
  await roundTrip(page);
  const first = await heapAfterCollection(cdp);
  const firstObjects = await heapObjectsWithoutCode(cdp);
  for (let i = 1; i < roundTrips; i++) await roundTrip(page);
  const last = await heapAfterCollection(cdp);
  const lastObjects = await heapObjectsWithoutCode(cdp);
  figure('app heap after the 1st round trip home → restaurant → cart → back', mb(first), 'no goal');
  figure(`app heap after the ${roundTrips}th round trip`, mb(last), 'no goal');
  figure(`app heap, ${roundTrips}th vs 1st round trip`, times(last / first), 'goal: at most 1.2×');
  figure(
    'app objects after the 1st round trip, compiled code left out',
    mb(firstObjects),
    'no goal',
  );
  figure(`app objects after the ${roundTrips}th round trip`, mb(lastObjects), 'no goal');
  figure(
    `app objects, ${roundTrips}th vs 1st round trip`,
    times(lastObjects / firstObjects),
    'goal: at most 1.2×',
  );
} finally {
  await browser.close();
  await backend.close();
}
