// Finds the system's chromium and starts it headless through playwright-core.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

import { chromium } from 'playwright-core';

/**
 * Tried in this order inside each PATH directory, so an earlier directory wins even over a name
 * listed first here.
 */
const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/**
 * CHROMIUM_PATH, when set, settles the matter: a path that can't be executed throws instead of
 * falling back to the PATH search. An empty value counts as unset.
 */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    try {
      accessSync(configured, constants.X_OK);
      return configured;
    } catch {
      throw new Error(`CHROMIUM_PATH is set to "${configured}", which is not an executable file.`);
    }
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  // Null leaves the decision to the caller; requireChromium turns it into an error with install
  // advice.
  return null;
}

export function requireChromium() {
  const path = findChromium();
  if (!path) {
    throw new Error(
      'Chromium was not found. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH ' +
        'to the browser executable; the browser journeys need it.',
    );
  }
  return path;
}

/** Flags for a quiet headless chromium on a machine with a closed network. */
export const chromiumFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * Gives Playwright's promise of a browser, but a missing chromium throws at once, before there is
 * a promise to reject.
 */
export function launchBrowser() {
  return chromium.launch({
    executablePath: requireChromium(),
    headless: true,
    args: chromiumFlags,
  });
}
