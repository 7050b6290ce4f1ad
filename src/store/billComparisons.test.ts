/*
 * Checks the daily, monthly and yearly comparisons of bill sums against a fresh database for each
 * test. Bills are stored through fixtures, one comparison is asked for, and its result is spread
 * into an array of pairs of date key and sum, so that both the order, newest first, and the values
 * are compared. The daily comparison depends on the current time, so its tests fix the clock; the
 * other two are driven by the date passed in.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DateTime } from '../core/DateTime';
import { freshDatabase } from '../test/database';
import { BillAPI } from './BillAPI';
import { at, fixNow, releaseClock, storeBills, type BillFixture } from '../test/storedRecords';

/**
 * The sums are asked for with EXPENSE, and a fixture that names no moneyType is counted in them.
 * Bills marked INCOME are stored as noise that must not show up.
 */
const EXPENSE = 1;
const INCOME = 0;

/** [year, month, sum] of one expense on the 10th of that month. */
type MonthBill = [number, number, number];
/**
 * Noon on the 10th lies far from both ends of the month, so these cases do not depend on how month
 * borders are drawn; a separate test covers those.
 */
const monthBills = (bills: MonthBill[]): BillFixture[] =>
  bills.map(([year, month, money]) => ({ money, on: at(year, month, 10, 12) }));

/** dayKey of the first of the month. */
const key = (year: number, month: number) => year * 10000 + month * 100 + 1;

beforeEach(async () => {
  await freshDatabase();
});

// Undoes fixNow even when a test fails, so a fixed time does not leak into the next test.
afterEach(releaseClock);

describe('BillAPI.getRevenueAndExpenditureDailyComparison', () => {
  const days = async (date: DateTime) => [
    ...(await BillAPI.getRevenueAndExpenditureDailyComparison(EXPENSE, date, 0)),
  ];

  it('runs from today back to the 1st, each day with its sum or 0', async () => {
    fixNow(at(2024, 3, 17, 12));
    // The three bills of the 17th must add up to exactly 10.3, though plain floating point
    // addition can miss it by a tiny fraction. The bill of the 18th lies after today and the one
    // of 29 February before the range, so neither may add a day or a sum.
    await storeBills(
      { money: 10, on: at(2024, 3, 17, 8) },
      { money: 0.1, on: at(2024, 3, 17, 9) },
      { money: 0.2, on: at(2024, 3, 17, 10) },
      { money: 5, on: at(2024, 3, 1) },
      { money: 7, on: at(2024, 3, 18) },
      { money: 100, moneyType: INCOME, on: at(2024, 3, 16) },
      { money: 9, on: at(2024, 2, 29, 23, 59, 59) },
    );
    // The date only picks the month. Asking for 5 March still goes back to the 1st, which gives 17
    // days from the 17th, with index 16 being 1 March.
    const result = await days(at(2024, 3, 5));
    expect(result).toHaveLength(17);
    expect(result[0]).toEqual([20240317, 10.3]);
    expect(result[16]).toEqual([20240301, 5]);
    // This stretch includes the 16th, where only an income of 100 is stored, so it also proves
    // that income is left out.
    expect(result.slice(1, 16).every(([, sum]) => sum === 0)).toBe(true);
  });

  it('crosses into the date’s month when it lies before the current one', async () => {
    fixNow(at(2024, 3, 3, 12));
    await storeBills({ money: 4, on: at(2024, 2, 29, 23) });
    const result = await days(at(2024, 2, 10));
    // Three days of March are followed by all 29 days of February in a leap year, 32 in total.
    // Counting i from 0 to 28 runs from 20240229 down to 20240201, so the range goes past the 10th
    // that was asked for.
    expect(result.map(([day]) => day)).toEqual([
      20240303,
      20240302,
      20240301,
      ...Array.from({ length: 29 }, (_, i) => 20240229 - i),
    ]);
    expect(result[3]).toEqual([20240229, 4]);
  });

  it('is empty when the date’s month lies after today', async () => {
    // Today is the last day of March and the date is the very next day, the closest a later month
    // can be. The range would start before its own end, so no day is left.
    fixNow(at(2024, 3, 31, 23));
    expect(await days(at(2024, 4, 1))).toEqual([]);
  });
});

