// What the benchmark scripts share: the web build they measure, the sample backend and chromium
// they start, the phone-sized page, medians, and the one way figures are printed,
// `name: value (goal)`, which scripts/bench.mts collects from every script.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { launchBrowser } from '../e2e/browser.mjs';
import { newPhoneContext, seedPreferences } from '../e2e/phone';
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

/** Builds the web app into dist/; exits with the build's status when it fails. */
export function buildWebApp(): void {
  const build = spawnSync('node', ['scripts/export-web.mjs'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) {
    console.error('The web build failed; no benchmark ran.');
    process.exit(build.status ?? 1);
  }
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
  const context = await newPhoneContext(browser);
  if (options.userId !== undefined) await seedPreferences(context, { userId: options.userId });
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

/**
 * The bytes of the page's own objects in its JavaScript heap, from a heap snapshot: everything
 * but the compiled code (which grows while the engine optimises hot functions, whatever the app
 * keeps) and the browser's native objects.
 */
export async function heapObjectsWithoutCode(cdp: CDPSession): Promise<number> {
  await heapAfterCollection(cdp);
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const left = new Set(['code', 'native'].map((t) => types[0].indexOf(t)));
  let bytes = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    if (!left.has(snapshot.nodes[i + typeAt])) bytes += snapshot.nodes[i + sizeAt];
  }
  return bytes;
}
