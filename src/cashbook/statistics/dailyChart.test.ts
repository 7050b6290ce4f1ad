/*
 * Covers the daily chart in two parts: the columns made from the store's answer, with their
 * labels, weekdays and scale, and the arithmetic that picks the columns in view at a scroll
 * position. Column 0 is the newest day and stands at the right end, so indexes grow towards the
 * left and into the past.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DateTime } from '../../core/DateTime';
import { BillAPI } from '../../store/BillAPI';
import { at, fixNow, releaseClock, storeBills, type BillFixture } from '../../test/storedRecords';
import { freshDatabase } from '../../test/database';
import { barHeight } from './chartScale';
import { columnsInView, columnX, dailyColumns } from './dailyChart';

beforeEach(async () => {
  await freshDatabase();
});
afterEach(releaseClock);

/**
 * The clock is set before the query because the run of days starts from today; date only chooses
 * the month it reaches back to.
 */
async function columns(today: DateTime, date: DateTime, bills: BillFixture[] = [], previousMax?: number) {
  fixNow(today);
  await storeBills(...bills);
  return dailyColumns(await BillAPI.getRevenueAndExpenditureDailyComparison(1, date, 0), previousMax);
}

describe('the daily columns', () => {
  it('run from today on the 15th back to the 1st, labelled "3月1" at the left', async () => {
    const { labels, weekdays } = await columns(at(2024, 3, 15, 10), at(2024, 3, 15));
    expect(labels).toHaveLength(15);
    expect(labels[0]).toBe('15');
    expect(labels.at(-1)).toBe('3月1');
    expect(weekdays.slice(0, 3)).toEqual(['五', '四', '三']);
    expect(weekdays.at(-1)).toBe('五');
  });

  it('cross two month ends for a month two months back, each first day with its month', async () => {
    const { labels } = await columns(at(2024, 3, 15, 10), at(2024, 1, 20));
    // Picking 20 January still reaches 1 January: 15 days of March, 29 of February and 31 of
    // January make 75 columns.
    expect(labels).toHaveLength(15 + 29 + 31);
    expect(labels.filter((label) => label.includes('月'))).toEqual(['3月1', '2月1', '1月1']);
  });

  it('show 29 February 2024 on 四', async () => {
    const { labels, weekdays } = await columns(at(2024, 3, 2, 10), at(2024, 2, 10));
    expect(labels).toHaveLength(31);
    const index = labels.indexOf('29');
    // Two March days come first, so 29 February is at index 2; the label after it being 28
    // confirms that the run goes backwards.
    expect([labels[index + 1], weekdays[index]]).toEqual(['28', '四']);
  });

  // The scale is the largest sum plus a fifth, 600 + 120 = 720, whatever the previous scale was.
  // When all sums are zero the previous scale is kept, or 1 if there was none.
  it.each<[string, BillFixture[], number | undefined, number]>([
    ['all zero keeps the first scale', [], undefined, 1],
    ['all zero keeps the last scale', [], 720, 720],
    [
      '600 at most gives 720',
      [
        { money: 600, on: at(2024, 3, 3) },
        { money: 5, on: at(2024, 3, 4) },
      ],
      1,
      720,
    ],
  ])('%s', async (_, bills, previousMax, maxValue) => {
    expect((await columns(at(2024, 3, 15, 10), at(2024, 3, 1), bills, previousMax)).maxValue).toBe(maxValue);
  });

  it('reach 5/6 of the height with the largest sum', () => {
    expect(barHeight(600, 720, 292, 1)).toBeCloseTo((292 * 5) / 6, 9);
    expect(barHeight(600, 720, 292, 0.5)).toBeCloseTo((292 * 5) / 12, 9);
  });

  it('are none for a future month', async () => {
    // The bill on 2 April must not produce a column, and the earlier scale of 720 passes through
    // unchanged.
    const shown = await columns(at(2024, 3, 15, 10), at(2024, 4, 1), [{ money: 3, on: at(2024, 4, 2) }], 720);
    expect(shown).toEqual({ values: [], labels: [], weekdays: [], maxValue: 720 });
  });
});

describe('columnsInView', () => {
  const count = 2900;
  const width = 375 / 7;
  const viewport = 375;
  // The largest scroll offset, at which the newest column touches the right edge of the viewport.
  const end = count * width - viewport;

  // Seven columns fit exactly. At 1000.5 widths the view cuts through slots 1000 to 1007 counted
  // from the left, which are indexes 2899 − 1000 = 1899 down to 1892. At 0.2 short of the end,
  // column 7 shows a strip of 0.2 and is left out.
  it.each<[string, number, number[]]>([
    ['at the right end: today and the six days before', end, [0, 1, 2, 3, 4, 5, 6]],
    ['in the middle, eight in part', 1000.5 * width, [1892, 1893, 1894, 1895, 1896, 1897, 1898, 1899]],
    ['at the left end: the oldest seven', 0, [2893, 2894, 2895, 2896, 2897, 2898, 2899]],
    ['a pixel short of the right end: the sliver is not in view', end - 0.2, [0, 1, 2, 3, 4, 5, 6]],
  ])('%s', (_, scrollLeft, shown) => {
    const inView = columnsInView(count, width, scrollLeft, viewport);
    expect(inView).toEqual(shown);
    // Ties the indexes to columnX: each listed column, placed where columnX puts it, must overlap
    // the viewport.
    for (const k of inView) {
      const x = columnX(count, k, width);
      expect(x + width > scrollLeft && x < scrollLeft + viewport).toBe(true);
    }
  });
});
