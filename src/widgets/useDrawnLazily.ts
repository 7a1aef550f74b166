import { useCallback, useState, type RefCallback } from 'react';

export interface DrawnLazily<T> {
  /** The first part of the list, as far as it is drawn so far. */
  readonly drawn: readonly T[];
  /** For an element after the drawn part: its coming near the view draws the next batch. */
  readonly end: RefCallback<Element> | undefined;
}

/**
 * Draws a long list a batch at a time: the first at once, each further one when the end of what
 * is drawn comes within a screen of the view. A new list starts again with its first batch.
 */
export function useDrawnLazily<T>(items: readonly T[], batch: number): DrawnLazily<T> {
  const [state, setState] = useState({ items, count: batch });
  const count = state.items === items ? state.count : batch;
  const more = count < items.length;

  // Made anew after every batch: a fresh observer reports at once whether the end is still in
  // view, which a kept one would not, since nothing about it changed.
  const end = useCallback<RefCallback<Element>>(
    (element) => {
      if (!element || !more) return undefined;
      const observer = new IntersectionObserver(
        (entries) => {
          if (!entries.some((entry) => entry.isIntersecting)) return;
          observer.disconnect();
          setState({ items, count: count + batch });
        },
        { rootMargin: '100% 0px' },
      );
      observer.observe(element);
      return () => observer.disconnect();
    },
    [items, batch, more, count],
  );

  return { drawn: more ? items.slice(0, count) : items, end: more ? end : undefined };
}