describe('BillAPI.getRevenueAndExpenditureMonthlyComparison', () => {
  // Each row gives a name, the month asked for, the bills and the six expected months. Months
  // without bills fill up the places that are left. In the case of the large gap, five months have
  // bills, so one place is free: August takes it with 0, and March follows directly, with April to
  // July left out.
  it.each<[string, [number, number], MonthBill[], [number, number, number][]]>([
    [
      'bills in the date’s month only',
      [2024, 5],
      [[2024, 5, 10]],
      [
        [2024, 5, 10],
        [2024, 4, 0],
        [2024, 3, 0],
        [2024, 2, 0],
        [2024, 1, 0],
        [2023, 12, 0],
      ],
    ],
    [
      'bills in May and January',
      [2024, 5],
      [
        [2024, 5, 10],
        [2024, 1, 4],
      ],
      [
        [2024, 5, 10],
        [2024, 4, 0],
        [2024, 3, 0],
        [2024, 2, 0],
        [2024, 1, 4],
        [2023, 12, 0],
      ],
    ],
    [
      'a gap larger than the places left',
      [2024, 12],
      [
        [2024, 12, 1],
        [2024, 11, 2],
        [2024, 10, 3],
        [2024, 9, 4],
        [2024, 3, 5],
      ],
      [
        [2024, 12, 1],
        [2024, 11, 2],
        [2024, 10, 3],
        [2024, 9, 4],
        [2024, 8, 0],
        [2024, 3, 5],
      ],
    ],
    [
      'bills only in the year before',
      [2024, 5],
      [[2023, 11, 8]],
      [
        [2024, 5, 0],
        [2024, 4, 0],
        [2024, 3, 0],
        [2024, 2, 0],
        [2024, 1, 0],
        [2023, 12, 0],
      ],
    ],
    [
      'more than six months with bills: the six newest, gaps left',
      [2024, 12],
      [
        [2024, 2, 1],
        [2024, 4, 2],
        [2024, 6, 3],
        [2024, 8, 4],
        [2024, 10, 5],
        [2024, 11, 6],
        [2024, 12, 7],
      ],
      [
        [2024, 12, 7],
        [2024, 11, 6],
        [2024, 10, 5],
        [2024, 8, 4],
        [2024, 6, 3],
        [2024, 4, 2],
      ],
    ],
    [
      'bills after the date’s month are not counted',
      [2024, 5],
      [
        [2024, 5, 10],
        [2024, 6, 99],
      ],
      [
        [2024, 5, 10],
        [2024, 4, 0],
        [2024, 3, 0],
        [2024, 2, 0],
        [2024, 1, 0],
        [2023, 12, 0],
      ],
    ],
    [
      'no bills at all',
      [2024, 2],
      [],
      [
        [2024, 2, 0],
        [2024, 1, 0],
        [2023, 12, 0],
        [2023, 11, 0],
        [2023, 10, 0],
        [2023, 9, 0],
      ],
    ],
    [
      'six months with bills, as they are',
      [2024, 6],
      [
        [2024, 1, 1],
        [2024, 2, 2],
        [2024, 3, 3],
        [2024, 4, 4],
        [2024, 5, 5],
        [2024, 6, 6],
      ],
      [
        [2024, 6, 6],
        [2024, 5, 5],
        [2024, 4, 4],
        [2024, 3, 3],
        [2024, 2, 2],
        [2024, 1, 1],
      ],
    ],
    [
      'a sum in cents',
      [2024, 1],
      [
        [2024, 1, 0.1],
        [2024, 1, 0.2],
      ],
      [
        [2024, 1, 0.3],
        [2023, 12, 0],
        [2023, 11, 0],
        [2023, 10, 0],
        [2023, 9, 0],
        [2023, 8, 0],
      ],
    ],
  ])('%s', async (_name, [year, month], bills, expected) => {
    // Every case also gets an income of 50 in the month asked for. The case without bills still
    // expects 0 there, so a query that mixed up the two kinds would fail.
    await storeBills(...monthBills(bills), { money: 50, moneyType: INCOME, on: at(year, month, 1) });
    const result = await BillAPI.getRevenueAndExpenditureMonthlyComparison(EXPENSE, at(year, month, 20), 0);
    // Turns the readable year and month into the key the comparison uses, the first day of the
    // month: 2024 and 3 become 20240301.
    expect([...result]).toEqual(expected.map(([y, m, sum]) => [key(y, m), sum]));
  });

  it('counts a month from its first to its last second in the calendar zone', async () => {
    // The amounts 1, 2 and 4 give a different sum for every combination, so a wrong total tells
    // which bill went to the wrong month. March has to be 1 + 2 = 3, with its last second
    // included, and April 4.
    await storeBills(
      { money: 1, on: at(2024, 3, 1) },
      { money: 2, on: at(2024, 3, 31, 23, 59, 59) },
      { money: 4, on: at(2024, 4, 1) },
    );
    const result = await BillAPI.getRevenueAndExpenditureMonthlyComparison(EXPENSE, at(2024, 4, 20), 0);
    // Only the two months with bills matter here; the entries after them are cut off.
    expect([...result].slice(0, 2)).toEqual([
      [key(2024, 4), 4],
      [key(2024, 3), 3],
    ]);
  });
});

