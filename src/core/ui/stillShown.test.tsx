/*
 * Runs both hooks through renderHook, keeps the functions they hand out, and asks those again
 * after a rerender or an unmount. The answers must change although the functions themselves were
 * handed out earlier.
 */
import { renderHook } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useShownEffect, useStillShown, type StillShown } from './stillShown';

/** Renders an effect that keeps the `shown` of each of its runs, keyed by what it depends on. */
function recordRuns() {
  const runs: StillShown[] = [];
  const cleanUps = vi.fn();
  const view = renderHook(
    ({ key }: { key: string }) =>
      useShownEffect(
        (shown) => {
          // Keeps the function, not its answer, so that a test can ask an old run again later.
          runs.push(shown);
          // The key is that of the render whose effect ran, so the clean-up names the run it ends,
          // not the one that follows.
          return () => cleanUps(key);
        },
        [key],
      ),
    { initialProps: { key: 'first' } },
  );
  return { runs, cleanUps, view };
}

describe('useShownEffect', () => {
  it('answers true while its run is the latest and the screen is shown', () => {
    const { runs } = recordRuns();
    expect(runs).toHaveLength(1);
    expect(runs[0]?.()).toBe(true);
  });

  it('turns an earlier run false when the dependencies change, and runs its clean-up', () => {
    const { runs, cleanUps, view } = recordRuns();
    // An equal key leaves the dependencies unchanged, so React does not run the effect again.
    view.rerender({ key: 'first' });
    expect(runs).toHaveLength(1);
    view.rerender({ key: 'second' });
    expect(runs.map((shown) => shown())).toEqual([false, true]);
    expect(cleanUps).toHaveBeenCalledExactlyOnceWith('first');
  });

  it('turns every run false once the screen has gone', () => {
    const { runs, cleanUps, view } = recordRuns();
    view.rerender({ key: 'second' });
    view.unmount();
    expect(runs.map((shown) => shown())).toEqual([false, false]);
    // The first run was cleaned up by the rerender, the second by the unmount, each once.
    expect(cleanUps.mock.calls).toEqual([['first'], ['second']]);
  });

  it('lets a late answer of a gone screen change nothing', async () => {
    let answer: (value: string) => void = () => {};
    const answered = new Promise<string>((resolve) => (answer = resolve));
    const applied = vi.fn();
    const view = renderHook(() =>
      useShownEffect((shown) => {
        void answered.then((value) => {
          if (shown()) applied(value);
        });
      }, []),
    );
    view.unmount();
    answer('late');
    // The hook's own then was registered before this await, so it has run by the time the test
    // goes on. Without waiting, the expectation would hold before the answer could have arrived.
    await answered;
    await Promise.resolve();
    expect(applied).not.toHaveBeenCalled();
  });
});

describe('useStillShown', () => {
  it('is true from the first effect on and false once the screen has gone', () => {
    const view = renderHook(() => useStillShown());
    const stillShown = view.result.current;
    expect(stillShown()).toBe(true);
    view.rerender();
    // A callback made in an early render must be able to keep this function, so its identity may
    // not change.
    expect(view.result.current).toBe(stillShown);
    view.unmount();
    expect(stillShown()).toBe(false);
  });

  it('is true again after the trial unmount of strict mode', () => {
    // Strict mode runs the effect, its clean-up and the effect again. The first run's function
    // stays false, so the hook must have taken up that of the second.
    const view = renderHook(() => useStillShown(), { wrapper: StrictMode });
    expect(view.result.current()).toBe(true);
    view.unmount();
    expect(view.result.current()).toBe(false);
  });
});
