/**
 * The heights of a long list's items, and where each item starts: a Fenwick tree over the
 * heights, so that changing one height, finding an item's top and finding the item at a given
 * offset each cost a few steps however long the list, and only building it costs one per item.
 */
export class HeightIndex {
  private readonly heights: Float64Array;
  private readonly tree: Float64Array;

  constructor(heights: ArrayLike<number>) {
    const count = heights.length;
    this.heights = Float64Array.from(heights);
    this.tree = new Float64Array(count + 1);
    // Linear-time build: each node hands its sum on to its parent.
    for (let node = 1; node <= count; node++) {
      this.tree[node] = (this.tree[node] ?? 0) + (this.heights[node - 1] ?? 0);
      const parent = node + (node & -node);
      if (parent <= count) this.tree[parent] = (this.tree[parent] ?? 0) + (this.tree[node] ?? 0);
    }
  }

  get count(): number {
    return this.heights.length;
  }

  heightOf(index: number): number {
    return this.heights[index] ?? 0;
  }

  /** Sets one item's height; answers by how much it changed. */
  set(index: number, height: number): number {
    const delta = height - this.heightOf(index);
    if (delta === 0 || index < 0 || index >= this.count) return 0;
    this.heights[index] = height;
    for (let node = index + 1; node <= this.count; node += node & -node) {
      this.tree[node] = (this.tree[node] ?? 0) + delta;
    }
    return delta;
  }

  /** Where item `index` starts: the heights of the items before it; `count` gives the total. */
  topOf(index: number): number {
    let sum = 0;
    for (let node = Math.min(index, this.count); node > 0; node -= node & -node) sum += this.tree[node] ?? 0;
    return sum;
  }

  get total(): number {
    return this.topOf(this.count);
  }

  /** The item that covers `offset`: the last one for an offset below the list, the first above. */
  indexAt(offset: number): number {
    if (this.count === 0) return 0;
    let index = 0;
    let rest = offset;
    for (let step = 1 << Math.floor(Math.log2(this.count)); step > 0; step >>= 1) {
      const next = index + step;
      const sum = this.tree[next] ?? 0;
      if (next <= this.count && sum <= rest) {
        index = next;
        rest -= sum;
      }
    }
    return Math.min(index, this.count - 1);
  }
}
