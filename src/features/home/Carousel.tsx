import {
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import './Carousel.css';

interface CarouselProps<T> {
  items: readonly T[];
  renderPage(item: T, index: number): ReactNode;
  pageKey(item: T, index: number): string;
  /** Names the carousel for assistive technology. */
  label: string;
  roleDescription: { carousel: string; page: string };
  /** "2 of 5" */
  pageLabel(index: number, count: number): string;
}

/** A drag shorter than this share of the width springs back. */
const turnShare = 0.15;
/** Movement before a press counts as a drag, in pixels. */
const dragSlop = 8;
/** The neighbours are drawn smaller, and close enough that their edges show beside the page on show. */
const neighbourScale = 0.8;
/** How far apart the pages stand, in percent of a page's width. */
const neighbourSpacing = 91.7;

interface Position {
  /** Counts pages turned, either way, without wrapping; the page on show is this modulo the count. */
  at: number;
  /** Where it stood before the last turn, so that a page that wraps to the other side does not fly across. */
  from: number;
  /** +1 after a turn forward, -1 after a turn back. */
  direction: number;
}

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  width: number;
  horizontal: boolean;
}

const modulo = (value: number, count: number) => ((value % count) + count) % count;

/**
 * Where page `index` stands relative to the page on show, in page widths, for a position that
 * may be between pages while dragging. Of the places the page could take around the circle, the
 * nearest; a tie (two pages) goes to the side the last turn came from.
 */
function offsetOf(index: number, position: number, count: number, direction: number): number {
  const raw = index - (position - direction * 1e-6);
  return raw - count * Math.round(raw / count);
}

/**
 * Pages side by side, the one on show in the middle at 90% of the width and larger than its
 * neighbours. It turns by dragging or the arrow keys, wraps around both ways, and never turns by
 * itself.
 */
export function Carousel<T>({
  items,
  renderPage,
  pageKey,
  label,
  roleDescription,
  pageLabel,
}: CarouselProps<T>) {
  const count = items.length;
  // As if the first page had come from the right: a lone neighbour waits on the right.
  const [position, setPosition] = useState<Position>({ at: 0, from: 0, direction: -1 });
  /** The drag under way: how far, as a share of the width. */
  const [dragShare, setDragShare] = useState<number | null>(null);
  const drag = useRef<Drag | null>(null);
  const dragged = useRef(false);

  const turn = (by: number) => {
    if (count < 2 || by === 0) return;
    setPosition((now) => ({ at: now.at + by, from: now.at, direction: Math.sign(by) }));
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (count < 2 || (event.pointerType === 'mouse' && event.button !== 0)) return;
    dragged.current = false;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      width: Math.max(event.currentTarget.clientWidth, 1),
      horizontal: false,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const now = drag.current;
    if (!now || now.pointerId !== event.pointerId) return;
    const dx = event.clientX - now.startX;
    const dy = event.clientY - now.startY;
    if (!now.horizontal) {
      if (Math.abs(dx) > dragSlop && Math.abs(dx) > Math.abs(dy)) {
        now.horizontal = true;
        dragged.current = true;
        event.currentTarget.setPointerCapture(event.pointerId);
      } else if (Math.abs(dy) > dragSlop) {
        // An upright movement belongs to the page: scrolling, or the pull-down.
        drag.current = null;
      }
      return;
    }
    setDragShare(dx / now.width);
  };

  const endDrag = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const now = drag.current;
    if (!now || now.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!now.horizontal) return;
    const dx = event.clientX - now.startX;
    setDragShare(null);
    if (cancelled || Math.abs(dx) < now.width * turnShare) return;
    turn(dx < 0 ? 1 : -1);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'ArrowRight') turn(1);
    else if (event.key === 'ArrowLeft') turn(-1);
    else return;
    event.preventDefault();
  };

  const live = position.at - (dragShare ?? 0);
  const shown = count === 0 ? 0 : modulo(position.at, count);

  return (
    <div
      className={dragShare === null ? 'carousel' : 'carousel carousel--dragging'}
      role="region"
      aria-roledescription={roleDescription.carousel}
      aria-label={label}
      tabIndex={count > 1 ? 0 : undefined}
      onKeyDown={onKeyDown}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => endDrag(event, false)}
      onPointerCancel={(event) => endDrag(event, true)}
      onClickCapture={(event) => {
        // The tap that ends a drag is not a tap on what lies under it.
        if (!dragged.current) return;
        dragged.current = false;
        event.preventDefault();
        event.stopPropagation();
      }}
    >
      {items.map((item, index) => {
        const offset = count === 1 ? 0 : offsetOf(index, live, count, position.direction);
        const before = count === 1 ? 0 : offsetOf(index, position.from, count, position.direction);
        const wraps = dragShare === null && Math.abs(offset - before) > 1.5;
        // Rounded: the tie-break of `offsetOf` leaves a neighbour a hair short of a whole page.
        const distance = Math.min(Math.round(Math.abs(offset) * 1000) / 1000, 1);
        const scale = 1 - (1 - neighbourScale) * distance;
        // How far from the middle a page stands, 0 to 1, for its content to fade with; a page
        // wholly aside takes no taps, since what it holds is hidden.
        const style = {
          transform: `translateX(${offset * neighbourSpacing}%) scale(${scale})`,
          '--carousel-distance': String(distance),
        } as CSSProperties;
        const classes = ['carousel__page'];
        if (wraps) classes.push('carousel__page--wrapping');
        if (distance === 1) classes.push('carousel__page--aside');
        return (
          <div
            key={pageKey(item, index)}
            className={classes.join(' ')}
            role="group"
            aria-roledescription={roleDescription.page}
            aria-label={pageLabel(index, count)}
            aria-current={index === shown ? 'true' : undefined}
            style={style}
            onFocus={() => {
              // Keyboard focus on a neighbour's link brings that page to the middle.
              if (index !== shown) turn(Math.round(offsetOf(index, position.at, count, position.direction)));
            }}
          >
            {renderPage(item, index)}
          </div>
        );
      })}
    </div>
  );
}
