// The whole app on a loopback backend, started on the log-in screen, for the log-in family's
// screen tests. Each test file replaces the splash, whose 2-second wait is tested on its own:
//
//   jest.mock('../splash_screen', () => require('./login_app_splash'));
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Root } from '../../../../App';
import { setBaseUrl } from '../../../constant/app_constant';
import { navigationRef } from '../../../platform/navigation_host';
import { overlayHost } from '../../../platform/overlay_host';
import { ProviderContainer } from '../../../platform/state';
import { setLogSink } from '../../../service/logger';
import { MemoryPreferences, setPreferencesStore } from '../../../service/preferences';
import { LoopbackServer } from '../../../test_support/loopback_server';

export interface LoginApp {
  server: LoopbackServer;
  container: ProviderContainer;
  prefs: MemoryPreferences;
  log: string[];
}

/** Call at the top of a test file: each test gets a fresh app, server, store and log. */
export function setUpLoginApp(): LoginApp {
  const app = { log: [] as string[] } as LoginApp;
  beforeEach(async () => {
    app.server = await LoopbackServer.start();
    setBaseUrl(app.server.baseUrl);
    app.prefs = new MemoryPreferences();
    setPreferencesStore(app.prefs);
    app.log.length = 0;
    setLogSink((line) => app.log.push(line));
    overlayHost.reset();
    app.container = new ProviderContainer();

    render(<Root container={app.container} />);
    await screen.findByTestId('login-screen', {}, { timeout: 10000 });
  });
  afterEach(async () => {
    overlayHost.reset();
    setLogSink(null);
    await app.server.close();
  });
  return app;
}

export const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

export async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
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

/** A log-in style reply body. */
export function customerReply(fields: {
  status?: boolean;
  message?: string;
  records?: Record<string, string>[];
}): string {
  const parts: string[] = [];
  if (fields.status !== undefined) parts.push(`"status":${fields.status}`);
  if (fields.message !== undefined) parts.push(`"message":"${fields.message}"`);
  if (fields.records) {
    const records = fields.records.map(
      (r) =>
        `{${Object.entries(r)
          .map(([k, v]) => `"${k}":"${v}"`)
          .join(',')}}`,
    );
    parts.push(`"response":[${records.join(',')}]`);
  }
  return `{${parts.join(',')}}`;
}
