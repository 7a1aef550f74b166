/**
 * A long list inside a page that scrolls as a whole: only the items near the visible part of the
 * page are in the document, the rest are stood in for by their height. Items may be of any
 * height; each is measured once drawn, and until then counts as the first ones measured did on
 * average.
 */
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';

interface VirtualListProps<T extends object> {
  items: readonly T[];
  /** The page's scrolling element, once known. */
  scrollElement: HTMLElement | null;
  renderItem: (item: T, index: number) => ReactNode;
  /** The height of an item before any has been measured, in CSS pixels. */
  firstEstimate: number;
  /** How far beyond the visible part items are kept drawn, in CSS pixels. */
  overscan?: number;
  /** The list's accessible name; its items are to carry the role "listitem". */
  label: string;
}

interface Span {
  start: number;
  end: number;
}

/** Heights of drawn items, kept by item so that they survive a filter. */
class Heights<T extends object> {
  private readonly measured = new WeakMap<T, number>();
  private settledEstimate: number | undefined;

  constructor(private readonly firstEstimate: number) {}

  of(item: T): number {
    return this.measured.get(item) ?? this.settledEstimate ?? this.firstEstimate;
  }

  /** Records a height; answers by how much it differs from what the item counted as before. */
  set(item: T, height: number): number {
    const before = this.of(item);
    this.measured.set(item, height);
    return height - before;
  }

  /**
   * The estimate of unmeasured items becomes the average of the first ones drawn, once: were it
   * to change later, every unmeasured item above the visible part would move what is shown.
   */
  settle(first: readonly number[]): void {
    if (this.settledEstimate !== undefined || first.length === 0) return;
    this.settledEstimate = first.reduce((sum, height) => sum + height, 0) / first.length;
  }
}

/** The top of each item, and the list's height at the end. */
function offsetsOf<T extends object>(items: readonly T[], heights: Heights<T>): Float64Array {
  const offsets = new Float64Array(items.length + 1);
  let top = 0;
  items.forEach((item, index) => {
    top += heights.of(item);
    offsets[index + 1] = top;
  });
  return offsets;
}

/** The index of the item at `y`, the last one for any `y` below the list. */
function indexAt(offsets: Float64Array, y: number): number {
  let low = 0;
  let high = Math.max(0, offsets.length - 2);
  while (low < high) {
    const middle = (low + high) >> 1;
    if ((offsets[middle + 1] ?? 0) <= y) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** Where an element's top stands in its scrolling element's content. */
function topInScroll(element: Element, scrollElement: HTMLElement): number {
  return (
    element.getBoundingClientRect().top - scrollElement.getBoundingClientRect().top + scrollElement.scrollTop
  );
}

export function VirtualList<T extends object>({
  items,
  scrollElement,
  renderItem,
  firstEstimate,
  overscan = 800,
  label,
}: VirtualListProps<T>) {
  const [heights] = useState(() => new Heights<T>(firstEstimate));
  const [, remeasured] = useReducer((value: number) => value + 1, 0);
  // Before the page can be measured: enough items to fill a phone's screen.
  const [span, setSpan] = useState<Span>({ start: 0, end: 8 });
  const container = useRef<HTMLDivElement>(null);
  // Cheap enough to redo on every render: one addition per item.
  const offsets = offsetsOf(items, heights);
  const latestOffsets = useRef(offsets);
  const scroller = useRef(scrollElement);

  const update = useCallback(() => {
    const list = container.current;
    const page = scroller.current;
    // A page under another one in its navigator is not laid out; its drawn part stays as it was.
    if (!list || !page || page.clientHeight === 0) return;
    const all = latestOffsets.current;
    const listTop = list.getBoundingClientRect().top - page.getBoundingClientRect().top;
    const visibleFrom = Math.max(0, -listTop - overscan);
    const visibleTo = Math.max(0, -listTop + page.clientHeight + overscan);
    const count = all.length - 1;
    const start = count === 0 ? 0 : indexAt(all, visibleFrom);
    const end = count === 0 ? 0 : Math.min(count, indexAt(all, visibleTo) + 1);
    setSpan((now) => (now.start === start && now.end === end ? now : { start, end }));
  }, [overscan]);

  // After every render (a filter run, new heights, the page found): move the drawn part.
  useLayoutEffect(() => {
    latestOffsets.current = offsets;
    scroller.current = scrollElement;
    update();
  });

  useEffect(() => {
    if (!scrollElement) return;
    let frame = 0;
    const onScroll = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(update);
    };
    scrollElement.addEventListener('scroll', onScroll, { passive: true });
    globalThis.addEventListener('resize', onScroll);
    return () => {
      cancelAnimationFrame(frame);
      scrollElement.removeEventListener('scroll', onScroll);
      globalThis.removeEventListener('resize', onScroll);
    };
  }, [scrollElement, update]);

  const watched = useRef(new Map<Element, T>());
  const observer = useRef<ResizeObserver | null>(null);
  useEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const measuring = new ResizeObserver((entries) => {
      const page = scroller.current;
      const drawn: number[] = [];
      let shift = 0;
      let changed = false;
      for (const entry of entries) {
        const item = watched.current.get(entry.target);
        if (!item) continue;
        const height = entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height;
        // Nothing is laid out while the page is hidden; a card is never really this small.
        if (height === 0) continue;
        drawn.push(height);
        if (Math.abs(height - heights.of(item)) < 0.5) continue;
        const itemTop = page ? topInScroll(entry.target, page) : 0;
        const delta = heights.set(item, height);
        changed = true;
        // An item that starts above the visible part changed: keep what the user reads in place.
        if (page && itemTop < page.scrollTop) shift += delta;
      }
      heights.settle(drawn);
      if (shift !== 0 && page) page.scrollTop += shift;
      if (changed) remeasured();
    });
    observer.current = measuring;
    for (const element of watched.current.keys()) measuring.observe(element);
    return () => {
      measuring.disconnect();
      observer.current = null;
    };
  }, [heights]);

  const watch = useCallback(
    (item: T) => (element: HTMLDivElement | null) => {
      if (!element) return;
      watched.current.set(element, item);
      observer.current?.observe(element);
      return () => {
        watched.current.delete(element);
        observer.current?.unobserve(element);
      };
    },
    [],
  );

  const start = Math.min(span.start, items.length);
  const end = Math.min(Math.max(span.end, start), items.length);
  return (
    <div
      ref={container}
      role="list"
      aria-label={label}
      style={{ position: 'relative', height: offsets[items.length], overflowAnchor: 'none' }}
    >
      <div role="none" style={{ position: 'absolute', top: offsets[start], left: 0, right: 0 }}>
        {items.slice(start, end).map((item, offset) => (
          <div key={start + offset} ref={watch(item)} role="none">
            {renderItem(item, start + offset)}
          </div>
        ))}
      </div>
    </div>
  );
}
