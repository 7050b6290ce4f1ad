/*
 * Checks that ListWindow picks the right rows for a scroll position and that the space it reports
 * for the others adds up. Most layouts give each row a flat 100 pixels, so a row's top is its
 * index times 100 and the expected numbers can be worked out by hand. A range is flattened to bare
 * numbers before it is compared. The last cases use uneven heights and check a layout against
 * another one or against a plain sum.
 */
import { describe, expect, it } from 'vitest';
import { ListWindow, type WindowRange } from './listWindow';

const keys = (count: number) => Array.from({ length: count }, (_, index) => `row${index}`);

/** A layout of rows of 100 pixels each unless measured. */
const layout = (count: number, heights?: Map<string, number>) =>
  new ListWindow(keys(count), () => 100, heights);

/** Each run as [start, end, space before it], then the space after the last. */
const shape = ({ runs, after }: WindowRange) => [
  ...runs.map(({ start, end, before }) => [start, end, before]),
  after,
];

describe('the window of a long list', () => {
  // Half way down a row, the view spans 1050 to 1850: row 10 ends at 1100, so it is cut but drawn,
  // and row 19 starts at 1900, so it is the exclusive end. That leaves 1,000,000 - 1900 = 998,100
  // after.
  it.each<[string, number, number, number, [number, number, number, number]]>([
    // [start, end, before, after] of 10 000 rows of 100 in a view of 800.
    ['at the top', 0, 800, 0, [0, 8, 0, 999_200]],
    ['at the top, with 200 of overscan', 0, 800, 200, [0, 10, 0, 999_000]],
    ['half way down a row', 1050, 800, 0, [10, 19, 1000, 998_100]],
    ['exactly at a row border', 1000, 800, 100, [9, 19, 900, 998_100]],
    ['at the end', 999_200, 800, 0, [9992, 10_000, 999_200, 0]],
    ['scrolled past the end', 2_000_000, 800, 0, [9999, 10_000, 999_900, 0]],
  ])('draws few rows %s', (_, scrollTop, viewport, overscan, [start, end, before, after]) => {
    const range = layout(10_000).range(scrollTop, viewport, overscan);
    expect([range.start, range.end]).toEqual([start, end]);
    expect(shape(range)).toEqual([[start, end, before], after]);
  });

  // A kept row apart from the view gets its own run: row20 ends at 2100, so 5000 - 2100 = 2900
  // lies before the next. Rows 49 and 58 touch the view's run and lengthen it instead.
  it.each<[string, string, (number | number[])[]]>([
    // Of 100 rows of 100, the view at 5000 to 5800: rows 50 to 57.
    ['far above the view', 'row20', [[20, 21, 2000], [50, 58, 2900], 4200]],
    ['far below the view', 'row90', [[50, 58, 5000], [90, 91, 3200], 900]],
    ['just above the view', 'row49', [[49, 58, 4900], 4200]],
    ['just below the view', 'row58', [[50, 59, 5000], 4100]],
    ['inside the view', 'row52', [[50, 58, 5000], 4200]],
    ['no longer in the list', 'row100', [[50, 58, 5000], 4200]],
  ])('draws a kept row %s, and only the rows in view besides', (_, keep, expected) => {
    const range = layout(100).range(5000, 800, 0, keep);
    // These two go on naming the rows in view, even where row49 makes the run itself start at 49.
    expect([range.start, range.end]).toEqual([50, 58]);
    expect(shape(range)).toEqual(expected);
  });

  // One empty run comes back, so a reader of the first or last run finds one.
  it('draws nothing of an empty list', () => {
    expect(shape(layout(0).range(0, 800, 200))).toEqual([[0, 0, 0], 0]);
  });

  it('takes measured heights by key, also after the rows around them change', () => {
    const heights = new Map<string, number>();
    const before = layout(5, heights);
    expect(before.measure([['row1', 300]])).toBe(true);
    // An unchanged height is skipped, so nothing is laid out again.
    expect(before.measure([['row1', 300]])).toBe(false);
    expect(before.totalHeight).toBe(700);
    expect(shape(before.range(150, 100, 0))).toEqual([[1, 2, 100], 300]);

    // row0 is deleted: row1 moves to the top with its measured height.
    const after = new ListWindow(['row1', 'row2', 'row3', 'row4'], () => 100, heights);
    expect(after.totalHeight).toBe(600);
    expect(shape(after.range(150, 100, 0))).toEqual([[0, 1, 0], 300]);
  });

  // Later parts start above earlier ones, so each measure must also move the tops of all rows
  // below its first change.
  it('lays out the same rows after measures in any order as a layout made with every height', () => {
    const measured = keys(2000).map((key, index) => [key, 30 + ((index * 37) % 90)] as const);
    const growing = layout(2000);
    for (const part of [measured.slice(900, 950), measured.slice(10, 20), measured.slice(1990), measured])
      growing.measure(part);
    const whole = layout(2000, new Map(measured));
    for (const scrollTop of [0, 777, 40_000, 119_000])
      expect(growing.range(scrollTop, 812, 300)).toEqual(whole.range(scrollTop, 812, 300));
    expect(growing.totalHeight).toBe(whole.totalHeight);
  });

  it('keeps the whole height equal to the rows drawn plus the space around them', () => {
    const height = (index: number) => 40 + (index % 7) * 30;
    const window = new ListWindow(keys(1000), height);
    for (const scrollTop of [0, 1234, 50_000, 99_999]) {
      const { start, end, runs, after } = window.range(scrollTop, 812, 300);
      const { before } = runs[0]!;
      let drawn = 0;
      for (let index = start; index < end; index += 1) drawn += height(index);
      // Any gap or overlap here would make the scroll bar jump while rows are swapped.
      expect(before + drawn + after).toBe(window.totalHeight);
      expect(before).toBeLessThanOrEqual(Math.max(0, scrollTop - 300));
      expect(window.totalHeight - after).toBeGreaterThanOrEqual(
        Math.min(window.totalHeight, scrollTop + 1112),
      );
    }
  });
});
