// Shared steps of the fault journeys: a customer's app with time flowing, the page errors it
// raised, and the routes from the home to each screen that a fault is tried on.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { Fault } from '../../sample-backend/src/control_client';
import { openApp, type Harness, type OpenedApp } from '../harness';

export interface FaultApp extends OpenedApp {
  /** Uncaught errors of the page so far. */
  errors: string[];
}

/**
 * The app from a cold start with a stored customer, on the home, its clock running again unless
 * `holdClock` keeps Playwright's clock in charge of the page's timers.
 */
export async function openHome(
  harness: Harness,
  userId: string,
  holdClock = false,
): Promise<FaultApp> {
  const opened = await openApp(harness, { fakeClock: true, preferences: { userId } });
  const errors: string[] = [];
  opened.page.on('pageerror', (e) => errors.push(e.message));
  await opened.page.getByTestId('splash-screen').waitFor();
  await opened.page.clock.runFor(2000);
  await opened.page.getByTestId('food-screen').waitFor();
  if (!holdClock) await opened.page.clock.resume();
  return { ...opened, errors };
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

export const dialogGone = (page: Page) =>
  page.getByTestId('progress-dialog').waitFor({ state: 'detached' });

/** Waits until the server has seen `count` requests on a path (control: the test's client). */
export async function requestsSeen(
  count: () => Promise<number>,
  atLeast: number,
  what: string,
): Promise<void> {
  for (let t = 0; (await count()) < atLeast; t++) {
    assert.ok(t < 200, `no request ${what}`);
    await new Promise((r) => setTimeout(r, 25));
  }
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
