/*
 * Checks annualRows on pairs of years built by hand, then once on an answer from the store, where
 * the cents rounding of the sums matters to the text shown.
 */
import { describe, expect, it } from 'vitest';
import { BillAPI } from '../../store/BillAPI';
import { at, storeBills } from '../../test/storedRecords';
import { freshDatabase } from '../../test/database';
import { shortestDecimal } from '../moneyTexts';
import { annualRows } from './annualChart';

/**
 * Later year first, because annualRows keeps the map's insertion order; it takes the year as the
 * key divided by 10000, rounded down.
 */
const years = (later: number, earlier: number) =>
  new Map([
    [20240101, later],
    [20230101, earlier],
  ]);

describe('the annual rows', () => {
  // Each fraction is the value over twice the sum: 300 / (2 × 400) = 3/8. With no sums the divisor
  // falls back to a non-zero constant, giving 0 instead of NaN.
  it.each<[string, number, number, number[], string[]]>([
    ['no sums: no bars', 0, 0, [0, 0], ['0.0', '0.0']],
    ['300 and 100', 300, 100, [3 / 8, 1 / 8], ['300.0', '100.0']],
    ['equal sums: a quarter each', 50, 50, [1 / 4, 1 / 4], ['50.0', '50.0']],
    ['500 and nothing: half, then none', 500, 0, [1 / 2, 0], ['500.0', '0.0']],
  ])('%s', (_, later, earlier, fractions, texts) => {
    const rows = annualRows(years(later, earlier));
    expect(rows.map(({ year }) => year)).toEqual([2024, 2023]);
    expect(rows.map(({ fraction }) => fraction)).toEqual(fractions);
    expect(rows.map(({ value }) => shortestDecimal(value))).toEqual(texts);
  });
});

it('writes 0.1 + 0.2 as "0.3": the store rounds sums to cents', async () => {
  await freshDatabase();
  await storeBills({ money: 0.1, on: at(2024, 3, 1) }, { money: 0.2, on: at(2024, 3, 2) });
  const [row] = annualRows(await BillAPI.getRevenueAndExpenditureAnnualComparison(1, at(2024, 3, 15), 0));
  // Plain addition gives 0.30000000000000004, which shortestDecimal would write out in full. The
  // NaN fallback makes a missing row fail the comparison.
  expect(shortestDecimal(row?.value ?? NaN)).toBe('0.3');
});
