// A small state container: a root scope of lazily created providers, observable state holders,
// future-valued providers (optionally keyed) and hooks that re-render on every new state.
import { createContext, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';

type Listener = () => void;

/** Holds one state object; every assignment notifies, even when the new state equals the old. */
export abstract class StateNotifier<S> {
  private current: S;
  private readonly listeners = new Set<Listener>();
  private disposed = false;

  protected constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  set state(next: S) {
    if (this.disposed) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  get mounted(): boolean {
    return !this.disposed;
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

/** The value of a future-valued provider. A refresh keeps the previous value while it loads. */
export type AsyncValue<T> =
  | {
      readonly isLoading: true;
      readonly hasValue: false;
      readonly value?: undefined;
      readonly error?: undefined;
    }
  | {
      readonly isLoading: boolean;
      readonly hasValue: true;
      readonly value: T;
      readonly error?: undefined;
    }
  | {
      readonly isLoading: false;
      readonly hasValue: false;
      readonly value?: undefined;
      readonly error: unknown;
    };

export const asyncValue = {
  loading<T>(): AsyncValue<T> {
    return { isLoading: true, hasValue: false };
  },
  data<T>(value: T, isLoading = false): AsyncValue<T> {
    return { isLoading, hasValue: true, value };
  },
  error<T>(error: unknown): AsyncValue<T> {
    return { isLoading: false, hasValue: false, error };
  },
  /** Shows the value whenever there is one, so a refresh never brings back the loading view. */
  when<T, R>(
    v: AsyncValue<T>,
    cases: { data: (value: T) => R; loading: () => R; error: (error: unknown) => R },
  ): R {
    if (v.hasValue) return cases.data(v.value);
    if (v.isLoading) return cases.loading();
    return cases.error(v.error);
  },
};

export interface Ref {
  read<T>(provider: Readable<T>): T;
}

let nextProviderId = 0;

abstract class ProviderBase<T> {
  readonly id = ++nextProviderId;
  constructor(readonly name?: string) {}
  /** @internal */
  abstract createElement(container: ProviderContainer): Element<T>;
}

/** Anything that can be read or watched: a provider, or the `notifier` side of one. */
export type Readable<T> = ProviderBase<T> | NotifierOf<T>;

/** The state type of a state holder. */
export type StateOf<N> = N extends StateNotifier<infer S> ? S : never;

export class StateNotifierProvider<
  N extends StateNotifier<S>,
  S = StateOf<N>,
> extends ProviderBase<S> {
  readonly notifier: NotifierOf<N>;

  constructor(
    readonly create: (ref: Ref) => N,
    name?: string,
  ) {
    super(name);
    this.notifier = new NotifierOf<N>(
      this as unknown as StateNotifierProvider<N & StateNotifier<unknown>, unknown>,
    );
  }

  createElement(container: ProviderContainer): Element<S> {
    const notifier = this.create(container.ref);
    return {
      get: () => notifier.state,
      subscribe: (l) => notifier.addListener(l),
      notifier,
      dispose: () => notifier.dispose(),
    };
  }
}

/** Reading `provider.notifier` gives the state holder itself instead of its state. */
export class NotifierOf<N> {
  readonly notifierType?: N;
  constructor(readonly provider: StateNotifierProvider<StateNotifier<unknown>, unknown>) {}
}

export class FutureProvider<T> extends ProviderBase<AsyncValue<T>> {
  constructor(
    readonly create: (ref: Ref) => Promise<T>,
    name?: string,
  ) {
    super(name);
  }

  /** A keyed family: each distinct key gives its own member provider, made once per family. */
  static family<T, A>(create: (ref: Ref, arg: A) => Promise<T>, name?: string): FutureFamily<T, A> {
    const members = new Map<string, FutureProvider<T>>();
    const family = (arg: A): FutureProvider<T> => {
      const key = familyKey(arg);
      let member = members.get(key);
      if (!member) {
        member = new FutureProvider<T>((ref) => create(ref, arg), name && `${name}(${key})`);
        members.set(key, member);
      }
      return member;
    };
    return family;
  }

  createElement(container: ProviderContainer): Element<AsyncValue<T>> {
    let value: AsyncValue<T> = asyncValue.loading();
    let generation = 0;
    let lastLoad: Promise<void> = Promise.resolve();
    const listeners = new Set<Listener>();
    const emit = (next: AsyncValue<T>) => {
      value = next;
      for (const listener of [...listeners]) listener();
    };
    const load = () => {
      const mine = ++generation;
      if (value.hasValue) emit(asyncValue.data(value.value, true));
      else if (!value.isLoading) emit(asyncValue.loading());
      let pending: Promise<T>;
      try {
        pending = this.create(container.ref);
      } catch (e) {
        pending = Promise.reject(e);
      }
      lastLoad = pending.then(
        () => undefined,
        () => undefined,
      );
      // Only the newest load may settle the value: an older one landing late is dropped.
      pending.then(
        (v) => mine === generation && emit(asyncValue.data(v)),
        (e) => mine === generation && emit(asyncValue.error(e)),
      );
    };
    load();
    return {
      get: () => value,
      subscribe: (l) => {
        listeners.add(l);
        return () => listeners.delete(l);
      },
      refresh: () => {
        load();
        return value;
      },
      lastLoad: () => lastLoad,
      dispose: () => {
        generation = Number.NaN;
        listeners.clear();
      },
    };
  }
}

export type FutureFamily<T, A> = (arg: A) => FutureProvider<T>;

function familyKey(arg: unknown): string {
  return arg === undefined ? 'undefined' : arg === null ? 'null' : `${typeof arg}:${String(arg)}`;
}

/** @internal */
interface Element<T> {
  get(): T;
  subscribe(listener: Listener): () => void;
  notifier?: unknown;
  refresh?: () => T;
  /** Settles once the newest load has ended, however it ended. */
  lastLoad?: () => Promise<void>;
  dispose(): void;
}

/** The root scope: owns every provider's element, created on first read or watch. */
export class ProviderContainer {
  private readonly elements = new Map<number, Element<unknown>>();
  // Watchers belong to the container, not to an element, so they stay attached across a reset.
  private readonly watchers = new Map<number, { version: number; listeners: Set<Listener> }>();
  readonly ref: Ref = { read: (p) => this.read(p) };

  private watchersOf(id: number) {
    let entry = this.watchers.get(id);
    if (!entry) {
      entry = { version: 0, listeners: new Set() };
      this.watchers.set(id, entry);
    }
    return entry;
  }

  private notify(id: number): void {
    const entry = this.watchersOf(id);
    entry.version++;
    for (const listener of [...entry.listeners]) listener();
  }

  private element<T>(provider: ProviderBase<T>): Element<T> {
    let element = this.elements.get(provider.id) as Element<T> | undefined;
    if (!element) {
      element = provider.createElement(this);
      this.elements.set(provider.id, element as Element<unknown>);
      element.subscribe(() => this.notify(provider.id));
    }
    return element;
  }

  read<T>(readable: Readable<T>): T {
    if (readable instanceof NotifierOf) return this.element(readable.provider).notifier as T;
    return this.element(readable).get();
  }

  /** Calls `listener` after every new state of `provider`; returns the unsubscribe function. */
  listen<T>(provider: ProviderBase<T>, listener: (value: T) => void): () => void {
    return this.subscribe(provider as ProviderBase<unknown>, () => listener(this.read(provider)));
  }

  /** Starts a new load of a future-valued provider and returns its state at once. */
  refresh<T>(provider: FutureProvider<T>): AsyncValue<T> {
    const element = this.element(provider);
    return element.refresh ? element.refresh() : element.get();
  }

  /** Starts a new load of a future-valued provider and settles once that load has ended. */
  refreshed<T>(provider: FutureProvider<T>): Promise<void> {
    const element = this.element(provider);
    element.refresh?.();
    return element.lastLoad?.() ?? Promise.resolve();
  }

  /**
   * Drops the chosen providers' elements; the next read creates them afresh, at their initial
   * state. Their watchers are told, so a screen on show re-renders from the fresh state.
   */
  reset(...providers: ProviderBase<unknown>[]): void {
    for (const provider of providers) {
      const element = this.elements.get(provider.id);
      if (!element) continue;
      this.elements.delete(provider.id);
      element.dispose();
      this.notify(provider.id);
    }
  }

  /**
   * Drops providers made for one screen once that screen has gone, with their values and
   * watchers. No one is told, so nothing reads them back into being.
   */
  forget(...providers: ProviderBase<unknown>[]): void {
    for (const provider of providers) {
      this.elements.get(provider.id)?.dispose();
      this.elements.delete(provider.id);
      this.watchers.delete(provider.id);
    }
  }

  /** @internal used by the hooks */
  subscribe(provider: ProviderBase<unknown>, listener: Listener): () => void {
    this.element(provider);
    const { listeners } = this.watchersOf(provider.id);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  /** @internal counts the notifications of `provider`, so a hook can tell its snapshot is stale. */
  version(provider: ProviderBase<unknown>): number {
    return this.watchersOf(provider.id).version;
  }

  dispose(): void {
    for (const element of this.elements.values()) element.dispose();
    this.elements.clear();
    this.watchers.clear();
  }
}

let rootContainer: ProviderContainer | undefined;

/** The app's root scope, for code outside React (navigation callbacks, the overlay host). */
export function getRootContainer(): ProviderContainer {
  rootContainer ??= new ProviderContainer();
  return rootContainer;
}

const ContainerContext = createContext<ProviderContainer | null>(null);

export function ProviderScope({
  container,
  children,
}: {
  container?: ProviderContainer;
  children: ReactNode;
}) {
  const value = useMemo(() => container ?? getRootContainer(), [container]);
  return <ContainerContext.Provider value={value}>{children}</ContainerContext.Provider>;
}

export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('useContainer called outside a ProviderScope');
  return container;
}

/** Re-renders the caller on every new state of `provider` (every assignment counts). */
export function useWatch<T>(provider: ProviderBase<T>): T {
  const container = useContainer();
  const store = useMemo(() => watchStore(container, provider), [container, provider]);
  return useSyncExternalStore(store.subscribe, store.snapshot).value;
}

// A fresh box per notification, so an assignment of an equal (or the same) state still renders.
// The box is checked against the provider's version, so a change made between the render and the
// subscription (an effect of a child calling an operation) is not missed.
function watchStore<T>(container: ProviderContainer, provider: ProviderBase<T>) {
  const base = provider as ProviderBase<unknown>;
  let snap = { version: container.version(base), value: container.read(provider) };
  return {
    subscribe: (onChange: Listener) => container.subscribe(base, onChange),
    snapshot: () => {
      const version = container.version(base);
      if (version !== snap.version) snap = { version, value: container.read(provider) };
      return snap;
    },
  };
}
