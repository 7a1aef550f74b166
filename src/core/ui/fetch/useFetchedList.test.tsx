/*
 * Runs useFetchedList inside a small test screen, with a loader the tests settle by hand, a fake
 * network, stored credentials in memory and fake timers. A test sets up the network, opens the
 * screen, settles calls and moves the clock, then reads phase and records from the drawn text. Two
 * delays shape the expectations: 1,000 ms between an answer and its display, and 2,000 ms between
 * a pull-down and its fetch. Checks one millisecond before and at the end of a delay pin its exact
 * length.
 */
import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { network, type NetworkFacility } from '../../platform/network';
import { MemoryKeyValueStorage } from '../../platform/preferences';
import { FetchDataException } from '../../service/exceptions';
import { locator } from '../../locator';
import type { Credentials } from '../../service/credentials';
import { useFetchedList, type FetchedList, type ListLoader } from './useFetchedList';
import { freshPreferences } from '../../../test/preferences';
import { passTime } from '../../../test/fakeTime';

/**
 * One call of the loader: the credentials it was given, and the two ways a test can end it.
 */
interface Pending {
  credentials: Credentials;
  answer(items: string[]): Promise<void>;
  fail(error: Error): Promise<void>;
}

/** The screen's loader, answered by the test in whatever order it likes. */
function controlledLoader() {
  // Kept in the order the calls were made: when the opening fetch reaches the loader it is
  // calls[0], and the first pull-down after it is calls[1].
  const calls: Pending[] = [];
  const load = (credentials: Credentials) =>
    new Promise<readonly string[]>((resolve, reject) => {
      // The promise stays pending until the test answers or fails it, which lets later calls be
      // answered before earlier ones.
      calls.push({
        credentials,
        answer: (items) => settle(() => resolve(items)),
        fail: (error) => settle(() => reject(error)),
      });
    });
  return { load, calls };
}

async function settle(step: () => void): Promise<void> {
  // Settling inside act lets React apply the state updates that follow; the awaited microtask
  // gives the promise's continuations a turn before act ends.
  await act(async () => {
    step();
    await Promise.resolve();
  });
}

/** The screen's pull-down, as the refresher would call it. */
let pullDown: FetchedList<string>['refresh'] = () => Promise.resolve();
const offerPullDown = (refresh: FetchedList<string>['refresh']) => {
  pullDown = refresh;
};

/** Every list the screen was offered in advance, and every list it showed, as they came. */
const offered: { prepared: (readonly string[])[]; items: (readonly string[])[] } = {
  prepared: [],
  items: [],
};

function Screen({ load }: { load: ListLoader<string> }) {
  const list = useFetchedList(load, 'fetching test records');
  // Without a dependency list this runs after every render, so pullDown is the refresh of the
  // latest one.
  useEffect(() => offerPullDown(list.refresh));
  // Runs again only when the list is a different object, so the recorded length counts lists
  // offered, not renders.
  useEffect(() => {
    if (list.prepared) offered.prepared.push(list.prepared);
  }, [list.prepared]);
  useEffect(() => {
    if (list.items.length) offered.items.push(list.items);
  }, [list.items]);
  return (
    <>
      <p data-testid="state">
        {list.phase}: {list.items.join(',')}
      </p>
      <p data-testid="prepared">{list.prepared?.join(',') ?? 'none'}</p>
    </>
  );
}

const shown = () => screen.getByTestId('state').textContent;
const prepared = () => screen.getByTestId('prepared').textContent;

function connect(online: boolean) {
  // Both answers are mocks, so a test can also count how often connectivity was asked for.
  const fake = {
    connectionType: vi.fn(() => Promise.resolve(online ? ('wifi' as const) : ('none' as const))),
    probe: vi.fn(() => Promise.resolve(true)),
  } satisfies NetworkFacility;
  locator.register<NetworkFacility>(network.token, fake);
  return fake;
}

/**
 * Stored values carry an "s:" prefix that the credentials handed to the loader no longer have:
 * "s:device-7" arrives as "device-7".
 */
function storeIdentity(entries: Record<string, string> = { uniqueId: 's:device-7', token: 's:token-7' }) {
  freshPreferences(new MemoryKeyValueStorage(entries));
}

/** Opens the screen and lets the connectivity check and the store answer. */
async function open(load = controlledLoader()) {
  const { unmount } = render(<Screen load={load.load} />);
  await passTime(0);
  // The spread copies the reference to the calls array, so calls made after opening still show up
  // in what is returned here.
  return { ...load, unmount };
}

