import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { DeviceConnectivity } from '../../config/connectivity';
import { timings } from '../../config/timings';
import { log } from '../../log';
import { readCredentials, type Credentials } from '../../service/credentials';
import { pause } from '../../pause';
import { useStillShown } from '../stillShown';

/**
 * - `loading`: the opening fetch has not ended.
 * - `offline`: the device was offline when the screen opened; only opening the screen again
 *   tries again.
 * - `error`: the opening fetch failed while online (no answer, an error status, a missing
 *   identity, an unreadable answer). A pull-down may still bring the list.
 * - `loaded` / `empty`: an answer has arrived, with items or without.
 */
export type FetchPhase = 'loading' | 'offline' | 'error' | 'loaded' | 'empty';

/**
 * Fetches the screen's records with a new repository. It answers fresh copies, and throws for
 * an answer the screen cannot show. A long answer may come as its conversion instead: that is
 * called, with the pause's promise, as soon as the pause has begun, so that it runs while the
 * indicator shows and the records are ready when the pause ends (or, for one that takes longer,
 * as soon as they are); it too fails for an answer the screen cannot show.
 */
export type ListLoader<T> = (
  credentials: Credentials,
) => Promise<readonly T[] | ((paused: Promise<void>) => readonly T[] | Promise<readonly T[]>)>;

export interface FetchedList<T> {
  readonly phase: FetchPhase;
  /** In the order received. */
  readonly items: readonly T[];
  /**
   * The opening fetch's records once they are made, while the pause still runs (the phase is
   * `loading` until it ends, then `items` is this very list): a screen may draw them unseen
   * meanwhile, so that they show at once when the pause ends.
   */
  readonly prepared?: readonly T[];
  /**
   * The pull-down: resolves when its indicator is to go, after the hold; the fetch starts then,
   * without a connectivity check, and its answer replaces the items when it comes.
   */
  refresh(): Promise<void>;
}

/**
 * Whether a list screen offers the pull-down: once an answer has come, or the opening fetch
 * failed online. Not while loading, and not offline, which only reopening the screen mends.
 */
export function canRefresh(phase: FetchPhase): boolean {
  return phase === 'loaded' || phase === 'empty' || phase === 'error';
}

interface ListState<T> {
  phase: 'loading' | 'offline' | 'error' | 'list';
  items: readonly T[];
  prepared?: readonly T[];
}

/**
 * The records of a screen that fetches when it opens. Opening: the connectivity check (offline
 * ends in `offline` a pause later), the identity from the preference store, `load`, then after
 * the pause the answer is appended. A failure, too, shows a pause after it: whatever happens,
 * the indicator stays at least that long. Every fetch applies its own answer when it comes, so
 * of overlapping fetches the last to answer decides, and an opening answer that comes after a
 * refresh is added to the refreshed list. Nothing changes once the screen is gone.
 *
 * @param load is read when a fetch starts, so it need not be stable.
 * @param doing names the fetch in the log ("fetching announcements").
 */
export function useFetchedList<T>(load: ListLoader<T>, doing: string): FetchedList<T> {
  const [state, setState] = useState<ListState<T>>({ phase: 'loading', items: [] });
  const shown = useStillShown();
  const started = useRef(false);
  const latestLoad = useRef(load);
  useEffect(() => {
    latestLoad.current = load;
  });

  const fetchItems = useCallback(
    async (made?: (items: readonly T[]) => void): Promise<readonly T[] | undefined> => {
      let paused: Promise<void> | undefined;
      try {
        const answer = await latestLoad.current(await readCredentials());
        paused = pause(timings.redrawPause);
        const items = await (typeof answer === 'function' ? answer(paused) : answer);
        made?.(items);
        await paused;
        return items;
      } catch (error) {
        log(`error while ${doing}: `, error);
        await (paused ?? pause(timings.redrawPause));
        return undefined;
      }
    },
    [doing],
  );

  // Started as the page is put in place rather than after its first frame: the fetch is under
  // way while the page slides in.
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      let online: boolean;
      try {
        online = await DeviceConnectivity.getConnectivity();
      } catch (error) {
        log('error while checking connectivity: ', error);
        online = false;
      }
      if (!online) {
        await pause(timings.redrawPause);
        if (shown()) setState((now) => (now.phase === 'loading' ? { ...now, phase: 'offline' } : now));
        return;
      }
      // Drawn unseen at low priority, in slices, while the indicator still shows.
      const items = await fetchItems((made) => {
        if (shown())
          startTransition(() =>
            setState((now) =>
              now.phase === 'loading' && now.items.length === 0 ? { ...now, prepared: made } : now,
            ),
          );
      });
      if (!shown()) return;
      // The answer itself when nothing came before it: what the loader prepared for it holds.
      if (items)
        setState((now) => ({
          phase: 'list',
          items: now.items.length === 0 ? items : [...now.items, ...items],
        }));
      else setState((now) => (now.phase === 'loading' ? { ...now, phase: 'error' } : now));
    })();
  }, [fetchItems, shown]);

  const refresh = useCallback(async () => {
    await pause(timings.refreshHold);
    if (!shown()) return;
    void fetchItems().then((items) => {
      if (items && shown()) setState({ phase: 'list', items: [...items] });
    });
  }, [fetchItems, shown]);

  const phase = state.phase === 'list' ? (state.items.length > 0 ? 'loaded' : 'empty') : state.phase;
  return {
    phase,
    items: state.items,
    ...(state.phase === 'loading' && state.prepared ? { prepared: state.prepared } : {}),
    refresh,
  };
}
