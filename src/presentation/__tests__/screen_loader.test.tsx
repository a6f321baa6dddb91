/*
 * Checks how a lazily loaded screen keeps or forgets its load. heldLoader hands lazyScreen a
 * loader whose promises the test settles by hand, so the state before, after and between loads can
 * be looked at. A loaded page must draw without the Suspense fallback, and a failed load must not
 * be remembered.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { lazyScreen } from '../screen_loader';

const Page = () => <Text>the page</Text>;

/** A loader the test answers by hand, counting its calls. */
function heldLoader() {
  const calls: { settle: (ok: boolean) => void }[] = [];
  const load = () =>
    new Promise<{ Page: typeof Page }>((resolve, reject) => {
      calls.push({ settle: (ok) => (ok ? resolve({ Page }) : reject(new Error('offline'))) });
    });
  /** Answers the `n`th call once it has been made. */
  const answer = (n: number, ok: boolean) =>
    act(async () => {
      // The loader may be called a few microtasks after the ask, so up to 100 turns are waited
      // before the missing call is reported.
      for (let turns = 0; calls.length <= n && turns < 100; turns++) await Promise.resolve();
      if (calls.length <= n) throw new Error(`the loader was called ${calls.length} times`);
      calls[n].settle(ok);
    });
  return { calls, load, answer };
}

const shown = (Screen: React.ComponentType) =>
  render(
    <Suspense fallback={<Text>loading box</Text>}>
      <Screen />
    </Suspense>,
  );

describe('a lazily loaded screen', () => {
  test('once preloaded, draws on its first frame, with no loading box between', async () => {
    const { calls, load, answer } = heldLoader();
    const lazy = lazyScreen(load, (m) => m.Page);
    const preloaded = lazy.preload();
    expect(lazy.ready()).toBe(false);
    await answer(0, true);
    await act(() => preloaded);
    expect(lazy.ready()).toBe(true);
    shown(lazy.Screen);
    expect(screen.getByText('the page')).toBeTruthy();
    expect(screen.queryByText('loading box')).toBeNull();
    // Drawing uses the preloaded module; a second call would mean it was loaded again.
    expect(calls).toHaveLength(1);
  });

  test('after a failed load, the next ask loads again', async () => {
    const { load, answer } = heldLoader();
    const lazy = lazyScreen(load, (m) => m.Page);
    // The catch is attached before the load is made to fail, so the rejection never goes
    // unhandled.
    const failed = lazy.preload().catch(() => 'failed');
    await answer(0, false);
    expect(await failed).toBe('failed');
    const again = lazy.preload();
    await answer(1, true);
    await act(() => again);
    expect(lazy.ready()).toBe(true);
  });
});
