/*
 * Checks the recent searches from the inside out: first the pure functions that add a search and
 * read the stored text, then the `RecentSearches` class over in-memory stores, and last
 * `rememberWhenAnswered`, which feeds the shared list. A restart is played by building a second
 * list over the same stores, another window by changing a store from outside the list. Since the
 * list tells its readers before the store has been written, many checks wait for the store instead
 * of reading it at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStorage } from '../../../core/platform/preferences';
import { secureStore, type SecureStore } from '../../../core/platform/secureStore';
import { MemorySecureStore } from '../../../test/memorySecureStore';
import {
  BadRequestException,
  FetchDataException,
  UnauthorisedException,
} from '../../../core/service/exceptions';
import { locator } from '../../../core/locator';
import { PreferenceStore } from '../../../core/storage/PreferenceStore';
import {
  readRecentSearches,
  recentSearches,
  RecentSearches,
  rememberWhenAnswered,
  withSearch,
  type RecentSearch,
} from './recentSearches';

/**
 * A complete, valid search, of which each test changes only what it is about. Every call builds a
 * new object, so equality is by content and never by identity.
 */
const search = (overrides: Partial<RecentSearch> = {}): RecentSearch => ({
  vendorId: '201501012345',
  paymentType: 1,
  paymentInfo: '8007654321',
  startDate: '2025-01-01',
  endDate: '2025-12-31',
  ...overrides,
});

/**
 * ACC-1 comes first and so counts as the newest: adding a search to numbered(5) drops ACC-5 and
 * leaves numbered(4) behind it.
 */
const numbered = (count: number) =>
  Array.from({ length: count }, (_, index) => search({ paymentInfo: `ACC-${index + 1}` }));

/**
 * Reads what the store really holds, not the list's memory. A missing key becomes null, which is
 * read as an empty list.
 */
const stored = (store: MemorySecureStore) => readRecentSearches(store.entries.get('recentSearches') ?? null);

let logged: string[];

beforeEach(() => {
  logged = [];
  // Catches the log lines so that a test can compare them word for word, and keeps them out of the
  // test output.
  vi.spyOn(console, 'log').mockImplementation((line: string) => void logged.push(line));
});

// Gives `console.log` back; `beforeEach` then sets a fresh spy, so no test sees another's lines.
afterEach(() => vi.restoreAllMocks());

describe('the list of recent searches', () => {
  it.each([
    {
      name: 'a new search goes first',
      before: [search({ paymentInfo: 'OLDER-1' })],
      added: search(),
      after: [search(), search({ paymentInfo: 'OLDER-1' })],
    },
    {
      name: 'the same search again moves to the front once',
      before: [search({ paymentInfo: 'OTHER-1' }), search()],
      added: search(),
      after: [search(), search({ paymentInfo: 'OTHER-1' })],
    },
    {
      name: 'other dates make another search',
      before: [search()],
      added: search({ startDate: '2024-01-01' }),
      after: [search({ startDate: '2024-01-01' }), search()],
    },
    {
      name: 'a payment reference search takes no dates: the newer dates replace the older',
      before: [search({ paymentType: 3, startDate: '2020-01-01', endDate: '2020-01-01' })],
      added: search({ paymentType: 3 }),
      after: [search({ paymentType: 3 })],
    },
    {
      name: 'another type makes another search',
      before: [search({ paymentType: 2 })],
      added: search(),
      after: [search(), search({ paymentType: 2 })],
    },
    {
      name: 'texts count as typed: a trailing space makes another search',
      before: [search()],
      added: search({ vendorId: '201501012345 ' }),
      after: [search({ vendorId: '201501012345 ' }), search()],
    },
    {
      name: 'five are kept, the oldest drops off',
      before: numbered(5),
      added: search(),
      after: [search(), ...numbered(4)],
    },
  ])('$name', ({ before, added, after }) => {
    // The comparison includes the order, so each row also proves which search stands in front.
    expect(withSearch(before, added)).toEqual(after);
  });

  it.each([
    ['nothing stored', null, []],
    ['not JSON', '{oops', []],
    ['not a list', '{"vendorId":"x"}', []],
    [
      'entries of the wrong shape are left out',
      JSON.stringify([
        search(),
        { ...search(), paymentType: 4 },
        { ...search(), startDate: '01/01/2025' },
        { ...search(), paymentInfo: 12345 },
        'text',
        null,
      ]),
      [search()],
    ],
    ['members it does not know are dropped', JSON.stringify([{ ...search(), extra: 1 }]), [search()]],
    ['more than five: the newest five', JSON.stringify(numbered(7)), numbered(5)],
  ])('read back: %s', (_name, text, list) => {
    // Text that is no list gives an empty list instead of throwing, while a bad entry costs only
    // itself: of the six mixed entries, the one valid search is kept.
    expect(readRecentSearches(text)).toEqual(list);
  });
});

