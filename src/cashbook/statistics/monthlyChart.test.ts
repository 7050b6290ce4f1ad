/*
 * Stores bills, asks the store for the monthly comparison and checks the order, sums and scale
 * that monthlyColumns makes of the answer. Each test starts on a fresh database with the clock
 * fixed, and the clock is released afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BillAPI } from '../../store/BillAPI';
import { at, fixNow, releaseClock, storeBills, type BillFixture } from '../../test/storedRecords';
import { freshDatabase } from '../../test/database';
import { twoDecimals } from '../moneyTexts';
import { barHeight } from './chartScale';
import { monthlyColumns } from './monthlyChart';

beforeEach(async () => {
  await freshDatabase();
  fixNow(at(2024, 3, 15, 10));
});
afterEach(releaseClock);

/**
 * The bills must be stored before the query runs. The default date in January makes the six months
 * cross a year boundary.
 */
async function columns(bills: BillFixture[], date = at(2024, 1, 15)) {
  await storeBills(...bills);
  return monthlyColumns(await BillAPI.getRevenueAndExpenditureMonthlyComparison(1, date, 0));
}

describe('the monthly columns', () => {
  // Sorting by month number would put 1 first; the expected order comes from reversing the store's
  // newest-first answer.
  it('stand oldest first: January with the five months before it reads 8 9 10 11 12 1', async () => {
    const { months, values } = await columns([{ money: 100, on: at(2024, 1, 10) }]);
    expect(months).toEqual([8, 9, 10, 11, 12, 1]);
    expect(values).toEqual([0, 0, 0, 0, 0, 100]);
  });

  it('keep a scale of 1.0 without bills, every amount "￥0.00"', async () => {
    const { values, maxValue } = await columns([], at(2024, 3, 15));
    expect(values).toEqual([0, 0, 0, 0, 0, 0]);
    expect(maxValue).toBe(1);
    expect(values.map((value) => `￥${twoDecimals(value)}`)).toEqual(Array(6).fill('￥0.00'));
  });

  it('scale 100 to 120, so that bar reaches 5/6 of the height', async () => {
    const { values, maxValue } = await columns(
      [
        { money: 100, on: at(2024, 3, 1) },
        { money: 40, on: at(2024, 2, 1) },
      ],
      at(2024, 3, 15),
    );
    expect(maxValue).toBe(120);
    // March is the last entry, so at(-1) is its 100: 100 / 120 × 250 is about 208.33.
    expect(barHeight(values.at(-1) as number, maxValue, 250, 1)).toBeCloseTo((250 * 5) / 6, 9);
  });
});
