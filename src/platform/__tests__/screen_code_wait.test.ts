/*
 * Checks when navigationHost hands a move to the navigator while the code of the target screen may
 * still be loading. A fake navigator records the dispatched actions, and a fake loader either says
 * with null that the code is here or returns a promise that the test settles by hand. A test asks
 * for moves, changes the fake stack or the clock, flushes the promises and compares the recorded
 * actions.
 */
import {
  codeWaitCeilingMs,
  navigationHost,
  navigationRef,
  setScreenCode,
  type RouteName,
} from '../navigation_host';

/** A navigator stand-in: the route on top, the actions it was given, its state listeners. */
function fakeNavigator(top = 'home-key') {
  const nav = {
    top,
    below: [] as string[],
    actions: [] as {
      type: string;
      payload?: { name?: string; routes?: { name: string }[] };
      source?: string;
    }[],
    listeners: new Set<() => void>(),
  };
  navigationRef.current = {
    isReady: () => true,
    dispatch: (action: (typeof nav.actions)[number]) => nav.actions.push(action),
    getCurrentRoute: () => ({ key: nav.top, name: 'BottomBarScreen' }),
    // The stack runs from bottom to top and is rebuilt from `below` and `top` at each call, so a
    // test covers or removes a screen just by assigning these fields.
    getRootState: () => ({ key: 'root', routes: [...nav.below, nav.top].map((key) => ({ key })) }),
    addListener: (_: 'state', listener: () => void) => {
      nav.listeners.add(listener);
      return () => nav.listeners.delete(listener);
    },
  } as never;
  return nav;
}

/**
 * A push or replace names its route in the payload, a reset in its first route; both come out
 * alike, as in "RESET LoginScreen".
 */
const moved = (nav: ReturnType<typeof fakeNavigator>) =>
  nav.actions.map((a) => `${a.type} ${a.payload?.name ?? a.payload?.routes?.[0].name}`);

/** Code loads the test settles by hand, by route. */
function heldCode() {
  const loads = new Map<RouteName, { settle: (ok: boolean) => void }>();
  setScreenCode((name) => {
    if (name === 'BottomBarScreen') return null;
    return new Promise((resolve, reject) => {
      loads.set(name, { settle: (ok) => (ok ? resolve(undefined) : reject(new Error('offline'))) });
    });
  });
  return loads;
}

/**
 * Promises do not run on the fake clock. Twenty turns let a chain of several awaits finish; a
 * longer chain would need more.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Moves still waiting are run out to their ceiling while the fake navigator is in place;
  // otherwise one could land in the next test.
  jest.runOnlyPendingTimers();
  await flush();
  jest.useRealTimers();
  setScreenCode(() => null);
  navigationRef.current = null;
});

describe('a move waits for the screen it goes to', () => {
  test('whose code is here: at once', () => {
    const nav = fakeNavigator();
    heldCode();
    navigationHost.replace('BottomBarScreen');
    expect(moved(nav)).toEqual(['REPLACE BottomBarScreen']);
  });

  test('whose code is on its way: the screen below stays until it lands', async () => {
    const nav = fakeNavigator();
    const loads = heldCode();
    navigationHost.push('MycartScreen');
    await flush();
    expect(moved(nav)).toEqual([]);
    loads.get('MycartScreen')!.settle(true);
    await flush();
    expect(moved(nav)).toEqual(['PUSH MycartScreen']);
  });

  test('past the ceiling the move is made all the same', async () => {
    const nav = fakeNavigator();
    heldCode();
    navigationHost.push('MycartScreen');
    // The clock moves without a flush first, so the ceiling must already be running when push
    // returns.
    jest.advanceTimersByTime(codeWaitCeilingMs - 1);
    await flush();
    expect(moved(nav)).toEqual([]);
    jest.advanceTimersByTime(1);
    await flush();
    expect(moved(nav)).toEqual(['PUSH MycartScreen']);
  });

  test('a failed load moves all the same: the screen then shows why', async () => {
    const nav = fakeNavigator();
    const loads = heldCode();
    navigationHost.push('MycartScreen');
    loads.get('MycartScreen')!.settle(false);
    await flush();
    expect(moved(nav)).toEqual(['PUSH MycartScreen']);
  });

  test('a push from a screen that has gone meanwhile is dropped; a whole-stack move is not', async () => {
    const nav = fakeNavigator('account-key');
    const loads = heldCode();
    navigationHost.push('PersonalDetailsScreen');
    navigationHost.replaceAll('LoginScreen');
    // The push was asked from `account-key`, which is now off the stack, so it falls away though
    // its code arrives. The reset does not depend on the screen that asked.
    nav.top = 'home-key'; // the customer went back
    loads.get('PersonalDetailsScreen')!.settle(true);
    loads.get('LoginScreen')!.settle(true);
    await flush();
    expect(moved(nav)).toEqual(['RESET LoginScreen']);
  });

  test('an asking screen covered meanwhile is still replaced where it lies, unless it has gone', async () => {
    const nav = fakeNavigator('account-key');
    const loads = heldCode();
    navigationHost.askingRoute().replace('AddressScreen');
    nav.below = ['account-key'];
    nav.top = 'job-key'; // covered, still on the stack
    loads.get('AddressScreen')!.settle(true);
    await flush();
    // The source is the account route's key: without it the replace would hit the job screen on
    // top.
    expect(nav.actions).toMatchObject([{ type: 'REPLACE', source: 'account-key' }]);

    navigationHost.askingRoute().replace('AddAddressScreen');
    nav.top = 'home-key'; // the job screen went, and the account below it
    nav.below = [];
    loads.get('AddAddressScreen')!.settle(true);
    await flush();
    // Still only the first replace: the second was asked from `job-key`, which has left the stack.
    expect(nav.actions).toHaveLength(1);
  });

  test('moves are made in the order asked, a ready one after those still waiting', async () => {
    const nav = fakeNavigator();
    const loads = heldCode();
    navigationHost.push('SearchScreen', { type: 'Food' });
    // This screen's code is here, yet the move queues behind the push; made at once, it would be
    // overtaken by SearchScreen landing on the new stack.
    navigationHost.replaceAll('BottomBarScreen');
    await flush();
    expect(moved(nav)).toEqual([]);
    loads.get('SearchScreen')!.settle(true);
    await flush();
    expect(moved(nav)).toEqual(['PUSH SearchScreen', 'RESET BottomBarScreen']);
  });
});

test('listeners added before the navigator mounts are attached to it, and to the next one', () => {
  const heard: string[] = [];
  const stop = navigationRef.addListener('state', () => heard.push('state'));
  // Creating the fake sets navigationRef.current, and that assignment attaches the listener added
  // above.
  const first = fakeNavigator();
  first.listeners.forEach((l) => l());
  const second = fakeNavigator();
  expect(second.listeners.size).toBe(1);
  // The one function returned before any navigator existed must detach from whichever is current
  // now.
  stop();
  expect(second.listeners.size).toBe(0);
  expect(heard).toEqual(['state']);
});
