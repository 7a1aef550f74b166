/** The persistent key-value storage under the app's preference store: texts only. */
import { Preferences } from '@capacitor/preferences';
import { facility } from './facility';
import { nativeSecureStore } from './secureStore';

/** Credentials: kept in the Android keystore or the iOS keychain on devices. */
const secretKeys = new Set(['token']);

export interface KeyValueStorage {
  /** Every stored entry. */
  readAll(): Promise<Map<string, string>>;
  write(key: string, value: string): Promise<void>;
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

/** Keeps everything in memory only; for tests and for a first look without storage. */
export class MemoryKeyValueStorage implements KeyValueStorage {
  readonly entries = new Map<string, string>();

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
}

// A browser has no store that page scripts cannot read, so the web build keeps the token in
// local storage with everything else; it is a session credential of the service, not a password.
export const keyValueStorage = facility<KeyValueStorage>('KeyValueStorage', (platform) =>
  platform === 'web' ? capacitorPreferences : deviceStorage,
);
