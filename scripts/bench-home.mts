// Prints the home catalogue's figures, measured in chromium on the web build (dist/, from
// npm run export:web) against the sample backend in test mode:
// - how long the page takes to draw, item types included, with 10 and with 1,000 items in them;
// - how long the opening load takes with 100 ms added to every reply, against the sum of its
//   round trips (a load that waits for each step cannot be faster than that sum);
// - the JavaScript heap after the first and after the 50th pull-to-refresh.
// Run: npm run bench:home
import type { Browser, Page } from 'playwright-core';

import { pullDown } from '../e2e/journeys/fault_support';
import { ControlClient } from '../sample-backend/src/control_client';
import { seededCustomers } from '../sample-backend/src/seed';
import type { RunningBackend } from '../sample-backend/src/server';
import {
  figure,
  heapAfterCollection,
  launchBrowser,
  mb,
  median,
  ms,
  openPhonePage,
  requireWebBuild,
  startBackend,
  times,
} from './bench-support.mjs';

requireWebBuild();

const runs = 5;
const chainPaths = [
  '/GetBanner',
  '/GetCategoryList',
  '/GetCuisineList',
  '/GetDailyOffer',
  '/GetFavouriteFoodItemList',
  '/GetFoodItemTypeList',
];

interface Marks {
  home?: number;
  itemTypes?: number;
}

// Records when the home first shows and when its item types have been drawn (the frame after).
function recordMarks() {
  const marks: Record<string, number> = {};
  (window as unknown as { __marks: Record<string, number> }).__marks = marks;
  const watch: [string, string][] = [
    ['home', '[data-testid="food-screen"]'],
    ['itemTypes', '[data-testid="item-type-0-0"]'],
  ];
  new MutationObserver(() => {
    for (const [name, selector] of watch) {
      if (marks[name] === undefined && document.querySelector(selector)) {
        marks[name] = -1;
        requestAnimationFrame(() => (marks[name] = performance.now()));
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

// The home of a stored customer, with its marks recorded.
const homePage = { userId: seededCustomers.asha.userId, initScripts: [recordMarks] };

async function marksOf(page: Page): Promise<Required<Marks>> {
  await page.waitForFunction(
    () => {
      const m = (window as unknown as { __marks: Marks }).__marks;
      return (m.home ?? -1) > 0 && (m.itemTypes ?? -1) > 0;
    },
    undefined,
    { timeout: 30000 },
  );
  return page.evaluate(() => (window as unknown as { __marks: Required<Marks> }).__marks);
}

async function timeToDraw(browser: Browser, backend: RunningBackend): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const { context, page } = await openPhonePage(browser, backend.origin, homePage);
    const marks = await marksOf(page);
    times.push(marks.itemTypes - marks.home);
    await context.close();
  }
  return median(times);
}

/** The chain's own calls as the browser saw them: their round trips, and when the last ended. */
async function chainTimings(page: Page) {
  return page.evaluate((paths) => {
    const entries = performance
      .getEntriesByType('resource')
      .filter((e) => paths.some((p) => new URL(e.name).pathname === `/api${p}`));
    return entries.map((e) => ({
      path: new URL(e.name).pathname,
      start: e.startTime,
      end: (e as PerformanceResourceTiming).responseEnd,
    }));
  }, chainPaths);
}

async function chainRatio(browser: Browser, backend: RunningBackend, control: ControlClient) {
  for (const path of [...chainPaths, '/GetCartDatabyRestaurant'])
    await control.setFault({ path, delayMs: 100 });
  const ratios: { ratio: number; chain: number; sum: number }[] = [];
  for (let i = 0; i < runs; i++) {
    const { context, page } = await openPhonePage(browser, backend.origin, homePage);
    const marks = await marksOf(page);
    const calls = await chainTimings(page);
    const sum = calls.reduce((total, c) => total + (c.end - c.start), 0);
    const chain = marks.itemTypes - marks.home;
    ratios.push({ ratio: chain / sum, chain, sum });
    await context.close();
  }
  await control.clearFaults();
  return ratios.sort((a, b) => a.ratio - b.ratio)[runs >> 1];
}

async function heapAfterRefreshes(
  browser: Browser,
  backend: RunningBackend,
  control: ControlClient,
) {
  const { context, page } = await openPhonePage(browser, backend.origin, homePage);
  await marksOf(page);
  const cdp = await context.newCDPSession(page);
  const chains = async () => (await control.requests('/GetFoodItemTypeList')).length;
  const heap = () => heapAfterCollection(cdp);
  const refresh = async () => {
    const before = await chains();
    await pullDown(page);
    for (let t = 0; (await chains()) === before; t++) {
      if (t > 200) throw new Error('the pull did not refresh the page');
      await page.waitForTimeout(25);
    }
    // Let the chain's last reply land and draw.
    await page.waitForTimeout(250);
  };
  await refresh();
  const first = await heap();
  for (let i = 1; i < 50; i++) await refresh();
  const last = await heap();
  await context.close();
  return { first, last };
}

const backend = await startBackend({ web: true });
const control = new ControlClient(backend.origin);
const browser = await launchBrowser();
try {
  await control.setItemTypeItems(10);
  const small = await timeToDraw(browser, backend);
  await control.setItemTypeItems(1000);
  const large = await timeToDraw(browser, backend);
  await control.setItemTypeItems(null);
  figure('home drawn with 10 items in the item types', ms(small), 'no goal');
  figure('home drawn with 1,000 items in the item types', ms(large), 'no goal');
  figure('home drawn, 1,000 vs 10 items', times(large / small), 'goal: at most 1.5×');

  const chain = await chainRatio(browser, backend, control);
  figure('home opening load with 100 ms per reply', ms(chain.chain), 'no goal');
  figure('home opening load, sum of its round trips', ms(chain.sum), 'no goal');
  figure('home opening load vs its round trips', times(chain.ratio), 'goal: at most 1.15×');

  const heap = await heapAfterRefreshes(browser, backend, control);
  figure('home heap after the 1st pull-to-refresh', mb(heap.first), 'no goal');
  figure('home heap after the 50th pull-to-refresh', mb(heap.last), 'no goal');
  figure(
    'home heap, 50th vs 1st pull-to-refresh',
    times(heap.last / heap.first),
    'goal: at most 1.2×',
  );
} finally {
  await browser.close();
  await backend.close();
}
