/*
 * Checks how MoneyDisplayState loads a month, and above all when it shows what it loaded. The
 * tests store bills, build a state over a new form and compare its totals, days and selector after
 * each step. Where the order of answers matters, heldQueries stands between the state and BillAPI,
 * so that a test decides which month answers first; failures come from a query that rejects on
 * demand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../core/DateTime';
import { BillAPI, type BillMonth, type MonthTotals } from '../store/BillAPI';
import { at, fixNow, releaseClock, storeBills } from '../test/storedRecords';
import { freshDatabase } from '../test/database';
import { BookKeepingController } from './BookKeepingController';
import { dayGroups } from './dayGroups';
import { MoneyDisplayState, type MonthQueries } from './MoneyDisplayState';

const FRIDAY = at(2024, 3, 15, 10);

beforeEach(async () => {
  await freshDatabase();
  // The clock has to be fixed before a state is built, since the form reads today's date in its
  // constructor.
  fixNow(FRIDAY);
});
afterEach(() => releaseClock());

const screen = (queries: MonthQueries = BillAPI) =>
  new MoneyDisplayState(new BookKeepingController(), () => 0, queries);

/** Queries whose answers wait until the test releases them, month by month. */
function heldQueries() {
  // One entry for each query asked and not yet answered. The real query runs only on release, and
  // its result or its error then settles the promise the state is waiting for.
  const held: { month: number; release: () => void }[] = [];
  const hold =
    <T>(query: (date: DateTime, userId: number) => Promise<T>) =>
    (date: DateTime, userId: number) =>
      new Promise<T>((resolve, reject) => {
        held.push({ month: date.month, release: () => query(date, userId).then(resolve, reject) });
      });
  const release = async (month: number) => {
    // The state may not have asked yet when the test wants to answer, so this looks again every 5
    // ms. A month that is never asked for keeps it waiting until the test times out.
    for (;;) {
      const index = held.findIndex((entry) => entry.month === month);
      if (index < 0) await new Promise((resolve) => setTimeout(resolve, 5));
      else return held.splice(index, 1)[0]?.release();
    }
  };
  return {
    queries: {
      getTotalRevenueAndExpenditureByDate: hold(BillAPI.getTotalRevenueAndExpenditureByDate),
      getBillListByDate: hold(BillAPI.getBillListByDate),
    },
    /** Lets both queries of the month answer. */
    async answer(month: number) {
      // A load asks for the totals and for the bills, so a month has two entries. Each release
      // removes the one it answers, and the second call finds the other.
      await release(month);
      await release(month);
    },
  };
}

