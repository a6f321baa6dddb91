/*
 * Runs the real splash under the app's root with fake timers, to check where it leads and when.
 * Each test supplies its own preferences store, starts the app and then moves the clock by hand.
 * The stored userId decides the destination, and the two-second wait begins only when that read
 * has finished.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { Root } from '../../../../App';
import { navigationRef } from '../../../platform/navigation_host';
import { ProviderContainer } from '../../../platform/state';
import {
  MemoryPreferences,
  setPreferencesStore,
  type Preferences,
} from '../../../service/preferences';
import { setLogSink } from '../../../service/logger';
import { advance } from '../../../test_support/waits';

async function startApp(store: Preferences) {
  // The store has to be set before rendering, because the splash reads from it once the app is up.
  setPreferencesStore(store);
  render(<Root container={new ProviderContainer()} />);
  // Fonts load and the navigator mounts.
  await act(async () => {});
  await screen.findByTestId('splash-screen');
}

// Fake timers must be on before the app renders, so that the splash's wait is scheduled on the
// clock that advance() moves.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the splash', () => {
  // Only a missing or empty userId leads to log-in. The text "null" is an ordinary non-empty
  // string, so it opens the home just as "7" does.
  test.each([
    ['no userId', 'login-screen', {}],
    ['an empty userId', 'login-screen', { userId: '' }],
    ['userId "7"', 'food-screen', { userId: '7' }],
    ['userId "null"', 'food-screen', { userId: 'null' }],
  ])('with %s shows %s as the only route', async (_, expected, stored) => {
    await startApp(new MemoryPreferences(stored));
    await advance(2000);
    expect(screen.getByTestId(expected)).toBeTruthy();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
    expect(navigationRef.canGoBack()).toBe(false);
  });

  test('the orbit loops while the splash shows and stops when it goes', async () => {
    const loops: { stopped: boolean }[] = [];
    // Keep the real function before spying; inside the mock, Animated.loop would refer to the mock
    // itself and recurse without end.
    const loop = Animated.loop;
    jest.spyOn(Animated, 'loop').mockImplementation((animation, config) => {
      const made = loop(animation, config);
      const seen = { stopped: false };
      loops.push(seen);
      // Bound because the original stop is called later as a plain function, after the property on
      // the object has been replaced.
      const stop = made.stop.bind(made);
      made.stop = () => {
        seen.stopped = true;
        stop();
      };
      return made;
    });
    await startApp(new MemoryPreferences());
    // Exactly one loop is started, and it is still running while the splash shows.
    expect(loops).toEqual([{ stopped: false }]);
    await advance(2000);
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    expect(loops).toEqual([{ stopped: true }]);
    jest.restoreAllMocks();
  });

  test('waits 2 seconds counted from the moment the read completes', async () => {
    // Replaced by the promise's resolve function once the splash calls getString, which lets the
    // test decide when the read completes.
    let finishRead: (v: string | null) => void = () => {};
    // Spreading an instance copies its own fields but not its prototype's methods, so the three
    // methods are written out here.
    const slow: Preferences = {
      ...new MemoryPreferences(),
      getString: () => new Promise((resolve) => (finishRead = resolve)),
      setString: async () => {},
      remove: async () => {},
    };
    await startApp(slow);
    // Five seconds with the read still pending change nothing. After it completes, 1999 ms are not
    // enough and one more makes the full 2000.
    await advance(5000);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    await act(async () => finishRead('42'));
    await advance(1999);
    expect(screen.queryByTestId('food-screen')).toBeNull();
    await advance(1);
    expect(screen.getByTestId('food-screen')).toBeTruthy();
  });

  test('a failed read is logged and leads to the log-in screen', async () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    const broken: Preferences = {
      getString: async () => {
        throw new Error('storage unavailable');
      },
      setString: async () => {},
      remove: async () => {},
    };
    await startApp(broken);
    await advance(2000);
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    expect(lines.join('\n')).toContain('storage unavailable');
    // Detaches this test's array, so that later log lines no longer land in it.
    setLogSink(null);
  });
});
