/**
 * A long list inside a page that scrolls as a whole: only the items near the visible part of the
 * page are in the document, the rest are stood in for by their height. Items may be of any
 * height; each is measured once drawn, and until then counts as the first ones measured did on
 * average. Scrolling, and an item's height becoming known, cost the same for 50 items as for
 * 5,000 (see heightIndex.ts); only a new list of items is gone through once. A frame draws only
 * as many new items as this device draws in a few milliseconds, those on show first, and a moving
 * page keeps drawn only the items ahead of it (see drawnSpan.ts): a fast fling on a slow phone
 * makes short frames that keep up with the finger, instead of long ones that draw what has gone by.
 */
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { HeightIndex } from './heightIndex';
import { DrawingCost, Motion, nextSpan, sameSpan, type Span } from './drawnSpan';
import { timings } from '../config/timings';
import { useScrollFrames } from './useScrollFrames';
import { untouchableWhileScrolling } from './untouchableWhileScrolling';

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
  /** Hidden, with its drawn items kept as they are. */
  hidden?: boolean;
}

/**
 * How much script one frame spends on drawing items it had not drawn: a slow phone spends about
 * three times that again on their style, layout and paint, and the frame has its own work too, so
 * the frame stays under 50 ms. Three items a frame at least, so that a fling is followed.
 */
const drawingBudget = { ms: 8, leastItems: 3 };

/** Heights of drawn items, kept by item so that they survive a filter. */
class MeasuredHeights<T extends object> {
  private readonly measured = new WeakMap<T, number>();
  private settledEstimate: number | undefined;

  constructor(private readonly firstEstimate: number) {}

  of(item: T): number {
    return this.measured.get(item) ?? this.estimate;
  }

  get estimate(): number {
    return this.settledEstimate ?? this.firstEstimate;
  }

  has(item: T): boolean {
    return this.measured.has(item);
  }

  /** Whether no item has been measured yet: every item then counts as the first estimate. */
  get none(): boolean {
    return this.count === 0;
  }

  set(item: T, height: number): void {
    if (!this.measured.has(item)) this.count += 1;
    this.measured.set(item, height);
  }

  private count = 0;

  /**
   * The estimate of unmeasured items becomes the average of the first ones drawn, once: were it
   * to change later, every unmeasured item above the visible part would move what is shown.
   */
  settle(first: readonly number[]): boolean {
    if (this.settledEstimate !== undefined || first.length === 0) return false;
    this.settledEstimate = first.reduce((sum, height) => sum + height, 0) / first.length;
    return true;
  }
}

/** Where an element's top stands in its scrolling element's content. */
function topInScroll(element: Element, scrollElement: HTMLElement): number {
  return (
    element.getBoundingClientRect().top - scrollElement.getBoundingClientRect().top + scrollElement.scrollTop
  );
}

type Watch = (element: Element, index: number) => () => void;

interface RowProps<T> {
  item: T;
  index: number;
  watch: Watch;
  renderItem: (item: T, index: number) => ReactNode;
}

/**
 * One drawn item, watched for its height as long as it is drawn. Drawn again only when its item,
 * its place or the way items are drawn changes: scrolling draws only the items it brings in.
 */
function RowOf<T>({ item, index, watch, renderItem }: RowProps<T>) {
  const element = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => (element.current ? watch(element.current, index) : undefined), [watch, index]);
  return (
    <div ref={element} role="none">
      {renderItem(item, index)}
    </div>
  );
}

const Row = memo(RowOf) as typeof RowOf;

