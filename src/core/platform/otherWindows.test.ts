/*
 * Dispatches storage events by hand, as a window gets none for its own writes, and collects what
 * the listeners receive. The first case covers the prefix, the storage area and stopping; the
 * second covers the secure store's watcher, which passes on keys alone.
 */
import { describe, expect, it } from 'vitest';
import { localStorageChanges } from './otherWindows';
import { browserSecureStore } from './secureStore';

const storageEvent = (key: string | null, newValue: string | null, storageArea: Storage = localStorage) =>
  window.dispatchEvent(new StorageEvent('storage', { key, newValue, storageArea }));

describe("the browser's storage events of other windows", () => {
  it('reports the keys under the prefix without it, a clearing as null, and nothing of session storage', () => {
    const seen: [string | null, string | null][] = [];
    const stop = localStorageChanges((key, value) => seen.push([key, value]), 'CapacitorStorage.');
    storageEvent('CapacitorStorage.keepRecentSearches', 'b:false');
    storageEvent('recentSearches', '[]');
    // Carries the right prefix, so only its storage area keeps it out.
    storageEvent('CapacitorStorage.token', 's:abc', sessionStorage);
    storageEvent(null, null);
    stop();
    // Sent after stop(): a listener still attached would add a third entry.
    storageEvent('CapacitorStorage.token', null);
    expect(seen).toEqual([
      ['keepRecentSearches', 'b:false'],
      [null, null],
    ]);
  });

  it('reach the secure store of the web build by key', () => {
    const seen: (string | null)[] = [];
    const stop = browserSecureStore.watch((key) => seen.push(key));
    storageEvent('recentSearches', null);
    storageEvent(null, null);
    stop();
    expect(seen).toEqual(['recentSearches', null]);
  });
});
