import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { seededCustomers } from '../../sample-backend/src/seed';
import { openApp } from '../harness';
import {
  accountToPersonalDetails,
  homeToCart,
  homeToRestaurant,
  logInToHome,
  type ScreenChangeFrames,
} from '../screen_changes';
import { setUpSeededHarness } from './cart_journey_support';

const harness = setUpSeededHarness();
const { asha } = seededCustomers;

// Real time: the frames are the browser's own. Each change starts from a cold start, the first
// screen drawn.
const changes: [
  string,
  { userId?: string; first: string },
  (page: Page) => Promise<ScreenChangeFrames>,
][] = [
  [
    'log-in → home',
    { first: 'login-screen' },
    (page) => logInToHome(page, asha.phone, asha.password),
  ],
  ['home → restaurant', { userId: asha.userId, first: 'food-screen' }, homeToRestaurant],
  [
    'home → cart',
    { userId: asha.userId, first: 'food-screen' },
    (page) => homeToCart(page, 'Saffron Courtyard'),
  ],
  [
    'account → personal details',
    { userId: asha.userId, first: 'food-screen' },
    accountToPersonalDetails,
  ],
];

for (const [name, start, change] of changes) {
  test(`${name}: every frame shows one of the two screens`, async () => {
    const { page, context } = await openApp(harness, {
      preferences: start.userId ? { userId: start.userId } : {},
    });
    try {
      await page.getByTestId(start.first).waitFor({ timeout: 15000 });
      const seen = await change(page);
      assert.ok(seen.frames > 0, 'frames were sampled');
      assert.equal(seen.blank, 0, `${seen.blank} of ${seen.frames} frames showed neither screen`);
    } finally {
      await context.close();
    }
  });
}
