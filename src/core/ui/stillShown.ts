import { useCallback, useEffect, useRef, type DependencyList, type EffectCallback } from 'react';

/**
 * Asked by work that ends after its screen may have gone (an answer, a load, a pause): true while
 * the screen is shown and the effect that started the work is still its latest run.
 */
export type StillShown = () => boolean;

/**
 * `useEffect` for an effect whose work goes on after it returns. The effect gets `shown`, which
 * turns false when the screen goes or when `deps` change and the effect runs again, so that a
 * late answer of an earlier run changes nothing. What the effect returns runs as its clean-up.
 */
export function useShownEffect(
  effect: (shown: StillShown) => ReturnType<EffectCallback>,
  deps: DependencyList,
): void {
  useEffect(() => {
    let current = true;
    const cleanUp = effect(() => current);
    return () => {
      current = false;
      cleanUp?.();
    };
    // The caller's list, checked where it is written (lint knows this hook).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
}

/**
 * For callbacks that outlive a render (a pull-down, a dialog's button): whether the component is
 * still shown. The function stays the same from render to render.
 */
export function useStillShown(): StillShown {
  const latest = useRef<StillShown>(() => false);
  useShownEffect((shown) => {
    latest.current = shown;
  }, []);
  return useCallback(() => latest.current(), []);
}
