/*
 * Pins the arithmetic that decides how many list items a frame may draw and which come first. The
 * span cases are pure calls with plain numbers; Motion and DrawingCost carry state, so their
 * expectations depend on the order of the calls before them. Times are passed in as numbers, so no
 * clock or browser is needed.
 */
import { describe, expect, it } from 'vitest';
import { DrawingCost, Motion, nextSpan, type Span, type Way } from './drawnSpan';

const span = (start: number, end: number): Span => ({ start, end });

describe('nextSpan', () => {
  // Take the step up: of the drawn 10 to 20, 10 to 15 is still wanted. Two of the three new items
  // go to reaching the shown start, 8, and the last goes on upwards, giving 7 to 15.
  it.each([
    // drawn, wanted, shown, limit, the page's way → next
    ['reached already', span(10, 20), span(10, 20), span(13, 17), 3, 0, span(10, 20)],
    ['a step down within the limit', span(10, 20), span(11, 22), span(14, 18), 3, 1, span(11, 22)],
    ['a step up, ahead of the way first', span(10, 20), span(5, 15), span(8, 12), 3, -1, span(7, 15)],
    ['the items on show before those ahead', span(10, 16), span(10, 24), span(14, 19), 3, 1, span(10, 19)],
    ['the items on show, then ahead', span(10, 16), span(10, 24), span(12, 17), 2, 1, span(10, 18)],
    [
      'a jump past the drawn ones starts at the top of the view',
      span(0, 10),
      span(96, 110),
      span(100, 104),
      3,
      1,
      span(100, 103),
    ],
    [
      'drawn items short of the view are given up',
      span(10, 20),
      span(15, 30),
      span(22, 26),
      2,
      1,
      span(22, 24),
    ],
    ['at rest, below the view first', span(20, 24), span(18, 28), span(20, 24), 3, 0, span(20, 27)],
    ['a new list drawn from the top', span(0, 4), span(0, 8), span(0, 4), 3, 0, span(0, 7)],
    ['an empty list', span(3, 9), span(0, 0), span(0, 0), 3, 0, span(0, 0)],
    ['a list shorter than the view', span(0, 2), span(0, 3), span(0, 3), 3, 0, span(0, 3)],
    ['no limit below one item', span(10, 12), span(10, 15), span(10, 12), 0, 0, span(10, 13)],
  ])('%s', (_case, drawn, wanted, shown, limit, way, next) => {
    expect(nextSpan(drawn, wanted, shown, limit, way as Way)).toEqual(next);
  });

  it('reaches what is wanted, a few items a frame, never drawing more new ones than allowed', () => {
    const wanted = span(200, 214);
    const shown = span(204, 209);
    let drawn = span(0, 8);
    const frames: Span[] = [];
    // Feeds each result back in as the drawn span, as successive frames would. From 0 to 8 it
    // takes five frames: 204–207, 204–210, 204–213, 202–214, 200–214.
    while (drawn.start !== wanted.start || drawn.end !== wanted.end) {
      const next = nextSpan(drawn, wanted, shown, 3);
      const kept = Math.max(0, Math.min(next.end, drawn.end) - Math.max(next.start, drawn.start));
      // Only items absent from the previous span count against the limit, so the overlap is taken
      // off first.
      expect(next.end - next.start - kept).toBeLessThanOrEqual(3);
      frames.push(next);
      drawn = next;
      // Stops the loop with a failure should the span ever cease to advance.
      expect(frames.length).toBeLessThan(10);
    }
    // The items on show are whole in the second frame; those around them follow.
    expect(frames[0]).toEqual(span(204, 207));
    expect(frames[1]).toEqual(span(204, 210));
    expect(frames.at(-1)).toEqual(wanted);
  });
});

describe('Motion', () => {
  it('tells the way the page last moved, and rest once it has kept still long enough', () => {
    const motion = new Motion(150);
    // The first position has nothing to be compared with, so it counts as rest.
    expect(motion.follow(500, 0)).toBe(0);
    expect(motion.follow(620, 16)).toBe(1);
    // Twice in one frame at the same place: still moving.
    expect(motion.follow(620, 17)).toBe(1);
    // The last move was at 16 ms: at 165 only 149 ms have passed, at 166 the full 150, which
    // already counts as rest.
    expect(motion.follow(620, 165)).toBe(1);
    expect(motion.follow(620, 166)).toBe(0);
    expect(motion.follow(580, 200)).toBe(-1);
    expect(motion.follow(580, 400)).toBe(0);
  });
});

describe('DrawingCost', () => {
  it('lets a fast device draw many new items a frame and a slow one few, never under the least', () => {
    const fast = new DrawingCost(8, 3);
    const slow = new DrawingCost(8, 3);
    expect(fast.limit).toBe(3);
    for (let frame = 0; frame < 5; frame++) {
      fast.add(4, 5);
      slow.add(15, 5);
    }
    // At 0.8 ms an item, a budget of 8 ms allows 10. The slow device's 3 ms would allow 2, so the
    // least of 3 holds.
    expect(fast.limit).toBe(10);
    expect(slow.limit).toBe(3);
  });

  it('follows a device that slows down, and ignores frames that drew nothing new', () => {
    const cost = new DrawingCost(8, 1);
    cost.add(2, 4);
    expect(cost.limit).toBe(16);
    cost.add(50, 0);
    expect(cost.limit).toBe(16);
    // Each sample of 4 ms an item weighs 0.3 against the learnt 0.5. After ten the average is
    // about 3.9 ms, and 8 divided by that rounds down to 2.
    for (let frame = 0; frame < 10; frame++) cost.add(8, 2);
    expect(cost.limit).toBe(2);
  });
});
