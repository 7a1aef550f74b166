/*
 * Covers the typed in-memory preferences and how they stay in step with their persistent copy.
 * Most tests call `load` with a storage of their own, which gives a separate store each time; only
 * the test of `open` touches the one shared by the process. Slow and failing storages show that
 * memory changes before the write ends and keeps the value if it fails. The last group plays
 * another window, whose changes must reach both memory and the subscribers.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  keyValueStorage,
  MemoryKeyValueStorage,
  webPreferences,
  type KeyValueStorage,
} from '../platform/preferences';
import { locator } from '../locator';
import { PreferenceStore } from './PreferenceStore';

describe('PreferenceStore', () => {
  it('keeps the three value types apart', async () => {
    const store = await PreferenceStore.load(new MemoryKeyValueStorage());
    await store.setInt('db_version', 1);
    await store.setBool('isDoneDT', true);
    await store.setString('app_locale', 'en');
    // Each getter checks the stored type before answering, so asking for the integer as text or as
    // a boolean gives undefined and no conversion.
    expect([store.getInt('db_version'), store.getString('db_version'), store.getBool('db_version')]).toEqual([
      1,
      undefined,
      undefined,
    ]);
    expect([store.getBool('isDoneDT'), store.getString('isDoneDT')]).toEqual([true, undefined]);
    expect([store.getString('app_locale'), store.getInt('app_locale')]).toEqual(['en', undefined]);
  });

  it('answers a write at once, before the persistent copy is written', async () => {
    const pending: Array<() => void> = [];
    const slow: KeyValueStorage = {
      readAll: () => Promise.resolve(new Map()),
      // The resolvers are collected but not called, so the write stays pending for the whole test.
      // Awaiting `setString` below would hang, hence the `void`.
      write: () => new Promise<void>((resolve) => pending.push(resolve)),
    };
    const store = await PreferenceStore.load(slow);
    void store.setString('token', 'abc');
    expect(store.getString('token')).toBe('abc');
    expect(pending).toHaveLength(1);
  });

  it('reads back what an earlier run stored, with its type, and skips what it cannot read', async () => {
    const disk = new MemoryKeyValueStorage();
    const first = await PreferenceStore.load(disk);
    // Stored as 's:i:looks like a tag'. Decoding cuts off only the first two characters, so the
    // text's own 'i:' survives.
    await Promise.all([first.setString('uniqueId', 'i:looks like a tag'), first.setInt('dataLevel', 1)]);
    disk.entries.set('foreign', 'written by something else');
    // The tag is right but the body is not a whole number, so decoding drops the entry as it does
    // the untagged one above.
    disk.entries.set('broken', 'i:1.5');

    const second = await PreferenceStore.load(disk);
    expect(second.getString('uniqueId')).toBe('i:looks like a tag');
    expect(second.getInt('dataLevel')).toBe(1);
    expect(second.getString('foreign')).toBeUndefined();
    expect(second.getInt('broken')).toBeUndefined();
  });

  it('refuses to store a fraction as an integer', async () => {
    const store = await PreferenceStore.load(new MemoryKeyValueStorage());
    // The check comes before memory is touched, so a refused value leaves the key absent and
    // nothing is written.
    await expect(store.setInt('dataLevel', 1.5)).rejects.toThrow(RangeError);
    expect(store.getInt('dataLevel')).toBeUndefined();
  });

  it('is opened once per process', async () => {
    PreferenceStore.reset();
    locator.register(keyValueStorage.token, new MemoryKeyValueStorage());
    // Both calls are made before the first load has finished. They share a store because `open`
    // keeps the promise itself, not its result.
    const [a, b] = await Promise.all([PreferenceStore.open(), PreferenceStore.open()]);
    expect(a).toBe(b);
    // The shared store is a static field and would otherwise reach later tests with this test's
    // storage.
    PreferenceStore.reset();
  });
});

describe('a failed write', () => {
  it('is logged, not reported, and the value stays in memory', async () => {
    const failing: KeyValueStorage = {
      readAll: () => Promise.resolve(new Map()),
      write: () => Promise.reject(new Error('disk full')),
    };
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {});
    const store = await PreferenceStore.load(failing);
    // Resolves although the write was rejected: the error is caught and logged inside the store.
    await expect(store.setString('pnToken', 'push-1')).resolves.toBeUndefined();
    expect(store.getString('pnToken')).toBe('push-1');
    expect(logged).toHaveBeenCalledTimes(1);
    expect(logged.mock.calls[0]?.[0]).toContain('preference write failed for pnToken');
    logged.mockRestore();
  });

  it('is answered to a writer that must know, which then keeps the value in memory all the same', async () => {
    const failing: KeyValueStorage = {
      readAll: () => Promise.resolve(new Map()),
      write: () => Promise.reject(new Error('disk full')),
    };
    const store = await PreferenceStore.load(failing);
    // This setter passes the rejection on. It has set memory before writing, so the value is
    // readable all the same.
    await expect(store.setStringDurably('app_locale', 'en')).rejects.toThrow('disk full');
    expect(store.getString('app_locale')).toBe('en');
  });
});

describe('what another window of the app writes', () => {
  /** The storage event the browser sends the other windows of the origin. */
  const elsewhere = (key: string | null, newValue: string | null) =>
    window.dispatchEvent(new StorageEvent('storage', { key, newValue, storageArea: localStorage }));

  it("is taken into memory and told, through the browser's storage events", async () => {
    localStorage.clear();
    // The prefix belongs to the browser's storage; the store and its subscribers see the bare key,
    // here `app_locale`.
    localStorage.setItem('CapacitorStorage.app_locale', 's:ms');
    localStorage.setItem('CapacitorStorage.token', 's:old');
    const store = await PreferenceStore.load(webPreferences);
    const told: (string | null)[] = [];
    store.subscribe((key) => told.push(key));

    // Dispatching an event does not alter localStorage, so 'new' can only have come from the
    // event's own value.
    elsewhere('CapacitorStorage.token', 's:new');
    elsewhere('CapacitorStorage.app_locale', null);
    // An unreadable value removes the key from memory, and subscribers are still told, as the key
    // did change.
    elsewhere('CapacitorStorage.dataLevel', 'i:not a number');
    // Without the prefix this is no preference, so it is missing from `told` below.
    elsewhere('recentSearches', '[]');
    expect([store.getString('token'), store.getString('app_locale'), store.getInt('dataLevel')]).toEqual([
      'new',
      undefined,
      undefined,
    ]);
    expect(told).toEqual(['token', 'app_locale', 'dataLevel']);

    // Another window cleared everything (a reset of the device's data) and wrote anew.
    localStorage.clear();
    localStorage.setItem('CapacitorStorage.isDoneDT', 'b:true');
    elsewhere(null, null);
    // A null key makes the store read everything again, which is asynchronous. Subscribers hear
    // null only after memory has been replaced, so the values can be checked right after this
    // wait.
    await vi.waitFor(() => expect(told).toEqual(['token', 'app_locale', 'dataLevel', null]));
    expect([store.getString('token'), store.getBool('isDoneDT')]).toEqual([undefined, true]);
    localStorage.clear();
  });

  it('changes of the window itself are not told back to it', async () => {
    const storage = new MemoryKeyValueStorage();
    const store = await PreferenceStore.load(storage);
    const told: (string | null)[] = [];
    store.subscribe((key) => told.push(key));
    await store.setBool('keepRecentSearches', false);
    storage.changeElsewhere('keepRecentSearches', 'b:true');
    // One entry, not two: the store's own `setBool` tells nobody, and only the change from
    // elsewhere is passed on.
    expect(told).toEqual(['keepRecentSearches']);
    expect(store.getBool('keepRecentSearches')).toBe(true);
  });
});
