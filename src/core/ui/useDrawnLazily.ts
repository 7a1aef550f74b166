import { useCallback, useState, type RefCallback } from 'react';

export interface DrawnLazily<T> {
  /** The first part of the list, as far as it is drawn so far. */
  readonly drawn: readonly T[];
  /** For an element after the drawn part: its coming near the view draws the next batch. */
  readonly end: RefCallback<Element> | undefined;
}

/**
 * A list that is made as it is drawn, such as the pieces of a long body: its first items, made
 * when they are first asked for, and whether more follow.
 */
export interface GrowingList<T> {
  first(count: number): readonly T[];
  hasMore(count: number): boolean;
}

/**
 * Draws a long list a batch at a time: the first at once, each further one when the end of what
 * is drawn comes within a screen of the view. A new list starts again with its first batch.
 * Inside an element that scrolls on its own, the next batch comes once the end is in its view.
 */
export function useDrawnLazily<T>(items: readonly T[] | GrowingList<T>, batch: number): DrawnLazily<T> {
  const [state, setState] = useState({ items, count: batch });
  const count = state.items === items ? state.count : batch;
  const growing = 'hasMore' in items;
  const more = growing ? items.hasMore(count) : count < items.length;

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

  const drawn = growing ? items.first(count) : more ? items.slice(0, count) : items;
  return { drawn, end: more ? end : undefined };
}
