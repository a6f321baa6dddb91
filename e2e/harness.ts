// Shared set-up of the browser journeys: the sample backend serving the web build on a free
// loopback port, chromium at a phone viewport, seeded preferences and kept screenshots.
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { after, before } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startSampleBackend, type RunningBackend } from '../sample-backend/src/server';
import { launchBrowser } from './browser.mjs';

export const artifactsDir = resolve(__dirname, 'artifacts');
export const phoneViewport = { width: 390, height: 844 };

export interface Harness {
  backend: RunningBackend;
  browser: Browser;
}

/** Starts one backend and one browser for the file's journeys, and stops them after. */
export function setUpHarness(): Harness {
  const harness = {} as Harness;
  before(async () => {
    harness.backend = await startSampleBackend({
      port: 0,
      webRoot: resolve(__dirname, '..', 'dist'),
      testMode: true,
    });
    harness.browser = await launchBrowser();
  });
  after(async () => {
    await harness.browser?.close();
    await harness.backend?.close();
  });
  return harness;
}

export interface OpenOptions {
  /** Preferences stored before the app starts (localStorage on the web). */
  preferences?: Record<string, string>;
  /** Installs Playwright's clock before the page loads, so timers run only when told. */
  fakeClock?: boolean;
  /** Runs on the new context before the page loads (extra init scripts, routes, permissions). */
  beforeLoad?: (context: BrowserContext) => Promise<void>;
}

export interface OpenedApp {
  context: BrowserContext;
  page: Page;
}

export async function openApp(harness: Harness, options: OpenOptions = {}): Promise<OpenedApp> {
  const context = await harness.browser.newContext({
    viewport: phoneViewport,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  if (options.preferences) await seedPreferences(context, options.preferences);
  if (options.fakeClock) await context.clock.install();
  await options.beforeLoad?.(context);
  const page = await context.newPage();
  await page.goto(`${harness.backend.origin}/`);
  return { context, page };
}

/** Writes preference entries into localStorage before any page script runs. */
export async function seedPreferences(
  context: BrowserContext,
  entries: Record<string, string>,
): Promise<void> {
  await context.addInitScript((values: Record<string, string>) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
  }, entries);
}

/** Saves a screenshot under e2e/artifacts/<name>.png and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(artifactsDir, { recursive: true });
  const path = join(artifactsDir, `${name}.png`);
  await page.screenshot({ path });
  return path;
}