beforeEach(() => {
  // These lists live at module level; without the reset, counts would include what earlier tests
  // recorded.
  offered.prepared = [];
  offered.items = [];
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  storeIdentity();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the opening fetch', () => {
  it('asks with the stored identity and shows the answer one pause after it arrives', async () => {
    connect(true);
    const loader = await open();
    expect(loader.calls.map((call) => call.credentials)).toEqual([
      { uniqueId: 'device-7', token: 'token-7' },
    ]);
    await loader.calls[0]?.answer(['a', 'b']);
    // At 999 ms the answer is in but the screen still loads; the one millisecond more shows it,
    // which fixes the pause at exactly 1,000 ms.
    await passTime(999);
    expect(shown()).toBe('loading: ');
    await passTime(1);
    expect(shown()).toBe('loaded: a,b');
  });

  it('offline, asks nothing and shows the offline state one pause later', async () => {
    connect(false);
    const loader = await open();
    await passTime(999);
    expect(shown()).toBe('loading: ');
    await passTime(1);
    expect(shown()).toBe('offline: ');
    // The loader is not called at all, so the offline state comes from the connectivity check and
    // not from a failed request.
    expect(loader.calls).toHaveLength(0);
  });

  it('an empty answer is the empty state', async () => {
    connect(true);
    const loader = await open();
    await loader.calls[0]?.answer([]);
    await passTime(1_000);
    expect(shown()).toBe('empty: ');
  });

  it.each<{ name: string; identity: Record<string, string>; failure?: Error }>([
    {
      name: 'the service fails',
      identity: { uniqueId: 's:device-7', token: 's:token-7' },
      failure: new FetchDataException('No Internet connection'),
    },
    {
      name: 'the answer is unreadable',
      identity: { uniqueId: 's:device-7', token: 's:token-7' },
      failure: new TypeError('"detail" must be a list'),
    },
    { name: 'the token is missing', identity: { uniqueId: 's:device-7' } },
    { name: 'the device id is missing', identity: { token: 's:token-7' } },
    // A token stays empty while no registration has succeeded.
    { name: 'the token is empty', identity: { uniqueId: 's:device-7', token: 's:' } },
  ])('ends in the error state when $name', async ({ identity, failure }) => {
    connect(true);
    storeIdentity(identity);
    const loader = await open();
    // The first two cases fail a call that was made. The others have an incomplete identity, so
    // the loader must not have been called, yet their error state comes after the same pause.
    if (failure) await loader.calls[0]?.fail(failure);
    else expect(loader.calls).toHaveLength(0);
    await passTime(999);
    expect(shown()).toBe('loading: ');
    await passTime(1);
    expect(shown()).toBe('error: ');
  });

  describe('an answer that comes as its conversion', () => {
    function convertingLoader(convert: () => readonly string[]) {
      const steps: string[] = [];
      // This loader answers with a function instead of a list. The hook calls it with the promise
      // of the pause, and the steps record when it converts relative to the pause's end.
      const load = () =>
        Promise.resolve((paused: Promise<void>) => {
          steps.push('converted');
          void paused.then(() => steps.push('pause over'));
          return convert();
        });
      return { load, steps };
    }

    it('is converted as the pause begins and shown when it ends', async () => {
      connect(true);
      const { load, steps } = convertingLoader(() => ['a', 'b']);
      render(<Screen load={load} />);
      await passTime(0);
      expect(steps).toEqual(['converted']);
      await passTime(999);
      expect(shown()).toBe('loading: ');
      await passTime(1);
      expect(steps).toEqual(['converted', 'pause over']);
      expect(shown()).toBe('loaded: a,b');
    });

    it('offers the records as soon as they are made, and shows that very list when the pause ends', async () => {
      connect(true);
      const { load } = convertingLoader(() => ['a', 'b']);
      render(<Screen load={load} />);
      await passTime(0);
      // The records are already available as prepared while the phase is still loading; once they
      // are shown, prepared is empty again.
      expect([shown(), prepared()]).toEqual(['loading: ', 'a,b']);
      await passTime(1_000);
      expect([shown(), prepared()]).toEqual(['loaded: a,b', 'none']);
      expect(offered.prepared).toHaveLength(1);
      expect(offered.items).toHaveLength(1);
      // Compares identity, not content: the list shown must be the very object offered earlier,
      // not an equal copy.
      expect(offered.items[0]).toBe(offered.prepared[0]);
    });

    it('that fails ends in the error state when the same pause ends', async () => {
      connect(true);
      // The loader's promise itself succeeds here; the error arises only when the hook runs the
      // conversion.
      const { load } = convertingLoader(() => {
        throw new TypeError('"detail" must be a list');
      });
      render(<Screen load={load} />);
      await passTime(999);
      expect(shown()).toBe('loading: ');
      await passTime(1);
      expect(shown()).toBe('error: ');
    });
  });
});

