// Prints how search and the restaurant menu scale, in chromium at a phone viewport against the
// web build (dist/, from npm run export:web). The replies are made up here, so any size can be
// asked for: search with 50 and 500 results, ten keystrokes answered out of order, and a menu of
// 30 and 300 dishes. Run: npm run bench:catalogue
import type { Page, Route } from 'playwright-core';

import { seededCustomers } from '../sample-backend/src/seed';
import {
  figure as print,
  launchBrowser,
  median,
  ms as millis,
  openPhonePage,
  requireWebBuild,
  startBackend,
  times as ratio,
} from './bench-support.mjs';

const rounds = 7;
requireWebBuild();
const backend = await startBackend({ web: true });
const browser = await launchBrowser();
const ms = (value: number) => millis(value, 1);

// Every reply's arrival, by URL, on the page's own clock.
const recordReplies = () => {
  // Runs inside the page as an init script, so it can use nothing from this module. The array on
  // window is how later evaluate calls reach what it records.
  const w = window as unknown as { __replies: { url: string; at: number }[] };
  w.__replies = [];
  const original = window.fetch.bind(window);
  window.fetch = async (...args: Parameters<typeof fetch>) => {
    const response = await original(...args);
    // Stamped when fetch resolves, before the caller gets the response, so reading and parsing the
    // body count towards the time measured from here. A fetch that rejects throws at the await and
    // leaves no entry.
    w.__replies.push({ url: String(args[0]), at: performance.now() });
    return response;
  };
};

function envelope(response: unknown) {
  return JSON.stringify({ status: true, message: 'Success', response });
}

/**
 * The query text goes into each name, so the first tile's label tells which query it answers:
 * "q50-3" gives "q50-3 #0".
 */
function searchResults(text: string, count: number) {
  return Array.from({ length: count }, (_, i) => ({
    ProductId: String(1000 + i),
    ItemName: `${text} #${i}`,
    ItemDescription: 'A made-up result',
    Image: 'none.png',
    ItemRate: String(100 + i),
    DelItemRate: String(120 + i),
    ItemDiscount: '10',
    WishStatus: 'false',
    CartStatus: 'false',
    MainType: 'Food',
    SubType: 'Specific',
  }));
}

/**
 * The dish count should be a multiple of 10, since a fractional category count is cut down: 300
 * gives 30 categories, but 25 would give 2 and so 20 dishes. Ids run on across categories, so dish
 * 5 of category 2 gets id 25.
 */
function menu(dishes: number) {
  const perCategory = 10;
  return {
    RestaurantId: '1',
    RestaurantName: `A kitchen of ${dishes} dishes`,
    RestaurantNumber: '+911140551201',
    MainImage: '',
    Address: 'Somewhere',
    Fssai_licno: '1',
    TodayOrders: 3,
    RestaurantTimings: [],
    MenuItems: Array.from({ length: dishes / perCategory }, (_, c) => ({
      Name: `Category ${c}`,
      IsSubCategoryitem: false,
      ItemList: Array.from({ length: perCategory }, (_, d) => ({
        FT_Id_Pk: String(c * perCategory + d),
        CategoryId: '1',
        ItemName: `Dish ${c * perCategory + d}`,
        ItemDescription: 'A made-up dish',
        Image: '',
        ItemRate: '150',
        DelItemRate: '180',
        ItemDiscount: '15',
        CartStatus: false,
      })),
    })),
  };
}

/** From the reply whose URL holds `marker` to the first frame that shows `selector`. */
async function replyToShown(page: Page, marker: string, selector: string): Promise<number> {
  await page.waitForFunction(
    ({ marker, selector }) => {
      const w = window as unknown as { __replies: { url: string; at: number }[]; __shown: number };
      // Requiring the reply as well as the element keeps a tile that was already on screen from
      // ending the wait early.
      if (!w.__replies.some((r) => r.url.includes(marker))) return false;
      if (!document.querySelector(selector)) return false;
      // Noted in the page, on the same clock as the replies, so the trip back to Node is not
      // counted.
      w.__shown = performance.now();
      return true;
    },
    { marker, selector },
    { polling: 'raf', timeout: 20000 },
  );
  return page.evaluate((marker) => {
    const w = window as unknown as { __replies: { url: string; at: number }[]; __shown: number };
    // The latest match counts when a URL was fetched more than once. There is at least one,
    // because the wait above ends only after seeing it.
    const reply = w.__replies.filter((r) => r.url.includes(marker)).at(-1)!;
    return w.__shown - reply.at;
  }, marker);
}

async function openHome(): Promise<Page> {
  const { page } = await openPhonePage(browser, backend.origin, {
    userId: seededCustomers.asha.userId,
    initScripts: [recordReplies],
  });
  await page.getByTestId('food-screen').waitFor({ timeout: 20000 });
  return page;
}

