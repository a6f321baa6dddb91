// The web app's start-up figures: builds the export, serves it with the sample backend, and
// prints one `name: value (goal)` line per figure. It measures and prints; it never fails on a
// figure. `--no-build` measures the dist/ already there.
//   first-load JavaScript: the scripts fetched before the splash is drawn, as served (gzip, brotli)
//   fonts before the first paint: the font bytes fetched or inlined before the splash is drawn
//   Lighthouse 12.2.3, mobile (its simulated slow 4G and 4x CPU), median of 3 runs
//   splash drawn: first contentful paint in chromium with a 4x CPU slowdown, median of 3
//   longest task after the first paint: the longest task from the splash's first paint until the
//     log-in screen has drawn and the code it fetches ahead is in, 4x CPU slowdown, median of 3
//   blank frames: frames that showed neither screen while one gave way to another, in the
//     screen changes the journeys sample (e2e/screen_changes.ts)
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { chromiumFlags, requireChromium } from '../e2e/browser.mjs';
import {
  accountToPersonalDetails,
  homeToCart,
  homeToRestaurant,
  logInToHome,
  type ScreenChangeFrames,
} from '../e2e/screen_changes';
import { seededCustomers } from '../sample-backend/src/seed';
import {
  buildWebApp,
  dist,
  figure as line,
  launchBrowser,
  median,
  ms,
  openPhonePage,
  requireWebBuild,
  startBackend,
} from './bench-support.mjs';

const lighthouseVersion = '12.2.3';
const runs = 3;

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;

function servedSize(file: string, suffix: '.gz' | '.br'): number {
  return existsSync(file + suffix) ? statSync(file + suffix).size : statSync(file).size;
}

interface FirstLoad {
  scripts: string[];
  fonts: string[];
  inlineFontBytes: number;
}

