/**
 * What other windows of the web app write to the page's local storage. The browser tells every
 * other window of the same origin of each change, never the window that made it. A device runs
 * the app in one window, so its stores have nothing to report.
 */

/** A key and its new value (null once removed); the key is null when another window cleared it all. */
export type StorageChange = (key: string | null, value: string | null) => void;

/** Reports the changes of the keys that begin with `prefix`, without it; answers how to stop. */
export function localStorageChanges(listener: StorageChange, prefix = ''): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const onStorage = (event: StorageEvent) => {
    // Session storage is the window's own; only local storage is shared.
    if (event.storageArea !== null && event.storageArea !== window.localStorage) return;
    if (event.key === null) listener(null, null);
    else if (event.key.startsWith(prefix)) listener(event.key.slice(prefix.length), event.newValue);
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}