async function benchSearch() {
  const page = await openHome();
  // Shared with the route handler below. While it is empty, as in the timed rounds, replies go out
  // without added delay.
  let delays: number[] = [];
  await page.route('**/api/GetSearchData?**', async (route: Route) => {
    const text = new URL(route.request().url()).searchParams.get('text') ?? '';
    // The dash keeps the sizes apart: "q500-2" gets 500 results, "q50-2" gets 50, and any other
    // text, such as a typed prefix, gets 20.
    const size = /^q500-/.test(text) ? 500 : /^q50-/.test(text) ? 50 : 20;
    // Taken before the handler first awaits, so delays are handed out in the order the requests
    // reach it.
    const delay = delays.shift() ?? 0;
    if (delay) await new Promise((r) => setTimeout(r, delay));
    await route.fulfill({
      contentType: 'application/json',
      body: envelope(searchResults(text, size)),
    });
  });
  await page.getByTestId('home-search').click();
  await page.getByTestId('search-field').waitFor();
  const field = page.getByTestId('search-field');

  const times: Record<number, number[]> = { 50: [], 500: [] };
  let drawn500 = 0;
  for (let round = 0; round < rounds; round++) {
    // Alternating the sizes within a round spreads any drift during the run over both of them.
    for (const size of [50, 500]) {
      const text = `q${size}-${round}`;
      await field.fill(text);
      times[size].push(await replyToShown(page, `text=${text}`, `[aria-label="${text} #0"]`));
      if (size === 500)
        drawn500 = await page
          .locator('[data-testid^="search-tile-"][data-testid$="-picture"]')
          .count();
    }
  }
  const small = median(times[50]);
  const large = median(times[500]);
  print('search, reply to first screen, 50 results', ms(small), `median of ${rounds}`);
  print('search, reply to first screen, 500 results', ms(large), `median of ${rounds}`);
  print('search, 500 vs 50 results', ratio(large / small), 'at most 1.5×');
  print('search, tiles drawn for 500 results', String(drawn500), 'only those near the screen');

  // Ten keystrokes; each older reply lands later than the newer ones.
  await field.fill('');
  // Leaves time for anything the clearing sets off to finish before the delays are queued and the
  // replies counted.
  await page.waitForTimeout(300);
  const word = 'tandoorist';
  // For ten letters this gives 400, 360, down to 40 ms, so the first request waits longest.
  delays = Array.from({ length: word.length }, (_, i) => (word.length - i) * 40);
  await page.evaluate(() => {
    const w = window as unknown as { __grids: Set<string> };
    w.__grids = new Set();
    // Notes the first tile's label after each batch of DOM changes. A stale grid that is soon
    // replaced still leaves its label in the set, and repeats collapse into one.
    new MutationObserver(() => {
      const tile = document.querySelector('[data-testid="search-tile-0"]');
      const name = tile?.getAttribute('aria-label');
      if (name) w.__grids.add(name);
    }).observe(document.body, { subtree: true, childList: true, attributes: true });
  });
  const before = await page.evaluate(
    () => (window as unknown as { __replies: unknown[] }).__replies.length,
  );
  await field.pressSequentially(word);
  // Counts replies to any URL, and fails after 20 seconds if fewer than one per letter arrive.
  await page.waitForFunction(
    (n) => (window as unknown as { __replies: unknown[] }).__replies.length >= n,
    before + word.length,
    { timeout: 20000 },
  );
  await page.waitForTimeout(500);
  const { requests, grids } = await page.evaluate((before) => {
    const w = window as unknown as { __replies: { url: string }[]; __grids: Set<string> };
    return {
      requests: w.__replies.slice(before).filter((r) => r.url.includes('GetSearchData')).length,
      grids: [...w.__grids].filter((name) => name.startsWith('t')),
    };
  }, before);
  print('typing a 10-letter word, requests sent', String(requests), '10');
  print(
    'typing a 10-letter word, grids drawn',
    `${grids.length} (${grids.join(', ')})`,
    `1, that of "${word}"`,
  );
  await page.context().close();
}

async function benchMenu() {
  const page = await openHome();
  let dishes = 30;
  // The handler reads the dish count when a request arrives, so the loop must set it before
  // tapping the card.
  await page.route('**/api/GetRestaurantMenu', (route: Route) =>
    route.fulfill({ contentType: 'application/json', body: envelope(menu(dishes)) }),
  );
  await page.getByRole('button', { name: 'North Indian' }).click();
  await page.getByTestId('food-card-0-texts').waitFor();
  const replyTimes: Record<number, number[]> = { 30: [], 300: [] };
  const tapTimes: Record<number, number[]> = { 30: [], 300: [] };
  for (let round = 0; round < rounds; round++) {
    for (const size of [30, 300]) {
      dishes = size;
      const tapped = await page.evaluate(() => performance.now());
      await page.getByTestId('food-card-0-texts').click();
      replyTimes[size].push(
        await replyToShown(page, 'GetRestaurantMenu', '[data-testid="menu-dish-0"]'),
      );
      // Must follow replyToShown, which sets the shown time. This span also covers the click
      // itself and the wait for the reply.
      tapTimes[size].push(
        (await page.evaluate(() => (window as unknown as { __shown: number }).__shown)) - tapped,
      );
      await page.getByTestId('resturant-back').click();
      // The old menu has to be gone first, or its first dish would satisfy the next round's
      // selector.
      await page.getByTestId('resturant-detail').waitFor({ state: 'detached' });
      // Each round asks for the same URL, so an old entry would pass for the new reply. Search
      // needs no such reset because every round's text differs.
      await page.evaluate(() => ((window as unknown as { __replies: unknown[] }).__replies = []));
    }
  }
  for (const [name, times] of [
    ['reply to first dish', replyTimes],
    ['tap to first dish', tapTimes],
  ] as const) {
    const small = median(times[30]);
    const large = median(times[300]);
    print(`restaurant menu, ${name}, 30 dishes`, ms(small), `median of ${rounds}`);
    print(`restaurant menu, ${name}, 300 dishes`, ms(large), `median of ${rounds}`);
    print(`restaurant menu, ${name}, 300 vs 30`, ratio(large / small), 'at most 1.5×');
  }
  await page.context().close();
}

try {
  await benchSearch();
  // Runs only if the search part succeeds; a failure in either still closes the browser and the
  // backend.
  await benchMenu();
} finally {
  await browser.close();
  await backend.close();
}
