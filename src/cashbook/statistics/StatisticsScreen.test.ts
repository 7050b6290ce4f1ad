/*
 * Drives StatisticsScreen against a fresh database and a clock held at 15 March 2024. Some tests
 * store real bills; others replace the totals query with promises they resolve by hand, which lets
 * them choose the order in which loads land. Since start and changeDate hand back no promise, a
 * test waits with settle before it reads what a load has set.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BillAPI, type MonthTotals } from '../../store/BillAPI';
import { at, fixNow, releaseClock, storeBills } from '../../test/storedRecords';
import { freshDatabase } from '../../test/database';
import { pickedDate, StatisticsScreen } from './StatisticsScreen';

const TOTALS: MonthTotals = { totalRevenue: 0, totalExpenditure: 0, maxRevenue: 0, maxExpenditure: 0 };

// The clock has to be fixed before a screen is constructed, because the constructor takes its
// current day from DateTime.now().
beforeEach(async () => {
  await freshDatabase();
  fixNow(at(2024, 3, 15, 10));
});
afterEach(() => {
  releaseClock();
  vi.restoreAllMocks();
});

/**
 * A zero timer fires after the queued promise callbacks, so an answer resolved just before has
 * passed through LatestLoad.run and been applied.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('pickedDate', () => {
  // The day is the smaller of the picked day and the month's length: 31 in February 2024 becomes
  // min(31, 29) = 29, while 15 January stays as it is.
  it.each<[[number, number, number], number]>([
    [[2024, 2, 31], 20240229],
    [[2023, 2, 31], 20230228],
    [[2024, 4, 31], 20240430],
    [[2024, 1, 15], 20240115],
  ])('%j → %d', (picked, dayKey) => {
    expect(pickedDate(picked).dayKey).toBe(dayKey);
  });
});

describe('the statistics screen', () => {
  it('opens on today, and makes its sections once the first totals land', async () => {
    await storeBills({ money: 12.5, on: at(2024, 3, 2) });
    const screen = new StatisticsScreen(() => 0);
    screen.start();
    // Sections are made in the callback of the first totals, which runs after an await, so they
    // cannot exist yet when start returns.
    expect(screen.sections).toBeUndefined();
    await settle();
    expect(screen.card?.day.dayKey).toBe(20240315);
    expect(screen.card?.totals.totalExpenditure).toBe(12.5);
    expect(screen.sections?.constitute.currentDay.dayKey).toBe(20240315);
    screen.close();
  });

  it('commits the card from the newest date change only, date and figures together', async () => {
    const answers: Array<(totals: MonthTotals) => void> = [];
    vi.spyOn(BillAPI, 'getTotalRevenueAndExpenditureByDate').mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)),
    );
    const screen = new StatisticsScreen(() => 0);
    screen.start();
    answers[0]?.(TOTALS);
    await settle();
    screen.changeDate([2024, 2, 15]);
    screen.changeDate([2024, 1, 15]);
    expect(screen.selectorDay.dayKey).toBe(20240115);
    // The query runs synchronously inside each call, so answers holds start, February and January
    // in that order. January is answered first and is applied; February then lands with ticket 2
    // while 3 have started, and its revenue of 2 is dropped.
    answers[2]?.({ ...TOTALS, totalRevenue: 1 });
    answers[1]?.({ ...TOTALS, totalRevenue: 2 });
    await settle();
    expect([screen.card?.day.dayKey, screen.card?.totals.totalRevenue]).toEqual([20240115, 1]);
    screen.close();
  });

  it('starts no load for the month already shown, nor for a closed sheet', async () => {
    const totals = vi.spyOn(BillAPI, 'getTotalRevenueAndExpenditureByDate');
    const screen = new StatisticsScreen(() => 0);
    screen.start();
    await settle();
    // The spy can be placed only after settling, as the daily section does not exist before the
    // first totals land.
    const updateData = vi.spyOn(screen.sections!.daily, 'updateData');
    expect(screen.changeDate([2024, 3, 15])).toBe(false);
    expect(screen.changeDate(undefined)).toBe(false);
    // The single totals call is the one start made.
    expect([totals.mock.calls.length, updateData.mock.calls.length]).toEqual([1, 0]);
    screen.close();
  });

  it('keeps only the app bar when the first totals fail', async () => {
    // loadTotals catches the rejection and logs it, so console.error is silenced here.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(BillAPI, 'getTotalRevenueAndExpenditureByDate').mockRejectedValue(new Error('disk'));
    const screen = new StatisticsScreen(() => 0);
    screen.start();
    await settle();
    expect([screen.card, screen.sections]).toEqual([undefined, undefined]);
  });

  it('ignores totals landing after it closed', async () => {
    const answers: Array<(totals: MonthTotals) => void> = [];
    vi.spyOn(BillAPI, 'getTotalRevenueAndExpenditureByDate').mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)),
    );
    const screen = new StatisticsScreen(() => 0);
    screen.start();
    // The pending load still holds the newest ticket; it is the closed flag alone that stops it.
    screen.close();
    answers[0]?.(TOTALS);
    await settle();
    expect(screen.card).toBeUndefined();
  });

  it('starts again after a close, as a view mounted twice does', async () => {
    const screen = new StatisticsScreen(() => 0);
    screen.start();
    screen.close();
    // The second start puts a new LatestLoad in place. The first one stays closed, so its answer
    // is still dropped when it lands.
    screen.start();
    await settle();
    expect(screen.card?.day.dayKey).toBe(20240315);
    expect(screen.sections).toBeDefined();
    screen.close();
  });
});
