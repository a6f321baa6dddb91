// The whole app on a loopback backend, opened straight on one screen, for the cart, wishlist and
// order-history screen tests. Each test file replaces the splash:
//
//   jest.mock('../../login/splash_screen', () => require('./cart_app_splash'));
import { act, render, screen } from '@testing-library/react-native';

import { Root } from '../../../../App';
import { setBaseUrl } from '../../../constant/app_constant';
import type { RouteName } from '../../../platform/navigation_host';
import { overlayHost } from '../../../platform/overlay_host';
import { ProviderContainer } from '../../../platform/state';
import { setLogSink } from '../../../service/logger';
import { MemoryPreferences, setPreferencesStore } from '../../../service/preferences';
import { LoopbackServer, type RecordedRequest } from '../../../test_support/loopback_server';
import { startRoute } from './cart_app_splash';

export interface CartApp {
  server: LoopbackServer;
  container: ProviderContainer;
  prefs: MemoryPreferences;
}

/** Call at the top of a test file: each test gets a fresh server, store and state scope. */
export function setUpCartApp(): CartApp {
  const app = {} as CartApp;
  beforeEach(async () => {
    app.server = await LoopbackServer.start();
    setBaseUrl(app.server.baseUrl);
    app.prefs = new MemoryPreferences({ userId: '101' });
    setPreferencesStore(app.prefs);
    setLogSink(null);
    overlayHost.reset();
    app.container = new ProviderContainer();
  });
  afterEach(async () => {
    overlayHost.reset();
    await app.server.close();
  });
  return app;
}

/** Renders the app and waits for the screen with `testID` on top. */
export async function openOn(
  app: CartApp,
  route: RouteName,
  params: object | undefined,
  testID: string,
) {
  startRoute.current = [route, params];
  render(<Root container={app.container} />);
  await screen.findByTestId(testID, {}, { timeout: 10000 });
}

export { press, routeNames, snackBar } from '../../login/__tests__/login_app';

/** Lets timers, replies and the renders after them run for `ms`. */
export async function wait(ms = 60) {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

/** The API paths requested so far, without "/api". */
export function paths(app: CartApp): string[] {
  return app.server.requests.map((r) => r.path.replace(/^\/api/, ''));
}

export function requestsTo(app: CartApp, path: string): RecordedRequest[] {
  return app.server.requests.filter((r) => r.path === `/api${path}`);
}

/** Waits until `path` has been requested `count` times, then lets the screen settle. */
export async function untilRequested(app: CartApp, path: string, count = 1) {
  for (let i = 0; i < 200 && requestsTo(app, path).length < count; i++) await wait(10);
  if (requestsTo(app, path).length < count) {
    throw new Error(`${path} requested ${requestsTo(app, path).length} times, not ${count}`);
  }
  await wait();
}

export const bodyOf = (request: RecordedRequest) => request.body.toString('utf8');