describe('the stored recent searches', () => {
  it('survive a restart: a new list over the same store reads them back, newest first', async () => {
    const store = new MemorySecureStore();
    const first = new RecentSearches(store);
    await first.remember(search({ paymentInfo: 'FIRST-1' }));
    await first.remember(search());

    const second = new RecentSearches(store);
    // Building the list reads nothing; its content is there only after `load`, or after a call
    // that loads first.
    expect(second.current()).toEqual([]);
    await second.load();
    expect(second.current()).toEqual([search(), search({ paymentInfo: 'FIRST-1' })]);
  });

  it('a search made before the stored list was read keeps the stored ones', async () => {
    const store = new MemorySecureStore();
    await store.write('recentSearches', JSON.stringify([search({ paymentInfo: 'STORED-1' })]));
    const list = new RecentSearches(store);
    // No `load` before this on purpose: `remember` has to fetch the stored entries itself, or its
    // write would replace STORED-1.
    await list.remember(search());
    expect(stored(store)).toEqual([search(), search({ paymentInfo: 'STORED-1' })]);
  });

  it('removes one, and clearing leaves nothing stored', async () => {
    const store = new MemorySecureStore();
    const list = new RecentSearches(store);
    // Awaited one by one, so the last one remembered, ACC-3, stands first and ACC-2 is the middle
    // one.
    for (const entry of numbered(3)) await list.remember(entry);
    const [newest, middle, oldest] = list.current();
    // Tells the compiler that all three exist, and stops with a clear message if fewer were kept.
    if (!middle || !newest || !oldest) throw new Error('three were remembered');
    await list.remove(middle);
    expect(stored(store)).toEqual([newest, oldest]);
    await list.clear();
    expect(list.current()).toEqual([]);
    // Clearing removes the key itself; an empty list left under it would fail here.
    expect(store.entries.has('recentSearches')).toBe(false);
  });

  it('tells its readers of every change at once, before the store has it', async () => {
    // A placeholder until `write` is called, which puts its own resolver here. The write then
    // stays open until the test ends it.
    let finishWrite: () => void = () => undefined;
    const slow: SecureStore = {
      read: () => Promise.resolve(null),
      write: () => new Promise<void>((resolve) => (finishWrite = resolve)),
      remove: () => Promise.resolve(),
    };
    const list = new RecentSearches(slow);
    const seen: number[] = [];
    list.subscribe(() => seen.push(list.current().length));
    const remembering = list.remember(search());
    // The write is still open at this point, so the 1 proves that readers hear of the search
    // before it is stored. The 0 is an earlier call, made while the list was still empty.
    await vi.waitFor(() => expect(seen).toEqual([0, 1]));
    finishWrite();
    await remembering;
  });

  // One `remember` meets two failures, the read before it and the write after it. Each gives one
  // log line holding only the error, and neither keeps the search out of memory or makes the call
  // reject.
  it('a store that fails is logged without the numbers, and the list goes on in memory', async () => {
    const failing: SecureStore = {
      read: () => Promise.reject(new Error('keystore locked')),
      write: () => Promise.reject(new Error('keystore locked')),
      remove: () => Promise.reject(new Error('keystore locked')),
    };
    const list = new RecentSearches(failing);
    await list.remember(search());
    expect(list.current()).toEqual([search()]);
    expect(logged).toEqual([
      'recent searches could not be read: Error: keystore locked',
      'recent searches could not be stored: Error: keystore locked',
    ]);
  });
});

describe('the choice to keep recent searches', () => {
  /** The list over a secure store and a preference store, both of which a restart keeps. */
  function device(store = new MemorySecureStore(), preferences = new MemoryKeyValueStorage()) {
    // Each call gives a list with an empty memory over the same two stores, so whatever it knows
    // must have come from them.
    const open = () => new RecentSearches(store, () => PreferenceStore.load(preferences));
    return { store, preferences, open };
  }

  it('is on unless turned off; off deletes the list and keeps nothing more, across a restart', async () => {
    const { store, preferences, open } = device();
    const list = open();
    await list.load();
    expect(list.keeps()).toBe(true);
    await list.remember(search({ paymentInfo: 'KEPT-1' }));
    expect(stored(store)).toHaveLength(1);

    await list.setKeeping(false);
    // Turning off works on three things together: the choice, the list in memory and the stored
    // key.
    expect([list.keeps(), list.current(), store.entries.has('recentSearches')]).toEqual([false, [], false]);
    // The choice is stored as text with a "b:" prefix, the form that later tests write by hand.
    expect(preferences.entries.get('keepRecentSearches')).toBe('b:false');
    await list.remember(search());
    expect([list.current(), store.entries.has('recentSearches')]).toEqual([[], false]);

    const restarted = open();
    // Called without `load`, so the stored choice must be read before anything is kept; otherwise
    // this search would slip into the store.
    await restarted.remember(search());
    expect([restarted.keeps(), restarted.current(), store.entries.size]).toEqual([false, [], 0]);

    await restarted.setKeeping(true);
    await restarted.remember(search());
    expect(stored(store)).toEqual([search()]);
    expect(preferences.entries.get('keepRecentSearches')).toBe('b:true');
  });

  it('a list stored while keeping is off is deleted when read', async () => {
    const { store, preferences, open } = device();
    preferences.entries.set('keepRecentSearches', 'b:false');
    store.entries.set('recentSearches', JSON.stringify([search()]));
    const list = open();
    await list.load();
    expect(list.current()).toEqual([]);
    // The list is already empty when `load` returns, but the deletion may still be under way,
    // hence the wait.
    await vi.waitFor(() => expect(store.entries.has('recentSearches')).toBe(false));
  });
});

