/*
 * Tests the two rewards screens, the spin wheel and refer and earn, in a browser on a held clock.
 * Each test opens the home as a stored customer, pushes the screen's route directly and steps the
 * clock with settle, so animations are caught at known moments. For the wheel, a seeded random
 * source fixes the outcome; the test then works out the slice from the drawn rotation and compares
 * it with that outcome and with the dialog's text. The task table must keep the backend's order,
 * because a slice number is used as an index into it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { openPastSplash, screenshot, settle, setUpHarness } from '../harness';
import { keepReactRoots, pushRoute, seededRandom } from './rewards_reach';

const harness = setUpHarness();

// The sample backend's task list, in its order.
const tasks = [
  ['Order Twice', 'Double Delight', 'Place two orders this week to earn 50 points'],
  ['Try a Dosa', 'Southern Trail', 'Order any dosa to earn 20 points'],
  ['Refer a Friend', 'Better Together', 'Refer one friend to earn 50 points'],
  ['Rate a Meal', 'Food Critic', 'Rate your last order to earn 10 points'],
  ['Sweet Tooth', 'Dessert Hunt', 'Order a dessert to earn 15 points'],
  ['Better Luck', 'So close!', 'No points this time; spin again tomorrow'],
];

/** Opens the app as a stored customer on the fake clock, past the splash, on the home screen. */
function openHome(extra?: (context: BrowserContext) => Promise<void>) {
  return openPastSplash(
    harness,
    {
      preferences: { userId: '7', addresslive: 'Flat 4, Baner Road, Pune 411045' },
      beforeLoad: async (context) => {
        // Goes in before the page loads, ahead of whatever the test adds, so that it is there when
        // the app first renders.
        await keepReactRoots(context);
        await extra?.(context);
      },
    },
    { holdClock: true },
  );
}

/** The wheel's turn as drawn: the rotation of the layer that carries the slices. */
async function drawnAngle(page: Page): Promise<number> {
  // Reads the inline style because a computed transform comes back as a matrix, not as degrees. A
  // layer with no rotation gives NaN, which equals no slice number and so fails the caller's
  // check.
  return page.getByTestId('task-wheel').evaluate((wheel) => {
    const layer = wheel.firstElementChild as HTMLElement;
    const match = /rotate\((-?[\d.e+]+)deg\)/.exec(layer.style.transform);
    return match ? Number(match[1]) : NaN;
  });
}

/**
 * Slice 0 is centred under the pointer at angle 0, hence the half slice added. With six slices of
 * 60 degrees, an angle of 1860 gives 30 - 1860 = -1830, a remainder of -30, then 330, and 330 / 60
 * rounds down to slice 5. Adding 360 and taking the remainder again is needed because % keeps the
 * sign in JavaScript.
 */
function sliceUnderPointer(angle: number, count: number): number {
  const slice = 360 / count;
  return Math.floor(((((slice / 2 - angle) % 360) + 360) % 360) / slice) % count;
}

