/** The browser's home for database files: one IndexedDB object store, one entry per file. */
import type { ByteStore } from './sqliteSqlJs';
import { UnusableStoreError } from './unusableStore';

const objectStoreName = 'files';

function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

export function indexedDbByteStore(databaseName = 'pindor-sqlite'): ByteStore {
  let opening: Promise<IDBDatabase> | undefined;

  const open = (): Promise<IDBDatabase> => {
    opening ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(databaseName, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(objectStoreName);
      request.onsuccess = () => {
        const db = request.result;
        // Made at this version by something else, or left without its store by a half-done
        // deletion: no file can be read or written in it.
        if (!db.objectStoreNames.contains(objectStoreName)) {
          db.close();
          reject(new UnusableStoreError(`IndexedDB ${databaseName} has no "${objectStoreName}" store`));
          return;
        }
        // Gives way to a deletion (a reset of the device's data), which waits for open connections.
        db.onversionchange = () => {
          db.close();
          opening = undefined;
        };
        resolve(db);
      };
      request.onerror = () => {
        const failure = request.error ?? new Error(`IndexedDB ${databaseName} cannot be opened`);
        // A later version than this app asks for: written by another build of the app.
        reject(
          failure.name === 'VersionError'
            ? new UnusableStoreError(`IndexedDB ${databaseName} is at another version`, { cause: failure })
            : failure,
        );
      };
    }).catch((error: unknown) => {
      opening = undefined;
      throw error;
    });
    return opening;
  };

  return {
    async read(fileName) {
      const db = await open();
      const stored: unknown = await settled(
        db.transaction(objectStoreName).objectStore(objectStoreName).get(fileName),
      );
      if (stored === undefined) return undefined;
      // Anything else under the name is not ours to replace with an empty database.
      if (!(stored instanceof Uint8Array))
        throw new TypeError(`${fileName} in IndexedDB is not a database file`);
      return stored;
    },

    async write(fileName, bytes) {
      const db = await open();
      await new Promise<void>((resolve, reject) => {
        const transaction = db.transaction(objectStoreName, 'readwrite');
        transaction.objectStore(objectStoreName).put(bytes, fileName);
        transaction.oncomplete = () => resolve();
        transaction.onabort = () => reject(transaction.error ?? new Error(`${fileName} was not saved`));
      });
    },
  };
}
