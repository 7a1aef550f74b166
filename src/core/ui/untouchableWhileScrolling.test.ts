/*
 * Drives untouchableWhileScrolling with hand-made scroll and scrollend events under a fake clock,
 * and reads from the list's inline style whether it takes the pointer. Each way back is covered:
 * the settling time, the scrollend event and the stop function.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { timings } from '../config/timings';
import { untouchableWhileScrolling } from './untouchableWhileScrolling';

describe('a list while its page scrolls', () => {
  let page: HTMLElement;
  let list: HTMLElement;
  const scroll = () => page.dispatchEvent(new Event('scroll'));
  const takesPointer = () => list.style.getPropertyValue('pointer-events') === '';

  beforeEach(() => {
    // The fake clock also replaces Date.now, which the settling time is reckoned from. The
    // elements are new for each test, so listeners left by a test that never stops watching do not
    // reach the next.
    vi.useFakeTimers();
    page = document.createElement('div');
    list = document.createElement('div');
    page.append(list);
  });
  afterEach(() => vi.useRealTimers());

  it('takes no pointer from the first scroll until the scrolling has settled', () => {
    untouchableWhileScrolling(page, list);
    expect(takesPointer()).toBe(true);
    scroll();
    expect(takesPointer()).toBe(false);
    // A fling scrolls every frame: the list stays untouchable as long as it goes on.
    for (let frame = 0; frame < 20; frame++) {
      vi.advanceTimersByTime(16);
      scroll();
    }
    // The last scroll came at 320 ms, and the settling time counts from there, not from the first
    // scroll.
    vi.advanceTimersByTime(timings.scrollSettles - 1);
    expect(takesPointer()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(takesPointer()).toBe(true);
  });

  it('takes the pointer again as soon as the browser says the scroll ended', () => {
    untouchableWhileScrolling(page, list);
    scroll();
    page.dispatchEvent(new Event('scrollend'));
    expect(takesPointer()).toBe(true);
    // The settling timer left behind changes nothing of a later scroll.
    scroll();
    vi.advanceTimersByTime(timings.scrollSettles - 1);
    expect(takesPointer()).toBe(false);
  });

  it('leaves the list touchable and unwatched once stopped, even in the middle of a scroll', () => {
    const stop = untouchableWhileScrolling(page, list);
    scroll();
    stop();
    // Stopping gives the pointer back at once; the scroll after it shows that the listener is gone
    // too.
    expect(takesPointer()).toBe(true);
    scroll();
    expect(takesPointer()).toBe(true);
  });
});