test('the spin screen: header, wheel and links; a spin names the slice it stops on', async () => {
  const { page, context } = await openHome(async (ctx) => {
    // Set on the context and not the page, so it also answers the new tab a link opens, and the
    // test needs no network.
    await ctx.route(/^https:\/\/tavolin\.app\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Rewards</title>' }),
    );
  });
  try {
    await pushRoute(page, 'SpinTaskScreen');
    await page.getByTestId('spin-task-screen').waitFor();
    await page.getByTestId('task-wheel').waitFor();
    await settle(page);
    assert.equal(
      await page.getByTestId('spin-address').textContent(),
      'Flat 4, Baner Road, Pune 411045',
    );
    assert.equal(await page.getByRole('button', { name: 'Spin Now!!' }).count(), 1);
    const links = page.getByRole('link');
    assert.deepEqual(await links.allTextContents(), [
      'https://tavolin.app/rewards/spin',
      'https://tavolin.app/rewards/terms',
    ]);
    await screenshot(page, 'rewards-spin');

    // Installed right before the spin, so that the spin's draw is the first of the seeded
    // sequence. A draw of 0.5 would give 0.5 * 6 = 3, the fourth task.
    await seededRandom.install(page);
    const expected = Math.floor(seededRandom.first() * tasks.length);
    await page.getByRole('button', { name: 'Spin Now!!' }).click();
    // At 3000 ms the wheel must still be turning, and by 5500 ms the dialog must be up; a change
    // to the spin's length has to stay between the two.
    await settle(page, 3000);
    assert.equal(await page.getByTestId('reward-dialog').count(), 0, 'still spinning');
    await screenshot(page, 'rewards-spin-turning');
    await settle(page, 2500);
    await page.getByTestId('reward-dialog').waitFor();
    // Worked out from the drawing alone, so a wheel that stops on one slice while the dialog names
    // another is caught.
    const stoppedOn = sliceUnderPointer(await drawnAngle(page), tasks.length);
    assert.equal(stoppedOn, expected, 'the wheel stops on the drawn slice');
    const dialog = page.getByTestId('reward-dialog');
    await dialog.getByRole('heading', { name: tasks[expected][1] }).waitFor();
    await dialog.getByText(tasks[expected][2]).waitFor();
    await settle(page, 1500);
    await screenshot(page, 'rewards-spin-dialog');

    await dialog.getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('reward-dialog').waitFor({ state: 'detached' });

    // The wait starts before the click and is awaited after it; started later, it could miss the
    // new tab.
    const popup = context.waitForEvent('page');
    await links.first().click();
    assert.equal((await popup).url(), 'https://tavolin.app/rewards/spin');

    await page.bringToFront();
    await page.keyboard.press('Escape');
    await page.getByTestId('food-screen').waitFor();
    assert.equal(await page.getByTestId('spin-task-screen').count(), 0);
  } finally {
    await context.close();
  }
});

test('refer and earn: texts, FAQ panels open together, the share text copied', async () => {
  const { page, context } = await openHome(async (ctx) => {
    // Reading the clipboard from a script needs this permission, granted here to the app's own
    // origin.
    await ctx.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: harness.backend.origin,
    });
  });
  try {
    await pushRoute(page, 'ReferEarnScreen');
    await page.getByTestId('refer-earn-screen').waitFor();
    await page.getByTestId('faq-block').waitFor();
    await settle(page);
    await page.getByText('Refer friends & Earn').waitFor();
    await page.getByText('They get 50 points on their first order').waitFor();
    await screenshot(page, 'rewards-refer');

    const faq = page.getByTestId('faq-block');
    await faq.getByRole('button', { name: 'How does Refer & Earn work?' }).click();
    // Neither text is checked until both panels have been pressed, so a second panel that closed
    // the first would fail the test.
    await faq.getByRole('button', { name: 'When do points expire?' }).click();
    await faq.getByText('Share your link with friends.', { exact: false }).waitFor();
    await faq.getByText('Points stay valid for 6 months', { exact: false }).waitFor();
    await faq.scrollIntoViewIfNeeded();
    await settle(page, 300);
    await screenshot(page, 'rewards-refer-faq');

    // This browser has no share sheet, so the text goes to the clipboard.
    assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined');
    await page.getByRole('button', { name: 'Share Link' }).click();
    await settle(page, 300);
    assert.equal(
      await page.evaluate(() => navigator.clipboard.readText()),
      'Check out this awesome app: https://tavolin.app',
    );

    // Back pushes a second logged-in root over this screen; the back key returns here.
    await page.getByRole('button', { name: 'Back' }).click();
    // One home is already mounted under this screen, so only a second match shows that Back has
    // pushed another.
    await page.getByTestId('food-screen').nth(1).waitFor({ state: 'attached' });
    await settle(page, 1000);
    await page.keyboard.press('Escape');
    await settle(page, 1000);
    await page.getByTestId('food-screen').nth(1).waitFor({ state: 'detached' });
    await page.getByTestId('refer-earn-screen').waitFor();
  } finally {
    await context.close();
  }
});