/** What the page fetched before the splash was drawn (its first contentful paint). */
async function firstLoad(origin: string): Promise<FirstLoad> {
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(`${origin}/`);
    const fcp = await splashDrawn(page);
    const before = await page.evaluate<{ path: string; initiator: string }[]>(
      `performance.getEntriesByType('resource')
        .filter((e) => e.startTime <= ${fcp} && new URL(e.name).origin === location.origin)
        .map((e) => ({ path: new URL(e.name).pathname, initiator: e.initiatorType }))`,
    );
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    const inline = [...html.matchAll(/url\(["']?data:font\/[\w-]+;base64,([A-Za-z0-9+/=]+)/g)];
    return {
      // A prefetch hint is not run before the splash; only script elements are.
      scripts: before.filter((e) => e.initiator === 'script').map((e) => e.path),
      fonts: before.filter((e) => /\.(woff2?|ttf|otf)$/.test(e.path)).map((e) => e.path),
      inlineFontBytes: inline.reduce((sum, m) => sum + Buffer.from(m[1], 'base64').length, 0),
    };
  } finally {
    await browser.close();
  }
}

/** Resolves with the first contentful paint once the splash's name is on the page. */
async function splashDrawn(page: Page): Promise<number> {
  await page.getByText('TAVOLIN', { exact: true }).first().waitFor();
  return page.evaluate<number>(`new Promise((resolve) => {
    const seen = () => performance.getEntriesByName('first-contentful-paint')[0];
    const wait = () => (seen() ? resolve(seen().startTime) : requestAnimationFrame(wait));
    wait();
  })`);
}

/** `measure` on the page opened in a fresh browser with a 4x CPU slowdown, `runs` times. */
async function withSlowCpu(
  origin: string,
  measure: (page: Page) => Promise<number>,
  initScript?: string,
): Promise<number[]> {
  const figures: number[] = [];
  for (let i = 0; i < runs; i++) {
    const browser = await launchBrowser();
    try {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      if (initScript) await context.addInitScript(initScript);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(`${origin}/`);
      figures.push(await measure(page));
    } finally {
      await browser.close();
    }
  }
  return figures;
}

// After the log-in screen has drawn, the code of the screens it opens loads in idle slices.
const settleAfterLoginMs = 3000;

// A string, so the runner's compiler adds no helpers to what runs in the page.
const recordLongTasks = `window.__tasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__tasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });`;

/** The longest task from the first paint until the log-in screen is drawn and settled. */
async function longestTaskAfterFirstPaint(page: Page): Promise<number> {
  const fcp = await splashDrawn(page);
  await page.getByTestId('login-screen').waitFor({ timeout: 30000 });
  await page.waitForTimeout(settleAfterLoginMs);
  const tasks = await page.evaluate<[number, number][]>('window.__tasks');
  return Math.max(0, ...tasks.filter(([start]) => start >= fcp).map(([, d]) => d));
}

/** The screen changes of the journeys, each from a cold start, and what their frames showed. */
async function screenChanges(origin: string): Promise<[string, ScreenChangeFrames][]> {
  const { asha } = seededCustomers;
  const changes: [
    string,
    string | undefined,
    string,
    (page: Page) => Promise<ScreenChangeFrames>,
  ][] = [
    ['log-in → home', undefined, 'login-screen', (p) => logInToHome(p, asha.phone, asha.password)],
    ['home → restaurant', asha.userId, 'food-screen', homeToRestaurant],
    ['home → cart', asha.userId, 'food-screen', (p) => homeToCart(p, 'Saffron Courtyard')],
    ['account → personal details', asha.userId, 'food-screen', accountToPersonalDetails],
  ];
  const seen: [string, ScreenChangeFrames][] = [];
  const browser = await launchBrowser();
  try {
    for (const [name, userId, first, change] of changes) {
      const { context, page } = await openPhonePage(browser, origin, { userId });
      try {
        await page.getByTestId(first).waitFor({ timeout: 30000 });
        seen.push([name, await change(page)]);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
  }
  return seen;
}

interface LighthouseRun {
  performance: number;
  accessibility: number;
  bestPractices: number;
  fcp: number;
  lcp: number;
  tbt: number;
}

/** One Lighthouse run; spawned, not run in sync, so this process keeps serving the page. */
async function lighthouse(url: string): Promise<LighthouseRun> {
  const out = mkdtempSync(join(tmpdir(), 'lighthouse-'));
  const report = join(out, 'report.json');
  const chromeFlags = [
    '--headless=new',
    ...chromiumFlags,
    // Chromium refuses to start as root with its sandbox on.
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ];
  try {
    const child = spawn(
      'npx',
      [
        '--yes',
        `lighthouse@${lighthouseVersion}`,
        url,
        '--quiet',
        '--output=json',
        `--output-path=${report}`,
        '--only-categories=performance,accessibility,best-practices',
        `--chrome-flags=${chromeFlags.join(' ')}`,
      ],
      {
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, CHROME_PATH: requireChromium() },
      },
    );
    const status = await new Promise<number | null>((done) => child.on('exit', done));
    if (status !== 0) throw new Error(`lighthouse exited with ${status}`);
    const lhr = JSON.parse(readFileSync(report, 'utf8'));
    const score = (id: string) => Math.round(lhr.categories[id].score * 100);
    const metric = (id: string) => lhr.audits[id].numericValue as number;
    return {
      performance: score('performance'),
      accessibility: score('accessibility'),
      bestPractices: score('best-practices'),
      fcp: metric('first-contentful-paint'),
      lcp: metric('largest-contentful-paint'),
      tbt: metric('total-blocking-time'),
    };
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

async function main() {
  if (!process.argv.includes('--no-build')) buildWebApp();
  requireWebBuild();
  const backend = await startBackend({ web: true });
  try {
    const load = await firstLoad(backend.origin);
    const files = load.scripts.map((p) => join(dist, p));
    const gzip = files.reduce((sum, f) => sum + servedSize(f, '.gz'), 0);
    const brotli = files.reduce((sum, f) => sum + servedSize(f, '.br'), 0);
    const fontBytes =
      load.fonts.reduce((sum, p) => sum + statSync(join(dist, p)).size, 0) + load.inlineFontBytes;
    line('first-load JavaScript gzip', kb(gzip), 'goal: at most 200 KB');
    line('first-load JavaScript brotli', kb(brotli), 'no goal');
    line('fonts before the first paint', kb(fontBytes), 'goal: at most 60 KB');

    const splash = median(await withSlowCpu(backend.origin, splashDrawn));
    line('splash drawn with 4x CPU slowdown', ms(splash), 'no goal; first contentful paint');
    const longest = median(
      await withSlowCpu(backend.origin, longestTaskAfterFirstPaint, recordLongTasks),
    );
    line(
      'longest task after the first paint with 4x CPU slowdown',
      ms(longest),
      'goal: at most 50 ms; 0 when none reached 50 ms',
    );
    for (const [name, frames] of await screenChanges(backend.origin)) {
      line(
        `blank frames, ${name}`,
        String(frames.blank),
        `goal: 0; of ${frames.frames} frames, ${frames.loading} with the loading box`,
      );
    }

    const lh: LighthouseRun[] = [];
    for (let attempt = 0; lh.length < runs && attempt < runs * 2; attempt++) {
      // A run can lose its browser on a busy machine; such a run is not a figure.
      try {
        lh.push(await lighthouse(`${backend.origin}/`));
      } catch (e) {
        console.error(`Lighthouse run failed, trying again: ${(e as Error).message}`);
      }
    }
    if (lh.length === 0) {
      line('Lighthouse', 'no run completed', 'goal: performance at least 90');
      return;
    }
    const pick = (key: keyof LighthouseRun) => median(lh.map((r) => r[key]));
    const all = (key: keyof LighthouseRun) => lh.map((r) => r[key]).join(', ');
    line(
      'Lighthouse performance',
      String(pick('performance')),
      `goal: at least 90; runs ${all('performance')}`,
    );
    line('Lighthouse accessibility', String(pick('accessibility')), 'goal: 100');
    line('Lighthouse best practices', String(pick('bestPractices')), 'goal: 100');
    line('Lighthouse first contentful paint', ms(pick('fcp')), 'no goal');
    line('Lighthouse largest contentful paint', ms(pick('lcp')), 'no goal');
    line('Lighthouse total blocking time', ms(pick('tbt')), 'no goal');
  } finally {
    await backend.close();
  }
}

await main();