describe('BillAPI.getRevenueAndExpenditureAnnualComparison', () => {
  // Two years are expected each time. Years with bills come first, so 2024 and 2022 stand side by
  // side without 2023, and a lone 2022 is followed by 2021 with 0. In the last case 2023 and 2019
  // fill both places and 2018 drops out, while 0.1 + 0.2 must read 0.3 and not
  // 0.30000000000000004.
  it.each<[string, BillFixture[], [number, number][]]>([
    [
      'the date’s year and one two years before',
      [
        { money: 10, on: at(2024, 6, 1) },
        { money: 3, on: at(2022, 1, 1) },
      ],
      [
        [2024, 10],
        [2022, 3],
      ],
    ],
    [
      'only a year two years before',
      [{ money: 3, on: at(2022, 12, 31, 23, 59, 59) }],
      [
        [2022, 3],
        [2021, 0],
      ],
    ],
    [
      'no bills',
      [],
      [
        [2024, 0],
        [2023, 0],
      ],
    ],
    [
      'bills after the date’s year are not counted',
      [
        { money: 50, on: at(2025, 1, 1) },
        { money: 10, on: at(2024, 12, 31, 23) },
      ],
      [
        [2024, 10],
        [2023, 0],
      ],
    ],
    [
      'sums in cents over several bills',
      [
        { money: 0.1, on: at(2023, 1, 1) },
        { money: 0.2, on: at(2023, 12, 31) },
        { money: 1, on: at(2019, 5, 5) },
        { money: 9, on: at(2018, 5, 5) },
      ],
      [
        [2023, 0.3],
        [2019, 1],
      ],
    ],
  ])('%s', async (_name, bills, expected) => {
    // The income of 70 in 2023 would give that year a sum if it were counted, and in the first
    // case it would push out 2022.
    await storeBills(...bills, { money: 70, moneyType: INCOME, on: at(2023, 3, 3) });
    const result = await BillAPI.getRevenueAndExpenditureAnnualComparison(EXPENSE, at(2024, 5, 20), 0);
    // A year is keyed by its 1 January, so 2024 is expected as 20240101.
    expect([...result]).toEqual(expected.map(([year, sum]) => [key(year, 1), sum]));
  });
});
