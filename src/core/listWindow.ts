/** Consecutive rows drawn, after the space of the rows left out since the run before. */
interface RowRun {
  start: number;
  /** One past the last row of the run. */
  end: number;
  before: number;
}

/** The rows to draw, and the space the rows left out around them take. */
export interface WindowRange {
  /** The rows that meet the view, overscan included: start to one before end. */
  start: number;
  end: number;
  /** What is drawn, in order: those rows, and apart from them a kept row. */
  runs: RowRun[];
  /** The space of the rows after the last run. */
  after: number;
}

/**
 * The layout of a long list, to tell which rows are near enough to the view to be drawn. A row
 * takes its measured height, kept by key in the map given (so that it survives changes of the list
 * around it), and an estimate until it has been drawn once.
 */
export class ListWindow {
  /** offsets[i] is the top of row i; the last entry is the whole height. */
  private readonly offsets: number[];
  private readonly indexOf = new Map<string, number>();

  constructor(
    private readonly keys: readonly string[],
    private readonly estimate: (index: number) => number,
    private readonly heights = new Map<string, number>(),
  ) {
    this.offsets = new Array<number>(keys.length + 1).fill(0);
    keys.forEach((key, index) => this.indexOf.set(key, index));
    this.layOut(0);
  }

  /**
   * Takes measured heights; the rows' tops are worked out again only from the first row whose
   * height changed. Answers whether any did.
   */
  measure(measured: Iterable<readonly [key: string, height: number]>): boolean {
    let first = Infinity;
    for (const [key, height] of measured) {
      if (this.heights.get(key) === height) continue;
      this.heights.set(key, height);
      first = Math.min(first, this.indexOf.get(key) ?? Infinity);
    }
    if (first === Infinity) return false;
    this.layOut(first);
    return true;
  }

  private layOut(from: number): void {
    let top = this.offsets[from] ?? 0;
    for (let index = from; index < this.keys.length; index++) {
      top += this.heights.get(this.keys[index]!) ?? this.estimate(index);
      this.offsets[index + 1] = top;
    }
  }

  get count(): number {
    return this.offsets.length - 1;
  }

  get totalHeight(): number {
    return this.offsets[this.count] ?? 0;
  }

  /**
   * The rows that meet the view, widened by `overscan` pixels on both sides, and the row of the key
   * `keep` (one that must not lose its state), wherever it lies, as a run of its own when apart.
   */
  range(scrollTop: number, viewportHeight: number, overscan: number, keep?: string): WindowRange {
    const { count } = this;
    if (count === 0) return { start: 0, end: 0, runs: [{ start: 0, end: 0, before: 0 }], after: 0 };
    const top = Math.max(0, scrollTop - overscan);
    const bottom = scrollTop + viewportHeight + overscan;
    // From the first row whose bottom lies below the top edge to the first row that starts at or
    // past the bottom edge.
    const start = Math.min(this.firstOffset(1, (offset) => offset > top) - 1, count - 1);
    const end = Math.min(
      this.firstOffset(start + 1, (offset) => offset >= bottom),
      count,
    );
    const kept = keep === undefined ? undefined : this.indexOf.get(keep);
    const spans: [number, number][] = [[start, end]];
    if (kept !== undefined && kept < start - 1) spans.unshift([kept, kept + 1]);
    else if (kept !== undefined && kept > end) spans.push([kept, kept + 1]);
    else if (kept !== undefined) spans[0] = [Math.min(start, kept), Math.max(end, kept + 1)];
    const runs = spans.map(([from, to], index) => ({
      start: from,
      end: to,
      before: this.offset(from) - (index === 0 ? 0 : this.offset(spans[index - 1]![1])),
    }));
    return { start, end, runs, after: this.totalHeight - this.offset(runs.at(-1)!.end) };
  }

  private offset(index: number): number {
    return this.offsets[index] ?? 0;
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
