/*
 * Checks the way from the splash to the log-in screen or the home, and what the page fetches and
 * runs meanwhile. A stored `userId` decides which of the two follows. The first two tests move a
 * fake clock by hand, so the splash stays until they advance it; the others run in real time,
 * since they watch fonts, requests, animation and paint.
 */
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
    // This brings the clock to 500 + 1000 = 1500 ms, with the splash still due; the next step
    // makes 2500 ms, by which the log-in screen must be drawn.
    await page.clock.runFor(1000);
    assert.equal(await page.getByTestId('login-screen').count(), 0, 'still on the splash');
    await page.clock.runFor(1000);
    await page.getByTestId('login-screen').waitFor();
    // The splash leaves in the commit after the one that drew the log-in screen below it.
    await page.getByTestId('splash-screen').waitFor({ state: 'detached' });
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
    // Here 2000 ms must be enough, a tighter limit than the 2500 ms of the log-in test.
    await page.clock.runFor(2000);
    await page.getByTestId('food-screen').waitFor();
    await screenshot(page, 'start-up-home');
  } finally {
    await context.close();
  }
});

test('start-up fetches WOFF2 subsets only, and the log-in icons draw from the cut font', async () => {
  const { page, context } = await openApp(harness);
  const fetched: string[] = [];
  page.on('request', (r) => fetched.push(new URL(r.url()).pathname));
  try {
    await page.getByTestId('login-screen').waitFor({ timeout: 10000 });
    const fonts = fetched.filter((p) => /\.(ttf|otf|woff2?)$/.test(p));
    // An empty list would pass the next check without proving anything.
    assert.ok(fonts.length > 0, 'fonts were fetched');
    assert.deepEqual(
      fonts.filter((p) => !/^\/fonts\/[\w-]+\.[0-9a-f]{32}\.woff2$/.test(p)),
      [],
      'only the build-time subsets',
    );
    const icons = await page.evaluate(async () => {
      // Font loads under way must end first, or a status could still read `loading`.
      await document.fonts.ready;
      return [...document.fonts]
        .filter((f) => f.family.replace(/"/g, '') === 'material')
        .map((f) => f.status);
    });
    // A declared font that nothing on the page uses stays `unloaded`, so this shows that the icons
    // asked for it. It also holds the page to one face of that family.
    assert.deepEqual(icons, ['loaded']);
  } finally {
    await context.close();
  }
});

test('the splash orbit turns by CSS, with no script work per frame', async () => {
  const { page, context } = await openApp(harness, { preferences: {} });
  try {
    await page.getByTestId('splash-screen').waitFor();
    // A string, so the test runner's compiler adds no helpers to what runs in the page.
    const turn = await page.evaluate(`(async () => {
      const orbit = document.querySelector('[data-testid="splash-orbit"]');
      const angles = [];
      let frames = 0;
      const counted = window.requestAnimationFrame;
      window.requestAnimationFrame = (cb) => (frames++, counted(cb));
      for (let i = 0; i < 2; i++) {
        const m = new DOMMatrix(getComputedStyle(orbit).transform);
        angles.push(Math.atan2(m.b, m.a));
        await new Promise((r) => setTimeout(r, 300));
      }
      window.requestAnimationFrame = counted;
      const style = getComputedStyle(orbit);
      return {
        turned: angles[0] !== angles[1],
        frames,
        duration: style.animationDuration,
        repeats: style.animationIterationCount,
      };
    })()`);
    // The two angles are read 300 ms apart; at an even 4 s a turn that is 27 degrees, so they
    // differ. `frames` counts the calls to `requestAnimationFrame` over both pauses, and a script
    // driving the orbit that way would raise it above 0.
    assert.deepEqual(turn, { turned: true, frames: 0, duration: '4s', repeats: 'infinite' });
  } finally {
    await context.close();
  }
});

test('before the splash is painted the page fetches its first load only, no later code', async () => {
  const { page, context } = await openApp(harness, { preferences: { userId: '7' } });
  try {
    await page.getByTestId('food-screen').waitFor({ timeout: 15000 });
    const early = await page.evaluate(() => {
      // Waiting for the home has made sure that this entry exists. Scripts that started later are
      // left out, so code fetched ahead after the paint is allowed.
      const painted = performance.getEntriesByName('first-contentful-paint')[0].startTime;
      return performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= painted && e.name.endsWith('.js'))
        .map((e) => new URL(e.name).pathname.replace(/^.*\//, '').replace(/-[0-9a-f]+\.js$/, ''));
    });
    assert.ok(early.length > 0, 'the first load was fetched');
    // Names arrive without folder and hash: `index.2-0a1b.js` becomes `index.2` and passes, while
    // a screen's chunk such as `mycart_screen` would be listed.
    assert.deepEqual(
      early.filter((name) => !/^(__expo-metro-runtime|index(\.\d+)?)$/.test(name)),
      [],
    );
  } finally {
    await context.close();
  }
});
