// A registry of shared instances keyed by their class. An instance is tied to the route that was
// on top when it was first put, and is dropped (and disposed) when that route leaves the stack.
import { navigationHost } from './navigation_host';

type Key = abstract new (...args: never[]) => unknown;

interface Entry {
  instance: unknown;
  routeKey: string | undefined;
}

const entries = new Map<Key, Entry>();
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

export const instanceRegistry = {
  /** Registers `instance` under its class, unless one is registered: then that one is returned. */
  put<T extends object>(instance: T): T {
    const key = instance.constructor as Key;
    const existing = entries.get(key);
    if (existing) return existing.instance as T;
    entries.set(key, { instance, routeKey: navigationHost.currentRouteKey() });
    changed();
    return instance;
  },

  find<T>(type: abstract new (...args: never[]) => T): T | undefined {
    return entries.get(type)?.instance as T | undefined;
  },

  /** Drops every instance whose route is not among `routeKeys` (the keys now on the stack). */
  prune(routeKeys: ReadonlySet<string>): void {
    let dropped = false;
    for (const [key, entry] of entries) {
      if (entry.routeKey === undefined || routeKeys.has(entry.routeKey)) continue;
      entries.delete(key);
      (entry.instance as { dispose?: () => void }).dispose?.();
      dropped = true;
    }
    if (dropped) changed();
  },

  /** Calls `listener` when an instance is registered or dropped. */
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** Forgets everything (tests). */
  clear(): void {
    entries.clear();
    changed();
  },
};
