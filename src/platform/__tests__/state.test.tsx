/*
 * Pins down how providers, their container and the React hooks work together. A container creates
 * a provider's holder on first read, keeps it until a reset, and tells listeners and watching
 * views of each assignment; future providers pass an AsyncValue through the same read and listen
 * calls. Each test builds its own container, so no state carries over. Where the order of loads
 * matters, deferred promises end them by hand, and act lets the resulting callbacks and renders
 * finish before the expectations run.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import {
  FutureProvider,
  ProviderContainer,
  ProviderScope,
  StateNotifier,
  StateNotifierProvider,
  useContainer,
  useWatch,
  type AsyncValue,
} from '../state';

class Counter extends StateNotifier<{ n: number }> {
  constructor() {
    super({ n: 0 });
  }
  set(n: number) {
    // A new object each time, so set(1) twice gives two states that are equal but not identical.
    this.state = { n };
  }
}

function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before the return; the
  // `!` tells the type checker so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('state notifier providers', () => {
  test('created on first read, then one holder for the whole run', () => {
    const create = jest.fn(() => new Counter());
    const provider = new StateNotifierProvider(create);
    const container = new ProviderContainer();
    // Building the provider and the container must not run the factory; the read below is what
    // runs it.
    expect(create).not.toHaveBeenCalled();
    const notifier = container.read(provider.notifier);
    notifier.set(3);
    expect(container.read(provider)).toEqual({ n: 3 });
    expect(container.read(provider.notifier)).toBe(notifier);
    expect(create).toHaveBeenCalledTimes(1);
  });

  test('every assignment notifies, even of an equal or the same state', () => {
    const provider = new StateNotifierProvider(() => new Counter());
    const container = new ProviderContainer();
    const seen: number[] = [];
    container.listen(provider, (s) => seen.push(s.n));
    const notifier = container.read(provider.notifier);
    notifier.set(1);
    notifier.set(1);
    notifier.state = notifier.state;
    // Three entries for three assignments: a changed state, an equal one in a new object, and the
    // very same object. There is no leading 0, so subscribing does not deliver the current state.
    expect(seen).toEqual([1, 1, 1]);
  });

  test('a watching view renders on every assignment', () => {
    const provider = new StateNotifierProvider(() => new Counter());
    const container = new ProviderContainer();
    let renders = 0;
    function View() {
      renders++;
      return <Text>{useWatch(provider).n}</Text>;
    }
    render(
      <ProviderScope container={container}>
        <View />
      </ProviderScope>,
    );
    // Counted after mounting, so the difference holds only the renders that the two assignments
    // cause, however many the mount took.
    const before = renders;
    const notifier = container.read(provider.notifier);
    act(() => notifier.set(5));
    expect(screen.getByText('5')).toBeTruthy();
    act(() => {
      // The state object is identical here. A hook that merely kept it in useState would get no
      // render, as React skips an update to the same value.
      notifier.state = notifier.state;
    });
    expect(renders).toBe(before + 2);
  });

  test('reset drops chosen providers only; they come back at their initial state', () => {
    const a = new StateNotifierProvider(() => new Counter());
    const b = new StateNotifierProvider(() => new Counter());
    const container = new ProviderContainer();
    container.read(a.notifier).set(1);
    container.read(b.notifier).set(2);
    container.reset(a);
    expect(container.read(a)).toEqual({ n: 0 });
    expect(container.read(b)).toEqual({ n: 2 });
  });
});

describe('watchers', () => {
  test('a view on show after a reset renders the fresh state and keeps following it', () => {
    const provider = new StateNotifierProvider(() => new Counter());
    const container = new ProviderContainer();
    const heard: number[] = [];
    container.listen(provider, (s) => heard.push(s.n));
    function View() {
      return <Text>{`n=${useWatch(provider).n}`}</Text>;
    }
    render(
      <ProviderScope container={container}>
        <View />
      </ProviderScope>,
    );
    act(() => container.read(provider.notifier).set(4));
    expect(screen.getByText('n=4')).toBeTruthy();
    act(() => container.reset(provider));
    expect(screen.getByText('n=0')).toBeTruthy();
    act(() => container.read(provider.notifier).set(7));
    expect(screen.getByText('n=7')).toBeTruthy();
    // The 0 between 4 and 7 is the reset itself: a listener outlives it and is handed the fresh
    // state without anyone reading the provider first.
    expect(heard).toEqual([4, 0, 7]);
  });

  test('a change made by a child before the parent subscribes still shows', () => {
    const provider = new StateNotifierProvider(() => new Counter());
    const container = new ProviderContainer();
    function Child() {
      const c = useContainer();
      // React runs a child's effects before its parent's, so 9 is set after Parent has rendered
      // n=0 but before an effect of Parent could subscribe. Unless useWatch catches up on what it
      // missed, the text stays at n=0.
      useEffect(() => c.read(provider.notifier).set(9), [c]);
      return null;
    }
    function Parent() {
      const n = useWatch(provider).n;
      return (
        <>
          <Text>{`n=${n}`}</Text>
          <Child />
        </>
      );
    }
    render(
      <ProviderScope container={container}>
        <Parent />
      </ProviderScope>,
    );
    expect(screen.getByText('n=9')).toBeTruthy();
  });
});

describe('future providers', () => {
  test('load on first read; a refresh keeps the old value while it loads', async () => {
    const loads = [deferred<string>(), deferred<string>()];
    let i = 0;
    // Each load takes the next deferred: loads[0] belongs to the first read, loads[1] to the
    // refresh. An unexpected extra load would find no entry and throw.
    const provider = new FutureProvider(() => loads[i++].promise);
    const container = new ProviderContainer();
    expect(container.read(provider)).toMatchObject({ isLoading: true, hasValue: false });
    await act(async () => loads[0].resolve('first'));
    expect(container.read(provider)).toMatchObject({ isLoading: false, value: 'first' });
    // The refresh returns at once with the loading state, and the old value stays in it, so a
    // screen can go on showing 'first' until 'second' lands.
    const during = container.refresh(provider);
    expect(during).toMatchObject({ isLoading: true, hasValue: true, value: 'first' });
    await act(async () => loads[1].resolve('second'));
    expect(container.read(provider)).toMatchObject({ isLoading: false, value: 'second' });
  });

  test('when loads overlap, the newest one decides, whichever lands last', async () => {
    const loads = [deferred<string>(), deferred<string>()];
    let i = 0;
    const provider = new FutureProvider(() => loads[i++].promise);
    const container = new ProviderContainer();
    const values: AsyncValue<string>[] = [];
    container.listen(provider, (v) => values.push(v));
    container.read(provider);
    container.refresh(provider);
    // The loads end in reverse order: the refresh's first, then the one from the initial read,
    // whose result has to be dropped.
    await act(async () => loads[1].resolve('newer'));
    await act(async () => loads[0].resolve('older'));
    expect(container.read(provider)).toMatchObject({ value: 'newer', isLoading: false });
    // The final value alone would not show a brief flash of the old result, so everything the
    // listener heard is checked too.
    expect(values.some((v) => v.value === 'older')).toBe(false);
  });

  test('refreshed settles once its load has ended, failed or forgotten meanwhile included', async () => {
    const loads = [deferred<string>(), deferred<string>(), deferred<string>()];
    let i = 0;
    const provider = new FutureProvider(() => loads[i++].promise);
    const container = new ProviderContainer();
    container.read(provider);
    const settled = jest.fn();
    // Passed as the fulfilment handler only, `settled` is called just when the promise resolves.
    // The load below rejects, so the call proves that refreshed does not pass the failure on.
    void container.refreshed(provider).then(settled);
    // Lets pending promise callbacks run, so that settling too early would show in the next line.
    await act(async () => {});
    expect(settled).not.toHaveBeenCalled();
    await act(async () => loads[1].reject(new Error('down')));
    expect(settled).toHaveBeenCalledTimes(1);
    // Its screen left while the load ran: whoever waits is not left waiting.
    const gone = container.refreshed(provider);
    // Forgotten while loads[2] is still pending; the promise must resolve all the same, though the
    // value has nowhere to go.
    container.forget(provider);
    await act(async () => loads[2].resolve('late'));
    await expect(gone).resolves.toBeUndefined();
  });

  test('a failing or throwing load ends in an error value', async () => {
    const container = new ProviderContainer();
    const rejecting = new FutureProvider<number>(() => Promise.reject(new Error('down')));
    // This throws before there is any promise to reject, so catching rejections alone would let
    // the error escape from the read below.
    const throwing = new FutureProvider<number>(() => {
      throw new Error('sync');
    });
    container.read(rejecting);
    container.read(throwing);
    await act(async () => {});
    expect(String(container.read(rejecting).error)).toBe('Error: down');
    expect(String(container.read(throwing).error)).toBe('Error: sync');
  });

  test('a family gives one member per key, each loading on its own', async () => {
    const seen: (string | undefined)[] = [];
    const family = FutureProvider.family(async (_ref, id: string | undefined) => {
      seen.push(id);
      return `menu ${id}`;
    });
    const container = new ProviderContainer();
    expect(family('A')).toBe(family('A'));
    expect(family('A')).not.toBe(family('B'));
    // Keys turned into text would merge these two, since String(undefined) is 'undefined'.
    expect(family(undefined)).not.toBe(family('undefined'));
    container.read(family('A'));
    container.read(family('B'));
    await act(async () => {});
    expect(container.read(family('B')).value).toBe('menu B');
    // B was read twice but loaded once: the later family('B') call gave the same member, whose
    // value was already there.
    expect(seen).toEqual(['A', 'B']);
  });
});
