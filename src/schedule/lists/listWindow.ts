/** The rows to draw, and the space the rows left out above and below them take. */
export interface WindowRange {
  /** The first row drawn. */
  start: number;
  /** One past the last row drawn. */
  end: number;
  before: number;
  after: number;
}

/** Adds measured heights by row key; the same map comes back when nothing differs. */
export function withMeasured(
  heights: ReadonlyMap<string, number>,
  measured: Iterable<readonly [key: string, height: number]>,
): ReadonlyMap<string, number> {
  let next: Map<string, number> | undefined;
  for (const [key, height] of measured) {
    if ((next ?? heights).get(key) === height) continue;
    next ??= new Map(heights);
    next.set(key, height);
  }
  return next ?? heights;
}

/**
 * The layout of a long list, to tell which rows are near enough to the view to be drawn. A row
 * takes its measured height, kept by key so that it survives changes of the list around it, and an
 * estimate until it has been drawn once.
 */
export class ListWindow {
  /** offsets[i] is the top of row i; the last entry is the whole height. */
  private readonly offsets: number[] = [0];

  constructor(
    keys: readonly string[],
    estimate: (index: number) => number,
    heights: ReadonlyMap<string, number> = new Map(),
  ) {
    let top = 0;
    keys.forEach((key, index) => {
      top += heights.get(key) ?? estimate(index);
      this.offsets.push(top);
    });
  }

  get count(): number {
    return this.offsets.length - 1;
  }

  get totalHeight(): number {
    return this.offsets[this.count] ?? 0;
  }

  /** The rows that meet the view, widened by `overscan` pixels on both sides. */
  range(scrollTop: number, viewportHeight: number, overscan: number): WindowRange {
    const { count } = this;
    if (count === 0) return { start: 0, end: 0, before: 0, after: 0 };
    const top = Math.max(0, scrollTop - overscan);
    const bottom = scrollTop + viewportHeight + overscan;
    // From the first row whose bottom lies below the top edge to the first row that starts at or
    // past the bottom edge.
    const start = Math.min(this.firstOffset(1, (offset) => offset > top) - 1, count - 1);
    const end = Math.min(
      this.firstOffset(start + 1, (offset) => offset >= bottom),
      count,
    );
    return {
      start,
      end,
      before: this.offsets[start] ?? 0,
      after: this.totalHeight - (this.offsets[end] ?? 0),
    };
  }

  /** The smallest index i ≥ from whose offset passes the test (offsets only grow), else the row count. */
  private firstOffset(from: number, passes: (offset: number) => boolean): number {
    let low = from;
    let high = this.count;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (passes(this.offsets[middle] ?? 0)) high = middle;
      else low = middle + 1;
    }
    return low;
  }
}
