// The whole app on a loopback backend, opened straight on the spin or the refer screen. Each test
// file replaces the splash:
//
//   jest.mock('../../login/splash_screen', () => require('<this folder>/rewards_splash'));
import { act, render, screen } from '@testing-library/react-native';

import { Root } from '../../../../App';
import { setBaseUrl } from '../../../constant/app_constant';
import { navigationHost, navigationRef, type RouteName } from '../../../platform/navigation_host';
import { overlayHost } from '../../../platform/overlay_host';
import { ProviderContainer } from '../../../platform/state';
import { setLogSink } from '../../../service/logger';
import { MemoryPreferences, setPreferencesStore } from '../../../service/preferences';
import { LoopbackServer, type ScriptedReply } from '../../../test_support/loopback_server';
import { start } from './rewards_splash';

export interface RewardsApp {
  server: LoopbackServer;
  container: ProviderContainer;
  prefs: MemoryPreferences;
  log: string[];
  /** Renders the app; it opens on `route`. */
  open(route: Exclude<RouteName, 'SplashScreen'>, testID: string): Promise<void>;
}

/** Call at the top of a test file: each test gets a fresh server, store, log and container. */
export function setUpRewardsApp(): RewardsApp {
  const app = { log: [] as string[] } as RewardsApp;
  beforeEach(async () => {
    app.server = await LoopbackServer.start();
    setBaseUrl(app.server.baseUrl);
    app.prefs = new MemoryPreferences();
    setPreferencesStore(app.prefs);
    app.log.length = 0;
    setLogSink((line) => app.log.push(line));
    overlayHost.reset();
    app.container = new ProviderContainer();
    app.open = async (route, testID) => {
      start.route = route;
      render(<Root container={app.container} />);
      await screen.findByTestId(testID, {}, { timeout: 10000 });
    };
  });
  afterEach(async () => {
    jest.useRealTimers();
    overlayHost.reset();
    setLogSink(null);
    await app.server.close();
  });
  return app;
}

export const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

/** Goes back one screen, as the system back key does. */
export async function goBack() {
  await act(async () => navigationHost.back());
}

/** A reply envelope with text-valued records. */
export function reply(
  records: Record<string, string>[] | undefined,
  status: boolean | undefined = true,
): ScriptedReply {
  const parts: string[] = [];
  if (status !== undefined) parts.push(`"status":${status}`);
  if (records) parts.push(`"response":${JSON.stringify(records)}`);
  return { body: `{${parts.join(',')}}` };
}
