// The whole app on a loopback backend, for screen tests. Each test file swaps the splash for the
// stand-in that opens the stack a test asks for (see splash_stand_in.tsx).
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Root } from '../../App';
import { setLauncher } from '../platform/links';
import { navigationHost, navigationRef } from '../platform/navigation_host';
import { overlayHost } from '../platform/overlay_host';
import { setUpBackend, type TestBackend } from './backend_harness';
import { startOn, type StartRoute } from './splash_stand_in';

export { bodyOf, replyBody, requestsTo } from './backend_harness';
export type { StartRoute } from './splash_stand_in';
export { advance, settle, until } from './waits';

export interface TestApp extends TestBackend {
  /** Links handed to the platform's launcher. */
  launched: string[];
  /** Whether the launcher answers that it opened a link: yes unless a test says otherwise. */
  opens: (url: string) => boolean;
  /**
   * Renders the app on `routes` (bottom first), with `stored` added to the preferences, and
   * waits for the top screen's `shown` test id.
   */
  open(routes: StartRoute[], shown: string, stored?: Record<string, string>): Promise<void>;
}

/** Call at the top of a test file: each test gets a fresh server, store, log and container. */
export function setUpApp(stored: Record<string, string> = {}): TestApp {
  const app = setUpBackend(stored) as TestApp;
  app.launched = [];
  app.open = async (routes, shown, more = {}) => {
    for (const [key, value] of Object.entries(more)) app.prefs.values.set(key, value);
    startOn(routes);
    render(<Root container={app.container} />);
    // Drawn is enough: a progress dialog over it already hides it from screen readers.
    await screen.findByTestId(shown, { includeHiddenElements: true }, { timeout: 10000 });
  };
  beforeEach(() => {
    app.launched.length = 0;
    app.opens = () => true;
    setLauncher(async (url) => {
      app.launched.push(url);
      return app.opens(url);
    });
  });
  afterEach(() => setLauncher(null));
  return app;
}

export const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);
/** The routes' keys, bottom first: a screen put back in place of itself gets a new one. */
export const routeKeys = () => navigationRef.getRootState()?.routes.map((r) => r.key);
export const topRoute = () => navigationRef.getCurrentRoute();

/** The phone's back key: hides the progress dialog or closes the top overlay, else pops. */
export async function backKey() {
  await act(async () => {
    if (!overlayHost.handleBackKey()) navigationHost.back();
  });
}

/** A finger's tap; it also reaches what assistive technology is told to skip (a backdrop). */
export async function press(testID: string) {
  const target =
    screen.queryByTestId(testID) ?? screen.getByTestId(testID, { includeHiddenElements: true });
  await act(async () => fireEvent.press(target));
}

export function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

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
