import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, screenshot, setUpHarness } from '../harness';

const harness = setUpHarness();

test('a cold start shows the splash, then the log-in screen', async () => {
  const { page, context } = await openApp(harness, { fakeClock: true });
  try {
    await page.getByTestId('splash-screen').waitFor();
    await page.getByText('TAVOLIN', { exact: true }).waitFor();
    // Let the fonts and the orbit settle for a frame before the picture is taken.
    await page.clock.runFor(500);
    await screenshot(page, 'start-up-splash');
    await page.clock.runFor(1000);
    assert.equal(await page.getByTestId('login-screen').count(), 0, 'still on the splash');
    await page.clock.runFor(1000);
    await page.getByTestId('login-screen').waitFor();
    assert.equal(await page.getByTestId('splash-screen').count(), 0);
    await screenshot(page, 'start-up-login');
  } finally {
    await context.close();
  }
});

test('a stored customer goes from the splash to the logged-in root', async () => {
  const { page, context } = await openApp(harness, {
    fakeClock: true,
    preferences: { userId: '7' },
  });
  try {
    await page.getByTestId('splash-screen').waitFor();
    await page.clock.runFor(2000);
    await page.getByTestId('food-screen').waitFor();
    await screenshot(page, 'start-up-home');
  } finally {
    await context.close();
  }
});
