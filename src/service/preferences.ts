// The customer's preferences: a key-value store of texts that survives restarts.
import AsyncStorage from '@react-native-async-storage/async-storage';

export interface Preferences {
  /** The stored text, or null when the key is missing. */
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class MemoryPreferences implements Preferences {
  readonly values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  async getString(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

export const deviceStorage: Preferences = {
  getString: (key) => AsyncStorage.getItem(key),
  setString: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
};

let store: Preferences = deviceStorage;

/** The store in force: the device's storage, or the one a test put in its place. */
export function preferences(): Preferences {
  return store;
}

export function setPreferencesStore(next: Preferences): void {
  store = next;
}