describe('the bills screen', () => {
  it('starts on an empty month with nothing to list', async () => {
    const state = screen();
    const redraws = vi.fn();
    state.incomeAndPayListen.subscribe(redraws);
    state.moneyListListen.subscribe(redraws);
    expect(state.isLoading).toBe(true);
    await state.start();
    expect(state.isLoading).toBe(false);
    expect(state.hasBills).toBe(false);
    expect(state.monthTotals).toEqual({
      totalRevenue: 0,
      totalExpenditure: 0,
      maxRevenue: 0,
      maxExpenditure: 0,
    });
    expect(redraws).toHaveBeenCalledTimes(2);
  });

  it('lists the newest day first, each day in stored order, with its header texts', async () => {
    await storeBills(
      { id: 'a', money: 12.5, on: at(2024, 3, 3) },
      { id: 'b', money: 100, moneyType: 0, billType: 14, on: at(2024, 3, 15) },
      { id: 'c', money: 35, billType: 1, on: at(2024, 3, 15) },
      { id: 'd', money: 0.1, billType: 6, on: at(2024, 3, 15) },
    );
    const state = screen();
    await state.start();
    // Day 15 sums 35 and 0.1 to 35.10 of expenses beside 100.00 of income. Day 3 has no income,
    // and its header reads "0", not "0.00".
    const groups = dayGroups(state.billDays, state.listBill, state.daySums);
    expect(
      groups.map(({ day, weekDay, inCome, expenditure }) => [day, weekDay, inCome, expenditure]),
    ).toEqual([
      ['15', '周五', '100.00', '35.10'],
      ['3', '周日', '0', '12.50'],
    ]);
    expect(
      groups[0]?.rows.map(({ categoryName, amount, moneyType }) => [categoryName, amount, moneyType]),
    ).toEqual([
      ['工资', '100.0', 0],
      ['出行', '35.0', 1],
      ['购物', '0.1', 1],
    ]);
  });

  it('commits only the newest of two reloads answered out of order: one month everywhere', async () => {
    await storeBills({ money: 12.5, on: at(2024, 3, 15) }, { money: 999999, on: at(2024, 4, 2) });
    const held = heldQueries();
    const state = screen(held.queries);
    const started = state.start();
    await held.answer(3);
    await started;
    const redraws = vi.fn();
    state.incomeAndPayListen.subscribe(redraws);

    const february = state.pickMonth([2024, 2, 15]);
    // Neither reload is awaited yet, so both are under way at once. April is asked last but
    // answered first; February's late answer must not replace it.
    const april = state.billSaved(DateTime.of(2024, 4, 2));
    await held.answer(4);
    await april;
    await held.answer(2);
    await february;
    expect([state.currentDay.year, state.currentDay.month]).toEqual([2024, 4]);
    expect(state.monthTotals.totalExpenditure).toBe(999999);
    expect(state.billDays).toEqual([20240402]);
    // The subscription began after the first load, so the single redraw is April's and February's
    // answer caused none.
    expect(redraws).toHaveBeenCalledOnce();
  });

  it('moves the selector to a picked month only with its totals and bills, never before', async () => {
    await storeBills({ money: 12.5, on: at(2024, 3, 15) }, { money: 30, on: at(2024, 2, 2) });
    const held = heldQueries();
    const state = screen(held.queries);
    const started = state.start();
    await held.answer(3);
    await started;
    const shown = () => [state.form.month, state.currentDay.month, state.monthTotals.totalExpenditure];

    const february = state.pickMonth([2024, 2, 15]);
    // Nothing has been answered yet, so selector, list and total must all still be March's.
    expect(shown()).toEqual([3, 3, 12.5]);
    await held.answer(2);
    await february;
    expect(shown()).toEqual([2, 2, 30]);
  });

  it('loads nothing for the month already shown, but the selector takes the date', async () => {
    const queries = {
      ...BillAPI,
      getBillListByDate: vi.fn<(d: DateTime, u: number) => Promise<BillMonth>>(BillAPI.getBillListByDate),
    };
    const state = screen(queries);
    await state.start();
    // Moves only the form, so selector and shown month differ. Picking March must then compare
    // with the month shown: the one list query is the one from start, yet the form returns to
    // 2024.
    state.form.updateDatePicker(2023, 1, 1);
    await state.pickMonth([2024, 3, 15]);
    expect(queries.getBillListByDate).toHaveBeenCalledOnce();
    expect([state.form.year, state.form.month]).toEqual([2024, 3]);
  });

  it('keeps the empty body when the first load fails, and what it shows when a later one does', async () => {
    let fail = true;
    const state = screen({
      ...BillAPI,
      // The flag is read at each call, so one state goes through a failure, a success and another
      // failure. The bill list still answers, which shows that one failed query is enough to hold
      // back the whole month.
      getTotalRevenueAndExpenditureByDate: (date, userId): Promise<MonthTotals> =>
        fail
          ? Promise.reject(new Error('locked'))
          : BillAPI.getTotalRevenueAndExpenditureByDate(date, userId),
    });
    await expect(state.start()).rejects.toThrow('locked');
    expect(state.isLoading).toBe(true);
    fail = false;
    await state.start();
    fail = true;
    await expect(state.billSaved(DateTime.of(2024, 5, 1))).rejects.toThrow('locked');
    expect(state.currentDay.month).toBe(3);
  });

  it('prepares each entry with an empty amount dated today', () => {
    const state = screen();
    // Key 0 types "1", so there is an amount to clear, and the date is moved off today before
    // prepareEntry resets both.
    state.form.addMoneyCount(0);
    state.form.updateDatePicker(2024, 2, 29);
    state.prepareEntry();
    expect([state.form.moneyText, state.form.year, state.form.month, state.form.day]).toEqual([
      '',
      2024,
      3,
      15,
    ]);
  });
});
