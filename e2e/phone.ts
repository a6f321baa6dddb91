// The phone the journeys and the benchmarks open the app on. It registers no test hooks, so the
// benchmark scripts can import it outside a test run.
import type { Browser, BrowserContext } from 'playwright-core';

export const phoneViewport = { width: 390, height: 844 };

/** A new browser context the size and kind of a phone. */
export function newPhoneContext(
  browser: Browser,
  options: { locale?: string } = {},
): Promise<BrowserContext> {
  return browser.newContext({
    viewport: phoneViewport,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    ...options,
  });
}

/** Writes preference entries into localStorage before any page script runs. */
export async function seedPreferences(
  context: BrowserContext,
  entries: Record<string, string>,
): Promise<void> {
  await context.addInitScript((values: Record<string, string>) => {
    // Init scripts run in every document, the first blank one too, which has no storage.
    if (!location.protocol.startsWith('http')) return;
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(values)) localStorage.setItem(k, v);
  }, entries);
}
