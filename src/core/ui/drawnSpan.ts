/** Which way a page moves: 1 down, -1 up, 0 not at all. */
export type Way = -1 | 0 | 1;

/** A run of a long list's items, from `start` up to, not including, `end`. */
export interface Span {
  start: number;
  end: number;
}

export const sameSpan = (one: Span, other: Span): boolean =>
  one.start === other.start && one.end === other.end;

/**
 * The items to draw next, on the way from those drawn to those wanted. Items no longer wanted go
 * at once; at most `limit` items come that were not drawn (one at least), so that a fling faster
 * than the page can draw makes frames of a few new items instead of one long frame of a
 * screenful. The items on show (`shown`) come first: where none of them is drawn, the drawn ones
 * are given up rather than the items between them drawn. Then the rest of `wanted`, ahead of the
 * page's way first (down, unless it moves up). Called again each frame, it reaches `wanted`.
 */
export function nextSpan(drawn: Span, wanted: Span, shown: Span, limit: number, way: Way = 0): Span {
  if (wanted.end <= wanted.start) return { start: wanted.start, end: wanted.start };
  const within = (at: number) => Math.min(wanted.end, Math.max(wanted.start, at));
  const onShow = { start: within(shown.start), end: within(shown.end) };
  let start = Math.max(drawn.start, wanted.start);
  let end = Math.min(drawn.end, wanted.end);
  const noneShownDrawn =
    onShow.start < onShow.end && Math.max(start, onShow.start) >= Math.min(end, onShow.end);
  if (start >= end || noneShownDrawn) start = end = onShow.start;
  let left = Math.max(1, limit);
  const downTo = (to: number) => {
    const added = Math.min(left, Math.max(0, to - end));
    end += added;
    left -= added;
  };
  const upTo = (to: number) => {
    const added = Math.min(left, Math.max(0, start - to));
    start -= added;
    left -= added;
  };
  downTo(onShow.end);
  upTo(onShow.start);
  if (way < 0) {
    upTo(wanted.start);
    downTo(wanted.end);
  } else {
    downTo(wanted.end);
    upTo(wanted.start);
  }
  return { start, end };
}

/**
 * Which way a scrolling page has lately moved: 1 down, -1 up, or 0 once it has kept still for
 * `settlesAfter` ms.
 */
export class Motion {
  private top: number | undefined;
  private way: Way = 0;
  private movedAt = -Infinity;

  constructor(private readonly settlesAfter: number) {}

  /** Told where the page stands at `now` (ms), answers its way. */
  follow(top: number, now: number): Way {
    if (this.top !== undefined && top !== this.top) {
      this.way = top > this.top ? 1 : -1;
      this.movedAt = now;
    }
    this.top = top;
    return now - this.movedAt < this.settlesAfter ? this.way : 0;
  }
}

/**
 * What drawing one new item takes this device in script, learnt from the frames that drew some,
 * and so how many a frame may draw: a fast phone draws a screenful at once, a slow one a few.
 */
export class DrawingCost {
  private perItem: number | undefined;

  constructor(
    private readonly budget: number,
    private readonly least: number,
  ) {}

  /** Drawing `items` new items took `ms`. */
  add(ms: number, items: number): void {
    if (items <= 0 || !(ms >= 0)) return;
    const sample = ms / items;
    this.perItem = this.perItem === undefined ? sample : 0.7 * this.perItem + 0.3 * sample;
  }

  /** How many new items the next frame may draw. */
  get limit(): number {
    if (this.perItem === undefined || this.perItem <= 0) return this.least;
    return Math.max(this.least, Math.floor(this.budget / this.perItem));
  }
}
