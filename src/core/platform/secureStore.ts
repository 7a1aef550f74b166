/**
 * Texts that must not sit in the clear: credentials and the vendor's banking details. On
 * devices they live in the Android keystore or the iOS keychain, made for this device only.
 */
import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import { facility } from './facility';
import { localStorageChanges } from './otherWindows';

export interface SecureStore {
  /** The stored text, or null when there is none. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /**
   * Reports the keys that other windows of the app change, where there can be any (null: they
   * cleared everything); answers how to stop.
   */
  watch?(listener: (key: string | null) => void): () => void;
}

let keychainAccessSet: Promise<void> | undefined;

/**
 * iOS keychain items move to a new device with an encrypted backup unless they are made for
 * this device only. A no-op on Android, whose keystore keys never leave.
 */
function thisDeviceOnly(): Promise<void> {
  keychainAccessSet ??= SecureStorage.setDefaultKeychainAccess(
    KeychainAccess.afterFirstUnlockThisDeviceOnly,
  ).catch((error: unknown) => {
    keychainAccessSet = undefined;
    throw error;
  });
  return keychainAccessSet;
}

export const nativeSecureStore = {
  read: (key) => SecureStorage.getItem(key),
  write: (key, value) => thisDeviceOnly().then(() => SecureStorage.setItem(key, value)),
  remove: (key) => SecureStorage.removeItem(key),
} satisfies SecureStore;

/**
 * A browser has no store that page scripts cannot read, so the web build keeps these texts in
 * local storage, where it keeps the token too.
 */
export const browserSecureStore = {
  read: (key) => Promise.resolve(localStorage.getItem(key)),
  write(key, value) {
    localStorage.setItem(key, value);
    return Promise.resolve();
  },
  remove(key) {
    localStorage.removeItem(key);
    return Promise.resolve();
  },
  watch: (listener) => localStorageChanges((key) => listener(key)),
} satisfies SecureStore;

export const secureStore = facility<SecureStore>('SecureStore', (platform) =>
  platform === 'web' ? browserSecureStore : nativeSecureStore,
);