describe('the pull-down', () => {
  async function openWith(items: string[]) {
    const network = connect(true);
    const loader = await open();
    await loader.calls[0]?.answer(items);
    await passTime(1_000);
    return { loader, network };
  }

  it('holds the indicator for the hold time, then fetches without a connectivity check and replaces the list', async () => {
    const { loader, network } = await openWith(['a', 'b', 'c']);
    // Counted before the pull, so that an equal count afterwards proves the refresh made no
    // connectivity check of its own.
    const probes = network.connectionType.mock.calls.length;
    let indicatorGone = false;
    void pullDown().then(() => (indicatorGone = true));
    await passTime(1_999);
    // At 1,999 ms the indicator still holds and only the opening call exists. The next millisecond
    // ends the hold and starts the second call.
    expect([indicatorGone, loader.calls.length]).toEqual([false, 1]);
    await passTime(1);
    expect([indicatorGone, loader.calls.length]).toEqual([true, 2]);
    expect(network.connectionType.mock.calls.length).toBe(probes);
    await loader.calls[1]?.answer(['d']);
    await passTime(999);
    // The old list stays on show through the pause that follows the new answer, with no return to
    // the loading phase.
    expect(shown()).toBe('loaded: a,b,c');
    await passTime(1);
    expect(shown()).toBe('loaded: d');
  });

  it('offers nothing in advance: the shown list stays until the new one replaces it', async () => {
    const { loader } = await openWith(['a']);
    void pullDown();
    await passTime(2_000);
    await loader.calls[1]?.answer(['b']);
    expect(prepared()).toBe('none');
    await passTime(1_000);
    expect([shown(), prepared()]).toEqual(['loaded: b', 'none']);
    // The single entry comes from the opening fetch; the refresh added none.
    expect(offered.prepared).toHaveLength(1);
  });

  it('leaves the list as it was when the fetch fails', async () => {
    const { loader } = await openWith(['a']);
    void pullDown();
    await passTime(2_000);
    await loader.calls[1]?.fail(new FetchDataException('Web Service unreachable'));
    await passTime(1_000);
    expect(shown()).toBe('loaded: a');
  });

  it('after a failed opening fetch, brings the list', async () => {
    connect(true);
    const loader = await open();
    await loader.calls[0]?.fail(new FetchDataException('No Internet connection'));
    // Pulled before the failure's pause has run out. The hold outlasts that pause, so the refresh
    // is fetched after the error state was due.
    void pullDown();
    await passTime(2_000);
    await loader.calls[1]?.answer(['a']);
    await passTime(1_000);
    expect(shown()).toBe('loaded: a');
  });

  it('fetches nothing when the screen is left during the hold', async () => {
    const { loader } = await openWith(['a']);
    void pullDown();
    // Leaves halfway through the hold, then waits well past its end: the count stays at the
    // opening call.
    await passTime(1_000);
    loader.unmount();
    await passTime(2_000);
    expect(loader.calls).toHaveLength(1);
  });
});

describe('overlapping fetches apply their own answers as they arrive', () => {
  it('an opening answer that comes after a refresh is added to the refreshed list', async () => {
    connect(true);
    const loader = await open();
    // The opening call is left pending on purpose, so the refresh becomes calls[1] and can be
    // answered first.
    void pullDown();
    await passTime(2_000);
    await loader.calls[1]?.answer(['fresh']);
    await passTime(1_000);
    expect(shown()).toBe('loaded: fresh');
    await loader.calls[0]?.answer(['first']);
    await passTime(1_000);
    // The late opening answer is appended after the refreshed records, whereas a refresh replaces
    // the list.
    expect(shown()).toBe('loaded: fresh,first');
  });

  it('of two refreshes, the answer that arrives last decides', async () => {
    connect(true);
    const loader = await open();
    await loader.calls[0]?.answer(['first']);
    await passTime(1_000);
    void pullDown();
    await passTime(500);
    void pullDown();
    // The pulls are 500 ms apart, so their holds end at 2,000 and 2,500 ms from the first. By now
    // both fetches are pending, as calls[1] and calls[2].
    await passTime(2_000);
    await loader.calls[2]?.answer(['second']);
    // Answered in reverse order with no time between them: the older request arrives last, and its
    // records are the ones left on show.
    await loader.calls[1]?.answer(['earlier']);
    await passTime(1_000);
    expect(shown()).toBe('loaded: earlier');
  });
});
