// The whole app on a loopback backend, opened on a chosen stack of screens with chosen stored
// preferences, for the account screens' tests. Each test file replaces the splash:
//
//   jest.mock('../login/splash_screen', () => require('./account_app_splash'));
import { act, render, screen } from '@testing-library/react-native';

import { Root } from '../../../App';
import { setBaseUrl } from '../../constant/app_constant';
import type { RouteName } from '../../platform/navigation_host';
import { overlayHost } from '../../platform/overlay_host';
import { ProviderContainer } from '../../platform/state';
import { setLogSink } from '../../service/logger';
import { MemoryPreferences, setPreferencesStore } from '../../service/preferences';
import { LoopbackServer } from '../../test_support/loopback_server';
import { startRoutes } from './account_app_splash';

export interface AccountApp {
  server: LoopbackServer;
  container: ProviderContainer;
  prefs: MemoryPreferences;
  log: string[];
}

export const asha = {
  userId: '101',
  name: 'Asha Verma',
  number: '9876500001',
  email: 'asha@example.com',
  address: 'Pune',
  addressId: '501',
};

/** Call at the top of a test file: each test gets a fresh server, store, container and log. */
export function setUpAccountApp(): AccountApp {
  const app = { log: [] as string[] } as AccountApp;
  beforeEach(async () => {
    app.server = await LoopbackServer.start();
    setBaseUrl(app.server.baseUrl);
    app.prefs = new MemoryPreferences();
    setPreferencesStore(app.prefs);
    app.log.length = 0;
    setLogSink((line) => app.log.push(line));
    overlayHost.reset();
    app.container = new ProviderContainer();
  });
  afterEach(async () => {
    overlayHost.reset();
    setLogSink(null);
    await app.server.close();
  });
  return app;
}

/**
 * Starts the app with `routes` as the stack (the last on top) and `stored` as the preferences,
 * and waits until the top screen, found by `shown`, is drawn.
 */
export async function openOn(
  app: AccountApp,
  routes: RouteName[],
  shown: string,
  stored: Record<string, string> = {},
): Promise<void> {
  for (const [key, value] of Object.entries(stored)) app.prefs.values.set(key, value);
  startRoutes.splice(0, startRoutes.length, ...routes);
  render(<Root container={app.container} />);
  await screen.findByTestId(shown, {}, { timeout: 10000 });
}

/** Lets pending replies and what the screen does after them run. */
export async function settle(ms = 50): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/** A JSON reply: `status`, then the records as given. */
export function reply(status: boolean | undefined, records?: unknown[]): string {
  const parts: string[] = [];
  if (status !== undefined) parts.push(`"status":${status}`);
  if (records) parts.push(`"response":${JSON.stringify(records)}`);
  return `{${parts.join(',')}}`;
}
