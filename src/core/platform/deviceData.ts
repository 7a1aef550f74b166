/**
 * Everything this app keeps on the device, wiped at the user's request when it is damaged
 * beyond use. Each store is cleared on its own, so that one that refuses leaves the others
 * cleared; the app then starts as on a new device.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Preferences } from '@capacitor/preferences';
import { log } from '../log';
import { facility } from './facility';

export interface DeviceDataFacility {
  /** Deletes the app's stores: identity database, preferences, credentials and caches. */
  reset(): Promise<void>;
}

/** A deletion that another page keeps open waits; past this the reload goes ahead anyway. */
const deletionWait = 2_000;

function deleteIndexedDb(name: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.deleteDatabase(name);
    const timer = setTimeout(resolve, deletionWait);
    request.onsuccess = () => {
      clearTimeout(timer);
      resolve();
    };
    request.onerror = () => {
      clearTimeout(timer);
      reject(request.error ?? new Error(`IndexedDB ${name} was not deleted`));
    };
  });
}

async function clearEach(steps: Readonly<Record<string, () => unknown>>): Promise<void> {
  for (const [store, clear] of Object.entries(steps)) {
    try {
      await clear();
    } catch (error) {
      log(`${store} could not be cleared: `, error);
    }
  }
}

/** The browser's stores of this origin, which the web build alone uses. */
const webStores = {
  IndexedDB: async () => {
    const listed = typeof indexedDB.databases === 'function' ? await indexedDB.databases() : [];
    const names = new Set(['pindor-sqlite', ...listed.flatMap((entry) => (entry.name ? [entry.name] : []))]);
    for (const name of names) await deleteIndexedDb(name);
  },
  'local storage': () => localStorage.clear(),
  'session storage': () => sessionStorage.clear(),
  'cache storage': async () => {
    if (typeof caches === 'undefined') return;
    for (const key of await caches.keys()) await caches.delete(key);
  },
};

export const webDeviceData = {
  reset: () => clearEach(webStores),
} satisfies DeviceDataFacility;

export const nativeDeviceData = {
  reset: () =>
    clearEach({
      ...webStores,
      preferences: () => Preferences.clear(),
      'secure storage': () => SecureStorage.clear(),
      'identity database': async () => {
        const { CapacitorSQLite, SQLiteConnection } = await import('@capacitor-community/sqlite');
        const plugin = new SQLiteConnection(CapacitorSQLite);
        const known = (await plugin.isConnection('pindor.db', false)).result === true;
        // The plugin deletes a database through a connection to it; the file is encrypted
        // with the secret the plugin keeps, which stays for the database made next.
        const db = known
          ? await plugin.retrieveConnection('pindor.db', false)
          : await plugin.createConnection('pindor.db', true, 'secret', 1, false);
        // A file too damaged to open is deleted all the same.
        await db.open().catch((error: unknown) => log('the identity database did not open: ', error));
        await db.delete();
      },
    }),
} satisfies DeviceDataFacility;

export const deviceData = facility<DeviceDataFacility>('DeviceData', (platform) =>
  platform === 'web' ? webDeviceData : nativeDeviceData,
);
