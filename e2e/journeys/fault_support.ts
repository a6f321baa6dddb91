// Shared steps of the fault and progress journeys: a customer's app past the splash with the
// page errors it raised, waits on the server's requests, and the routes from the home to the
// screens they are tried on.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import type { Fault } from '../../sample-backend/src/control_client';
import { openPastSplash, type Harness, type StartedApp } from '../harness';
import { control } from './cart_journey_support';

/** The app from a cold start with a stored customer, on the home (see `openPastSplash`). */
export function openHome(harness: Harness, userId: string, holdClock = false): Promise<StartedApp> {
  return openPastSplash(harness, { preferences: { userId } }, { holdClock });
}

/** Two ways a call fails in transit: the server's error, and a connection closed unanswered. */
export const callFaults: [string, Omit<Fault, 'path'>][] = [
  ['a 500', { httpStatus: 500 }],
  ['a dropped connection', { drop: true }],
];

/** Two ways a list's reply cannot be read: not JSON, and a field of the wrong JSON type. */
export const replyFaults: [string, Omit<Fault, 'path'>][] = [
  ['malformed JSON', { malformed: true }],
  ['a mistyped field', { body: '{"status":true,"message":7,"response":[]}' }],
];

/** Waits until the server has seen at least `atLeast` requests on `path`. */
export async function requestsSeen(
  harness: Harness,
  path: string,
  atLeast: number,
  what: string,
): Promise<void> {
  const count = async () => (await control(harness).requests(path)).length;
  for (let t = 0; (await count()) < atLeast; t++) {
    assert.ok(t < 200, `no request ${what}`);
    await new Promise((r) => setTimeout(r, 25));
  }
}

/** Holds the next request to an API path ("/GetBanner") in the browser; call the result to let it go. */
export async function holdNextRequest(page: Page, path: string): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.pathname === `/api${path}`,
    async (route) => {
      await released;
      await route.continue();
    },
    { times: 1 },
  );
  return release;
}

/** From the home to the account menu, then to one of its rows when `row` is given. */
export async function openAccount(page: Page, row?: string): Promise<void> {
  await page.getByTestId('home-avatar').click();
  await page.getByTestId('account-screen').waitFor();
  if (row) await page.getByRole('button', { name: row, exact: true }).click();
}

/** Waits until the personal details screen has filled its fields from the loaded profile. */
export async function personalDetailsLoaded(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="personal-name"]') as HTMLInputElement)?.value !== '',
  );
}

/** An item card of the home's first item type, brought to the middle of the page. */
export async function homeItemCard(page: Page, index: number): Promise<Locator> {
  const card = page.getByTestId(`item-type-0-${index}`);
  await card.waitFor();
  await card.evaluate((e) => e.scrollIntoView({ block: 'center' }));
  return card;
}

/** From the home through the "North Indian" food list to Saffron Courtyard's menu. */
export async function openRestaurant(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'North Indian' }).click();
  await page.getByTestId('food-list-screen').waitFor();
  await page.getByTestId('food-card-0-texts').click();
  await page.getByTestId('resturant-detail').waitFor();
}

/** From the home through search to the item detail of Paneer Butter Masala. */
export async function openItemDetail(page: Page): Promise<void> {
  await page.getByTestId('home-search').click();
  await page.getByTestId('search-field').pressSequentially('paneer butter');
  await page.getByRole('button', { name: 'Paneer Butter Masala' }).click();
  await page.getByTestId('item-details-screen').waitFor();
}

/** The quantity or the variant sheet, whichever the add opened, and its add button. */
export async function addFromSheet(page: Page): Promise<void> {
  const sheet = page.getByTestId('quantity-sheet').or(page.getByTestId('variant-sheet'));
  await sheet.waitFor();
  if (await page.getByTestId('variant-sheet').count()) {
    await page.getByTestId('variant-sheet').getByRole('radio').first().click();
  }
  await page.getByTestId('quantity-add').or(page.getByTestId('bottombar-add')).click();
}

/** A finger pulling the page down from near its top, through the DevTools protocol. */
export async function pullDown(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }],
    });
  await touch('touchStart', 420);
  for (let y = 440; y <= 700; y += 20) await touch('touchMove', y);
  await touch('touchEnd', 700);
  await cdp.detach();
}
