// Shared set-up of the browser journeys: the sample backend serving the web build on a free
// loopback port, chromium at a phone viewport, seeded preferences and kept screenshots. Every
// journey's console is read: on the build that logs, no password or code typed in the journey may
// show in it; on the release build the app writes nothing at all.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { after, afterEach, before, beforeEach } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { seededCustomers } from '../sample-backend/src/seed';
import { startSampleBackend, type RunningBackend } from '../sample-backend/src/server';
import { launchBrowser } from './browser.mjs';
import { newPhoneContext, seedPreferences } from './phone';

export const artifactsDir = resolve(__dirname, 'artifacts');

/** Set by e2e/run.mjs --log: the journeys run on dist-log/, the release build with its log on. */
export const logBuild = process.env.E2E_BUILD === 'log';
const webRoot = resolve(__dirname, '..', logBuild ? 'dist-log' : 'dist');

/** What one journey's pages wrote to the console, and the secrets typed into them. */
interface JourneyConsole {
  lines: string[];
  typed: Set<string>;
}

let journey: JourneyConsole = { lines: [], typed: new Set() };

/** Every console line of the current journey so far ("type: text"). */
export function consoleLines(): readonly string[] {
  return journey.lines;
}

// The browser's own lines, not the app's: a failed request (fault journeys cause them on
// purpose) and its hints about the page's markup.
const browserLine = /^(error: Failed to load resource: |verbose: \[DOM\] )/;

/** Typed values worth looking for: whole values (not the prefixes typing passes through). */
function typedSecrets(typed: Set<string>): string[] {
  const values = [...typed].filter((v) => v.length >= 4);
  return values.filter((v) => !values.some((w) => w !== v && w.startsWith(v)));
}

function checkJourneyConsole(seen: JourneyConsole): void {
  if (logBuild) {
    const secrets = [
      ...typedSecrets(seen.typed),
      ...Object.values(seededCustomers).map((c) => c.password),
    ];
    for (const line of seen.lines) {
      for (const secret of secrets) {
        assert.ok(!line.includes(secret), `the console shows a secret: ${line.slice(0, 300)}`);
      }
    }
  } else {
    const written = seen.lines.filter((line) => !browserLine.test(line));
    assert.deepEqual(written, [], 'the release build writes nothing to the console');
  }
}

export interface Harness {
  backend: RunningBackend;
  browser: Browser;
}

/** Starts one backend and one browser for the file's journeys, and stops them after. */
export function setUpHarness(): Harness {
  const harness = {} as Harness;
  let logged = 0;
  before(async () => {
    harness.backend = await startSampleBackend({ port: 0, webRoot, testMode: true });
    harness.browser = await launchBrowser();
  });
  beforeEach(() => {
    journey = { lines: [], typed: new Set() };
  });
  afterEach(() => {
    logged += journey.lines.filter((line) => line.startsWith('log: Response status: ')).length;
    checkJourneyConsole(journey);
  });
  after(async () => {
    await harness.browser?.close();
    await harness.backend?.close();
    // Else the scan above would pass on a build that never logs.
    if (logBuild) assert.ok(logged > 0, 'the build under test logs its calls');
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
  /** Where the page loads from: the backend's origin unless given (a proxy in front of it). */
  origin?: string;
}

export interface OpenedApp {
  context: BrowserContext;
  page: Page;
}

export async function openApp(harness: Harness, options: OpenOptions = {}): Promise<OpenedApp> {
  const context = await newPhoneContext(harness.browser, { locale: 'en-US' });
  await watchConsole(context, journey);
  if (options.preferences) await seedPreferences(context, options.preferences);
  if (options.fakeClock) await context.clock.install();
  await options.beforeLoad?.(context);
  const page = await context.newPage();
  await page.goto(`${options.origin ?? harness.backend.origin}/`);
  return { context, page };
}

export interface StartedApp extends OpenedApp {
  /** Uncaught errors of the page so far. */
  errors: string[];
}

/**
 * The app from a cold start on Playwright's clock, past the splash, once `first` shows. The clock
 * runs freely again unless `holdClock` keeps it in charge of the page's timers.
 */
export async function openPastSplash(
  harness: Harness,
  options: Omit<OpenOptions, 'fakeClock'>,
  { first = 'food-screen', holdClock = false }: { first?: string; holdClock?: boolean } = {},
): Promise<StartedApp> {
  const opened = await openApp(harness, { ...options, fakeClock: true });
  const errors: string[] = [];
  opened.page.on('pageerror', (e) => errors.push(e.message));
  await opened.page.getByTestId('splash-screen').waitFor();
  await opened.page.clock.runFor(2000);
  await opened.page.getByTestId(first).waitFor();
  if (!holdClock) await opened.page.clock.resume();
  return { ...opened, errors };
}

/** Lets frames and replies land while the page's clock is held (`holdClock`). */
export async function settle(page: Page, ms = 500): Promise<void> {
  for (let t = 0; t < ms; t += 100) {
    await page.clock.runFor(100);
    await page.waitForTimeout(20);
  }
}

/** Records the context's console lines and every value typed into a password or code field. */
async function watchConsole(context: BrowserContext, into: JourneyConsole): Promise<void> {
  context.on('console', (message) => into.lines.push(`${message.type()}: ${message.text()}`));
  context.on('weberror', (error) => into.lines.push(`pageerror: ${error.error().message}`));
  await context.exposeBinding('__typedSecret', (_source, value: string) => {
    into.typed.add(value);
  });
  // A string, so the test runner's compiler adds no helpers to what runs in the page.
  await context.addInitScript(`document.addEventListener('input', (event) => {
    const field = event.target;
    if (!(field instanceof HTMLInputElement)) return;
    const id = field.getAttribute('data-testid') || '';
    if (field.type === 'password' || /password|otp/i.test(id)) window.__typedSecret(field.value);
  }, true);`);
}

/** Saves a screenshot under e2e/artifacts/<name>.png and returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(artifactsDir, { recursive: true });
  const path = join(artifactsDir, `${name}.png`);
  await page.screenshot({ path });
  return path;
}
