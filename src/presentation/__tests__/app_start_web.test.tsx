/*
 * Renders the whole app with the web start-up frame swapped in, and follows it through one start
 * where the shared code loads and one where the first load fails. The mocked loader decides which
 * way the frame goes, and the outcome is read from test ids and the navigation state. The clock is
 * fake, so the splash ends exactly when a test advances far enough.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Root } from '../../../App';
import { navigationRef } from '../../platform/navigation_host';
import { whenSharedCodeLoaded } from '../../platform/shared_code';
import { ProviderContainer } from '../../platform/state';
import { MemoryPreferences, setPreferencesStore } from '../../service/preferences';
import { advance } from '../../test_support/waits';

// The web's start-up frame, in place of the phones' one.
jest.mock('../app_start', () => jest.requireActual('../app_start.web'));
jest.mock('../../platform/shared_code', () => ({ whenSharedCodeLoaded: jest.fn() }));

const sharedCode = whenSharedCodeLoaded as jest.Mock;
/**
 * An empty async act lets waiting promise callbacks and their renders finish without moving the
 * fake clock.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  jest.useFakeTimers();
  sharedCode.mockReset().mockResolvedValue(undefined);
  setPreferencesStore(new MemoryPreferences());
});
afterEach(() => jest.useRealTimers());

describe('the web start-up', () => {
  test('the frame draws the splash, the navigator starts under it, then the log-in screen alone', async () => {
    render(<Root container={new ProviderContainer()} />);
    await flush();
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(navigationRef.isReady()).toBe(true);
    // 1999 ms and then 1 ms more: the splash must still stand just short of 2000 ms and be gone at
    // it.
    await advance(1999);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    await advance(1);
    await flush();
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['LoginScreen']);
  });

  test('a navigator whose code fails to load: the error view, then Go back tries again', async () => {
    // Rejects the first call alone; the retry after "Go back" gets the resolved default from
    // beforeEach.
    sharedCode.mockRejectedValueOnce(new Error('offline'));
    render(<Root container={new ProviderContainer()} />);
    await flush();
    expect(screen.getByTestId('error-view')).toBeTruthy();
    expect(navigationRef.isReady()).toBe(false);
    fireEvent.press(screen.getByTestId('error-view-back'));
    await flush();
    expect(screen.queryByTestId('error-view')).toBeNull();
    await advance(2000);
    await flush();
    expect(screen.getByTestId('login-screen')).toBeTruthy();
  });
});
