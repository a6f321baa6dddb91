// What the benchmark scripts share: the web build they measure, the sample backend and chromium
// they start, the phone-sized page, medians, and the one way figures are printed,
// `name: value (goal)`, which scripts/bench.mts collects from every script.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { launchBrowser } from '../e2e/browser.mjs';
import { startSampleBackend, type RunningBackend } from '../sample-backend/src/server';

export { launchBrowser };

export const root = resolve(import.meta.dirname, '..');
export const dist = resolve(root, 'dist');

/** Prints one figure. Benchmarks print and never fail on a figure. */
export function figure(name: string, value: string, goal: string): void {
  console.log(`${name}: ${value} (${goal})`);
}

export const ms = (value: number, digits = 0) => `${value.toFixed(digits)} ms`;
export const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
export const times = (ratio: number) => `${ratio.toFixed(2)}×`;

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The median time of a synchronous step, after a few runs to warm it up. */
export function medianTime(run: () => unknown, rounds = 40, warmUp = 10): number {
  for (let i = 0; i < warmUp; i++) run();
  const spent: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    run();
    spent.push(performance.now() - start);
  }
  return median(spent);
}

/** Exits with a hint when the web build that a browser benchmark measures is missing. */
export function requireWebBuild(): void {
  if (!existsSync(resolve(dist, 'index.html'))) {
    console.error('The web build is missing (dist/index.html): run npm run export:web first.');
    process.exit(1);
  }
}

/** The sample backend in test mode, serving the web build when `web` is set. */
export function startBackend(options: { web?: boolean } = {}): Promise<RunningBackend> {
  return startSampleBackend({ port: 0, webRoot: options.web ? dist : undefined, testMode: true });
}

export interface PhonePage {
  context: BrowserContext;
  page: Page;
}

/** The app at a phone viewport, with a stored customer when `userId` is given. */
export async function openPhonePage(
  browser: Browser,
  origin: string,
  options: { userId?: string; initScripts?: (() => void)[] } = {},
): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  if (options.userId !== undefined) {
    await context.addInitScript((id: string) => {
      if (!location.protocol.startsWith('http') || sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      localStorage.setItem('userId', id);
    }, options.userId);
  }
  for (const script of options.initScripts ?? []) await context.addInitScript(script);
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  return { context, page };
}

/** The page's JavaScript heap in use after two full collections. */
export async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}
