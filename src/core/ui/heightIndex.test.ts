import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { HeightIndex } from './heightIndex';

/** What the index must agree with: sums of the heights, counted out one by one. */
function naiveTop(heights: readonly number[], index: number): number {
  return heights.slice(0, index).reduce((sum, height) => sum + height, 0);
}

function naiveIndexAt(heights: readonly number[], offset: number): number {
  let top = 0;
  for (let index = 0; index < heights.length; index++) {
    top += heights[index] ?? 0;
    if (offset < top) return index;
  }
  return Math.max(0, heights.length - 1);
}

const heightList = fc.array(fc.integer({ min: 1, max: 400 }), { minLength: 1, maxLength: 300 });

describe('the heights of a long list', () => {
  it('finds every item top and the item at every offset, before and after heights change', () => {
    fc.assert(
      fc.property(
        heightList,
        fc.array(fc.tuple(fc.nat(), fc.integer({ min: 1, max: 400 })), { maxLength: 30 }),
        fc.array(fc.integer({ min: -100, max: 130_000 }), { minLength: 1, maxLength: 20 }),
        (start, changes, offsets) => {
          const heights = [...start];
          const index = new HeightIndex(heights);
          for (const [at, height] of changes) {
            const position = at % heights.length;
            expect(index.set(position, height)).toBe(height - (heights[position] ?? 0));
            heights[position] = height;
          }
          for (let at = 0; at <= heights.length; at++) expect(index.topOf(at)).toBe(naiveTop(heights, at));
          expect(index.total).toBe(naiveTop(heights, heights.length));
          for (const offset of offsets) expect(index.indexAt(offset)).toBe(naiveIndexAt(heights, offset));
        },
      ),
    );
  });

  it.each([
    { what: 'an empty list', heights: [], offset: 50, at: 0, total: 0 },
    {
      what: 'an offset on the border between two items belongs to the lower one',
      heights: [100, 100],
      offset: 100,
      at: 1,
      total: 200,
    },
    {
      what: 'an offset above the list is the first item',
      heights: [100, 100],
      offset: -20,
      at: 0,
      total: 200,
    },
    {
      what: 'an offset below the list is the last item',
      heights: [100, 100],
      offset: 5_000,
      at: 1,
      total: 200,
    },
  ])('$what', ({ heights, offset, at, total }) => {
    const index = new HeightIndex(heights);
    expect(index.indexAt(offset)).toBe(at);
    expect(index.total).toBe(total);
  });
});