describe('another window of the app', () => {
  it('changing or clearing the list shows here at once', async () => {
    const store = new MemorySecureStore();
    const list = new RecentSearches(store, () => PreferenceStore.load(new MemoryKeyValueStorage()));
    await list.remember(search({ paymentInfo: 'HERE-1' }));
    const told = vi.fn();
    // Subscribed only after the first search, so that the count below covers the outside changes
    // alone.
    list.subscribe(told);

    store.changeElsewhere('recentSearches', JSON.stringify([search(), search({ paymentInfo: 'HERE-1' })]));
    // The outside change is taken in asynchronously, so the list is polled until it matches.
    await vi.waitFor(() => expect(list.current()).toEqual([search(), search({ paymentInfo: 'HERE-1' })]));
    store.changeElsewhere('somethingElse', 'x');
    store.changeElsewhere('recentSearches', null);
    await vi.waitFor(() => expect(list.current()).toEqual([]));
    // Three outside changes were made, but the one to another key must not reach the readers.
    expect(told).toHaveBeenCalledTimes(2);
  });

  it('turning keeping off empties the list here and keeps nothing more here either', async () => {
    const store = new MemorySecureStore();
    const preferences = new MemoryKeyValueStorage();
    const list = new RecentSearches(store, () => PreferenceStore.load(preferences));
    await list.remember(search({ paymentInfo: 'HERE-1' }));

    // The choice changes first and the list is removed second, as two separate changes from
    // outside. This list has to end up with both.
    preferences.changeElsewhere('keepRecentSearches', 'b:false');
    store.changeElsewhere('recentSearches', null);
    await vi.waitFor(() => expect([list.keeps(), list.current()]).toEqual([false, []]));
    await list.remember(search());
    expect([list.current(), store.entries.size]).toEqual([[], 0]);

    preferences.changeElsewhere('keepRecentSearches', 'b:true');
    // Read without waiting: a choice changed elsewhere counts from the very next call.
    expect(list.keeps()).toBe(true);
    await list.remember(search());
    expect(stored(store)).toEqual([search()]);
  });
});

describe("a search is remembered once the service's answer has been read", () => {
  const store = new MemorySecureStore();
  // The rows share one store, and those after the first expect an empty list again. So the store
  // is emptied and registered anew before each row.
  beforeEach(() => {
    store.entries.clear();
    locator.register(secureStore.token, store);
  });

  // An answer without documents still counts as answered, so the search is remembered.
  const answered = { detail: [] };
  it.each([
    ['documents or none', () => Promise.resolve(answered), true],
    ['a refused request', () => Promise.reject(new BadRequestException('Invalid')), false],
    ['a refused token', () => Promise.reject(new UnauthorisedException('Unauthorised')), false],
    ['no answer at all', () => Promise.reject(new FetchDataException('No Internet connection')), false],
    ['an answer that cannot be read', () => Promise.reject(new TypeError('"detail" is not a list')), false],
  ])('%s', async (_name, answer, remembered) => {
    // The answer or the failure passes through as it came.
    const outcome = await rememberWhenAnswered(search(), answer()).then(
      (value) => value,
      (error: unknown) => error,
    );
    // Failures were turned into values above, so one comparison serves both cases. `answer()` is
    // called afresh for the expected side, which works because errors are compared by content.
    expect(outcome).toEqual(await answer().catch((error: unknown) => error));
    await vi.waitFor(() => expect(recentSearches().current()).toEqual(remembered ? [search()] : []));
    // Memory changes before the store does, so the store needs a wait of its own.
    if (remembered) await vi.waitFor(() => expect(stored(store)).toEqual([search()]));
    else expect(store.entries.size).toBe(0);
  });
});
