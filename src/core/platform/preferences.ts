/** The persistent key-value storage under the app's preference store: texts only. */
import { Preferences } from '@capacitor/preferences';
import { facility } from './facility';
import { localStorageChanges, type StorageChange } from './otherWindows';
import { nativeSecureStore } from './secureStore';

/** Credentials: kept in the Android keystore or the iOS keychain on devices. */
const secretKeys = new Set(['token']);

export interface KeyValueStorage {
  /** Every stored entry. */
  readAll(): Promise<Map<string, string>>;
  write(key: string, value: string): Promise<void>;
  /** Reports what other windows of the app write, where there can be any; answers how to stop. */
  watch?(listener: StorageChange): () => void;
}

export const capacitorPreferences = {
  async readAll() {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    const all = new Map<string, string>();
    for (const [key, value] of entries) if (value !== null) all.set(key, value);
    return all;
  },
  write: (key, value) => Preferences.set({ key, value }),
} satisfies KeyValueStorage;

/** The device form: credentials in secure storage, everything else in Capacitor Preferences. */
export const deviceStorage = {
  async readAll() {
    const all = await capacitorPreferences.readAll();
    for (const key of secretKeys) {
      all.delete(key);
      const value = await nativeSecureStore.read(key);
      if (value !== null) all.set(key, value);
    }
    return all;
  },
  write: (key, value) =>
    secretKeys.has(key) ? nativeSecureStore.write(key, value) : capacitorPreferences.write(key, value),
} satisfies KeyValueStorage;

/** Capacitor Preferences keeps the browser build's entries in local storage, under its prefix. */
export const webPreferences = {
  ...capacitorPreferences,
  watch: (listener) => localStorageChanges(listener, 'CapacitorStorage.'),
} satisfies KeyValueStorage;

/** Keeps everything in memory only; for tests and for a first look without storage. */
export class MemoryKeyValueStorage implements KeyValueStorage {
  readonly entries = new Map<string, string>();
  private readonly watchers = new Set<StorageChange>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  readAll(): Promise<Map<string, string>> {
    return Promise.resolve(new Map(this.entries));
  }

  write(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
    return Promise.resolve();
  }

  watch(listener: StorageChange): () => void {
    this.watchers.add(listener);
    return () => this.watchers.delete(listener);
  }

  /** Plays another window of the app writing `value` under `key` (null: removing it). */
  changeElsewhere(key: string, value: string | null): void {
    if (value === null) this.entries.delete(key);
    else this.entries.set(key, value);
    for (const watcher of this.watchers) watcher(key, value);
  }
}

// A browser has no store that page scripts cannot read, so the web build keeps the token in
// local storage with everything else; it is a session credential of the service, not a password.
export const keyValueStorage = facility<KeyValueStorage>('KeyValueStorage', (platform) =>
  platform === 'web' ? webPreferences : deviceStorage,
);
