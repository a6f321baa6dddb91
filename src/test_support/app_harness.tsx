// The whole app on a loopback backend, for screen tests. Each test file swaps the splash for the
// stand-in that opens the stack a test asks for (see splash_stand_in.tsx).
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Root } from '../../App';
import { setBaseUrl } from '../constant/app_constant';
import { setLauncher } from '../platform/links';
import { navigationRef } from '../platform/navigation_host';
import { overlayHost } from '../platform/overlay_host';
import { ProviderContainer } from '../platform/state';
import { setLogSink } from '../service/logger';
import { MemoryPreferences, setPreferencesStore } from '../service/preferences';
import { LoopbackServer, type RecordedRequest } from './loopback_server';
import { startOn, type StartRoute } from './splash_stand_in';

export type { StartRoute } from './splash_stand_in';

export interface TestApp {
  server: LoopbackServer;
  container: ProviderContainer;
  /** The preferences store, holding what `setUpApp` was given at each test's start. */
  prefs: MemoryPreferences;
  /** The log lines written so far. */
  log: string[];
  /** Links handed to the platform's launcher (which answers that it opened them). */
  launched: string[];
  /**
   * Renders the app on `routes` (bottom first), with `stored` added to the preferences, and
   * waits for the top screen's `shown` test id.
   */
  open(routes: StartRoute[], shown: string, stored?: Record<string, string>): Promise<void>;
}

/** Call at the top of a test file: each test gets a fresh server, store, log and container. */
export function setUpApp(stored: Record<string, string> = {}): TestApp {
  const app = { log: [] as string[], launched: [] as string[] } as TestApp;
  app.open = async (routes, shown, more = {}) => {
    for (const [key, value] of Object.entries(more)) app.prefs.values.set(key, value);
    startOn(routes);
    render(<Root container={app.container} />);
    await screen.findByTestId(shown, {}, { timeout: 10000 });
  };
  beforeEach(async () => {
    app.server = await LoopbackServer.start();
    setBaseUrl(app.server.baseUrl);
    app.prefs = new MemoryPreferences(stored);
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
    jest.useRealTimers();
    overlayHost.reset();
    setLogSink(null);
    setLauncher(null);
    await app.server.close();
  });
  return app;
}

export const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);
export const topRoute = () => navigationRef.getCurrentRoute();

export async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

export function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

/** Lets pending replies, timers and what the screen does after them run for `ms`. */
export async function settle(ms = 50): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/** Waits until `check` holds, letting timers and replies run. */
export async function until(check: () => boolean, what = 'condition', timeoutMs = 5000) {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > timeoutMs) throw new Error(`timed out waiting for ${what}`);
    await act(() => new Promise((r) => setTimeout(r, 10)));
  }
}

/** The requests to one API path ("/GetRestaurantMenu"). */
export function requestsTo(app: { server: LoopbackServer }, path: string): RecordedRequest[] {
  return app.server.requests.filter((r) => r.path === `/api${path}`);
}

export const bodyOf = (request: RecordedRequest) => request.body.toString('utf8');

/**
 * Spies on a view model's operation, so a test can wait for the call that a press starts.
 * `settled()` waits for every call started so far and for what the screen does after it.
 */
export function watchOperation<O extends string>(viewModel: { [P in O]: unknown }, operation: O) {
  const target = viewModel as unknown as { [key: string]: (...args: unknown[]) => Promise<void> };
  const spy = jest.spyOn(target, operation as string);
  return {
    spy,
    async settled() {
      await act(async () => {
        await Promise.all(spy.mock.results.map((r) => r.value));
      });
    },
  };
}

/** The snack bar on screen now: its text and background, or null. */
export function snackBar(): { text: string; background: string } | null {
  const bar = screen.queryByTestId('snack-bar');
  if (!bar) return null;
  const texts = within(bar).UNSAFE_queryAllByType(Text);
  return {
    text: texts.map((t) => String(t.props.children ?? '')).join(''),
    background: String(StyleSheet.flatten(bar.props.style).backgroundColor),
  };
}
