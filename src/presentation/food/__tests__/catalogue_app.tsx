// The whole app on a loopback backend, opened on a chosen stack of catalogue screens. Each test
// file replaces the splash:
//
//   jest.mock('<path to>/login/splash_screen', () => require('<path to>/catalogue_splash'));
import { act, render, screen } from '@testing-library/react-native';

import { Root } from '../../../../App';
import { setBaseUrl } from '../../../constant/app_constant';
import { navigationRef } from '../../../platform/navigation_host';
import { overlayHost } from '../../../platform/overlay_host';
import { setLauncher } from '../../../platform/links';
import { ProviderContainer } from '../../../platform/state';
import { setLogSink } from '../../../service/logger';
import { MemoryPreferences, setPreferencesStore } from '../../../service/preferences';
import {
  gate,
  LoopbackServer,
  type RecordedRequest,
  type ScriptedReply,
} from '../../../test_support/loopback_server';
import { startOn } from './catalogue_splash';

export { press, snackBar } from '../../login/__tests__/login_app';

export interface CatalogueApp {
  server: LoopbackServer;
  container: ProviderContainer;
  prefs: MemoryPreferences;
  log: string[];
  /** Links handed to the platform's launcher. */
  launched: string[];
}

/** Call at the top of a test file: each test gets a fresh server, store, log and container. */
export function setUpCatalogueApp(): CatalogueApp {
  const app = { log: [] as string[], launched: [] as string[] } as CatalogueApp;
  beforeEach(async () => {
    app.server = await LoopbackServer.start();
    setBaseUrl(app.server.baseUrl);
    app.prefs = new MemoryPreferences({ userId: '101' });
    setPreferencesStore(app.prefs);
    app.log.length = 0;
    setLogSink((line) => app.log.push(line));
    app.launched.length = 0;
    setLauncher(async (url) => {
      app.launched.push(url);
      return true;
    });
    overlayHost.reset();
    app.container = new ProviderContainer();
  });
  afterEach(async () => {
    overlayHost.reset();
    setLogSink(null);
    setLauncher(null);
    await app.server.close();
  });
  return app;
}

/** Renders the app on `routes` (bottom first) and waits for the top screen's `testID`. */
export async function openOn(
  app: CatalogueApp,
  routes: { name: string; params?: object }[],
  testID: string,
) {
  startOn(routes);
  render(<Root container={app.container} />);
  await screen.findByTestId(testID, {}, { timeout: 10000 });
}

export const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);
export const topRoute = () => navigationRef.getCurrentRoute();

/** Waits until `check` holds, letting timers and replies run. */
export async function until(check: () => boolean, what = 'condition', timeoutMs = 5000) {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > timeoutMs) throw new Error(`timed out waiting for ${what}`);
    await act(() => new Promise((r) => setTimeout(r, 10)));
  }
}

/** The requests to one API path ("/GetRestaurantMenu"). */
export function requestsTo(app: CatalogueApp, path: string): RecordedRequest[] {
  return app.server.requests.filter((r) => r.path === `/api${path}`);
}

export const bodyOf = (request: RecordedRequest) => request.body.toString('utf8');

export const progressShowing = () => screen.queryByTestId('progress-dialog') !== null;

/** A reply envelope with a JSON `response`. */
export function reply(response: unknown, status = true): { body: string } {
  return { body: JSON.stringify({ status, message: status ? 'Success' : 'Failed', response }) };
}

/** Answers `path` with `answer` at once the first time, and holds every later reply until opened. */
export function heldAfterFirst(app: CatalogueApp, path: string, answer: ScriptedReply) {
  const held = gate();
  let calls = 0;
  app.server.respondTo(`/api${path}`, () =>
    calls++ === 0 ? answer : { ...answer, until: held.opened },
  );
  return held;
}