export function VirtualList<T extends object>({
  items,
  scrollElement,
  renderItem,
  firstEstimate,
  overscan = 400,
  label,
  hidden = false,
}: VirtualListProps<T>) {
  const [heights] = useState(() => new MeasuredHeights<T>(firstEstimate));
  const [generation, rebuild] = useReducer((value: number) => value + 1, 0);
  const [, moved] = useReducer((value: number) => value + 1, 0);
  // Built again for a new list of items, and once when the estimate settles.
  const index = useMemo(() => {
    void generation;
    const sizes = new Float64Array(items.length);
    // A new list of a few thousand items is mostly unmeasured: no need to ask for each.
    if (heights.none) sizes.fill(heights.estimate);
    else
      for (let at = 0; at < items.length; at++) {
        const item = items[at];
        if (item) sizes[at] = heights.of(item);
      }
    return new HeightIndex(sizes);
  }, [items, heights, generation]);
  // Before the page can be measured: enough items to fill a phone's screen.
  const [span, setSpan] = useState<Span>({ start: 0, end: 4 });
  const container = useRef<HTMLDivElement>(null);
  const latest = useRef({ items, index, scrollElement, overscan, hidden, span });
  useLayoutEffect(() => {
    latest.current = { items, index, scrollElement, overscan, hidden, span };
  });
  // The frame that goes on drawing what one frame could not, and the wait for the page to keep
  // still, after which the items on both sides of the visible part are drawn again.
  const nextFrame = useRef(0);
  const stillAgain = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [motion] = useState(() => new Motion(timings.scrollSettles));
  const [cost] = useState(() => new DrawingCost(drawingBudget.ms, drawingBudget.leastItems));
  useEffect(
    () => () => {
      cancelAnimationFrame(nextFrame.current);
      clearTimeout(stillAgain.current);
    },
    [],
  );

  /** Moves the drawn part towards what the page shows now, and on in the frames after. */
  const update = useCallback(
    function place() {
      const {
        index: all,
        scrollElement: page,
        overscan: margin,
        hidden: unseen,
        span: drawn,
      } = latest.current;
      const list = container.current;
      // A page under another one in its navigator is not laid out, nor is a hidden list; the drawn
      // part stays as it was.
      if (!list || !page || unseen || page.clientHeight === 0) return;
      const listTop = topInScroll(list, page);
      const top = page.scrollTop - listTop;
      // While the page moves, the items it has just left behind are not kept drawn: a fling would
      // only draw them to drop them.
      const way = motion.follow(top, performance.now());
      const at = (offset: number, after: number) =>
        all.count === 0 ? 0 : Math.min(all.count, all.indexAt(Math.max(0, offset)) + after);
      const height = page.clientHeight;
      const wanted = {
        start: at(top - (way > 0 ? 0 : margin), 0),
        end: at(top + height + (way < 0 ? 0 : margin), 1),
      };
      const shown = { start: at(top, 0), end: at(top + height, 1) };
      const next = nextSpan(drawn, wanted, shown, cost.limit, way);
      setSpan((now) => (sameSpan(now, next) ? now : next));
      cancelAnimationFrame(nextFrame.current);
      clearTimeout(stillAgain.current);
      if (!sameSpan(next, wanted)) nextFrame.current = requestAnimationFrame(place);
      else if (way !== 0) stillAgain.current = setTimeout(place, timings.scrollSettles);
    },
    [motion, cost],
  );

  // Until the first rows are measured, placing the drawn part waits for their measurement: it then
  // reads a page laid out already, instead of laying out the new list in the task that put it in.
  const firstMeasurement = useRef(typeof ResizeObserver !== 'undefined');
  // A new list, new heights or the page found: the drawn part follows.
  useLayoutEffect(() => {
    if (!firstMeasurement.current) update();
  }, [update, index, scrollElement, hidden]);

  useScrollFrames(scrollElement, update);
  useEffect(() => {
    const list = container.current;
    return scrollElement && list ? untouchableWhileScrolling(scrollElement, list) : undefined;
  }, [scrollElement]);

  const drawn = useRef(new Map<Element, number>());
  const observer = useRef<ResizeObserver | null>(null);
  // Made after the first rows have mounted (theirs are the first layout effects): those rows are
  // in `drawn` by then and are watched from the start.
  useLayoutEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const measuring = new ResizeObserver((entries) => {
      const first = firstMeasurement.current;
      firstMeasurement.current = false;
      const { items: shown, index: all, scrollElement: page } = latest.current;
      const firstHeights: number[] = [];
      let shift = 0;
      let changed = false;
      for (const entry of entries) {
        const at = drawn.current.get(entry.target);
        const item = at === undefined ? undefined : shown[at];
        if (at === undefined || !item) continue;
        const height = entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height;
        // Nothing is laid out while the page is hidden; a card is never really this small.
        if (height === 0) continue;
        if (!heights.has(item)) firstHeights.push(height);
        heights.set(item, height);
        if (Math.abs(height - all.heightOf(at)) < 0.5) continue;
        const itemTop = page ? topInScroll(entry.target, page) : 0;
        const delta = all.set(at, height);
        changed = true;
        // An item that starts above the visible part changed: keep what the user reads in place.
        if (page && itemTop < page.scrollTop) shift += delta;
      }
      if (shift !== 0 && page) page.scrollTop += shift;
      // Going through every item again waits for the task after the frame that measured them.
      if (heights.settle(firstHeights)) setTimeout(rebuild, 0);
      else if (changed) moved();
      if (changed || first) update();
    });
    observer.current = measuring;
    for (const element of drawn.current.keys()) measuring.observe(element);
    return () => {
      measuring.disconnect();
      observer.current = null;
    };
  }, [heights, update]);

  const watch = useCallback<Watch>((element, at) => {
    drawn.current.set(element, at);
    observer.current?.observe(element);
    return () => {
      drawn.current.delete(element);
      observer.current?.unobserve(element);
    };
  }, []);

  const start = Math.min(span.start, items.length);
  const end = Math.min(Math.max(span.end, start), items.length);
  // What drawing the new items took, from this render to its commit.
  const rendering = performance.now();
  const committed = useRef<Span>({ start: 0, end: 0 });
  useLayoutEffect(() => {
    const before = committed.current;
    committed.current = { start, end };
    const kept = Math.max(0, Math.min(end, before.end) - Math.max(start, before.start));
    cost.add(performance.now() - rendering, end - start - kept);
  }, [start, end, cost, rendering]);
  const rows: ReactNode[] = [];
  for (let at = start; at < end; at++) {
    const item = items[at];
    if (item) rows.push(<Row key={at} item={item} index={at} watch={watch} renderItem={renderItem} />);
  }
  return (
    <div
      ref={container}
      role="list"
      aria-label={label}
      hidden={hidden}
      // Its height is set, not drawn from its items: the items it brings in are laid out within it.
      style={{ position: 'relative', height: index.total, overflowAnchor: 'none', contain: 'size layout' }}
    >
      {/* Moved by a transform: a new top would lay its drawn items out again at every frame. */}
      <div
        role="none"
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          transform: `translateY(${index.topOf(start)}px)`,
        }}
      >
        {rows}
      </div>
    </div>
  );
}
