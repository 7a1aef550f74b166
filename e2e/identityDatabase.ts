/*
 * Reads and replaces one IndexedDB record, the database file, by running code inside the page. The
 * bytes cross between test and page as plain number arrays, because page.evaluate serialises what
 * it passes. Neither function creates the 'files' store, so the app must have done so first, and
 * both close their connection before they resolve.
 */
import type { Page } from '@playwright/test';

/** The bytes of the browser build's identity database file, as the app keeps it in IndexedDB. */
export function storedDatabaseFile(page: Page): Promise<number[]> {
  return page.evaluate(
    () =>
      new Promise<number[]>((resolve, reject) => {
        const opening = indexedDB.open('pindor-sqlite', 1);
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const read = opening.result.transaction('files').objectStore('files').get('pindor.db');
          read.onsuccess = () => {
            opening.result.close();
            // A missing record becomes an empty array, the same answer as for an empty file.
            resolve([...((read.result as Uint8Array | undefined) ?? [])]);
          };
        };
      }),
  );
}

/** Puts other bytes in the file's place, or, with null, deletes it. */
export function replaceStoredDatabaseFile(page: Page, bytes: number[] | null): Promise<void> {
  return page.evaluate(
    (content) =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open('pindor-sqlite', 1);
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const transaction = opening.result.transaction('files', 'readwrite');
          const files = transaction.objectStore('files');
          if (content === null) files.delete('pindor.db');
          else files.put(Uint8Array.from(content), 'pindor.db');
          // The transaction's completion, not the request's success, means the change is
          // committed.
          transaction.oncomplete = () => {
            opening.result.close();
            resolve();
          };
        };
      }),
    bytes,
  );
}
