/*
 * Checks that no frame is empty while one screen gives way to another, and that the code of the
 * next screens arrives ahead of a tap. The table of changes pairs a start with a function that
 * samples frames around a tap, and a loop turns its rows into tests. The last two tests deal with
 * code chunks: one holds the cart's chunk back in a route handler, the other reads the browser's
 * resource timings. One harness serves them all, and each opened context is closed in a finally
 * block.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { seededCustomers } from '../../sample-backend/src/seed';
import { openApp } from '../harness';
import {
  accountToPersonalDetails,
  cartCard,
  homeToCart,
  homeToRestaurant,
  logInToHome,
  framesBetween,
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
    // Without a stored customer the app starts at the log-in screen, with one at the home.
    const { page, context } = await openApp(harness, {
      preferences: start.userId ? { userId: start.userId } : {},
    });
    try {
      await page.getByTestId(start.first).waitFor({ timeout: 15000 });
      const seen = await change(page);
      // With no frames sampled, `blank` would be 0 as well and the next check would prove nothing.
      assert.ok(seen.frames > 0, 'frames were sampled');
      assert.equal(seen.blank, 0, `${seen.blank} of ${seen.frames} frames showed neither screen`);
    } finally {
      await context.close();
    }
  });
}

test('a screen asked for before its code is here: the home stays, then the loading box, then the cart', async () => {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const { page, context } = await openApp(harness, {
    preferences: { userId: asha.userId },
    // The route has to stand before the page loads, since the home fetches this chunk ahead of any
    // tap.
    beforeLoad: async (c) => {
      await c.route(/\/mycart_screen-[0-9a-f]+\.js$/, async (route) => {
        await held;
        await route.continue();
      });
    },
  });
  try {
    await page.getByTestId('food-screen').waitFor({ timeout: 15000 });
    const seen = await framesBetween(page, 'food-screen', 'mycart-screen', async () => {
      await cartCard(page, 'Saffron Courtyard').click();
      // The release belongs inside the tap callback: `framesBetween` waits for the cart once the
      // callback returns, and that wait would time out with the chunk still held.
      await page.getByTestId('screen-loading').waitFor();
      release();
    });
    assert.equal(seen.blank, 0, `${seen.blank} of ${seen.frames} frames showed neither screen`);
    assert.ok(seen.loading > 0, 'the loading box showed while the code was held back');
  } finally {
    // Resolving again does nothing; after an earlier failure it lets the waiting route handler go.
    release();
    await context.close();
  }
});

test('once a screen has drawn, the code of the screens it opens is fetched before any tap', async () => {
  const cases: [Record<string, string>, string, string[]][] = [
    [{}, 'login-screen', ['bottom_bar_screen']],
    [
      { userId: asha.userId },
      'food-screen',
      ['account_screen', 'food_list_screen', 'mycart_screen', 'resturant_detail', 'search_screen'],
    ],
  ];
  for (const [preferences, first, opened] of cases) {
    const { page, context } = await openApp(harness, { preferences });
    try {
      await page.getByTestId(first).waitFor({ timeout: 15000 });
      // The chunks the page has fetched, by name.
      const fetched = () =>
        page.evaluate(() =>
          performance
            .getEntriesByType('resource')
            .map((e) => /\/([a-z_]+)-[0-9a-f]+\.js$/.exec(new URL(e.name).pathname)?.[1]),
        );
      // A timeout is swallowed here so that the comparison below can name the missing chunks.
      await page
        .waitForFunction(
          (names) =>
            names.every((n) =>
              performance.getEntriesByType('resource').some((e) => e.name.includes(`/${n}-`)),
            ),
          opened,
          { timeout: 15000 },
        )
        .catch(() => undefined);
      const names = await fetched();
      assert.deepEqual(
        opened.filter((n) => !names.includes(n)),
        [],
        `fetched once ${first} drew`,
      );
      // The personal details open from the account screen, one step further than either first
      // screen reaches.
      assert.ok(!names.includes('personal_details_screen'), 'nothing it cannot open');
    } finally {
      await context.close();
    }
  }
});
