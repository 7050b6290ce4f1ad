/*
 * Checks BookKeepingController through its public methods alone: amounts typed on the keypad, the
 * chosen cell together with expense or income, and the picked date. Each case builds its own
 * controller, so no amount or choice carries over from one to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fixNow, releaseClock, at } from '../test/storedRecords';
import { BookKeepingController, CANCEL_KEY } from './BookKeepingController';

/** Keys by their labels: "1" to "9", "取消", "0", ".". */
const LABELS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '取消', '0', '.'];
/**
 * A label's index in LABELS is its key number, so "取消" is 9 and "." is 11. ⌫ has no key number and
 * goes to deleteMoneyCount instead.
 */
const press = (form: BookKeepingController, labels: string[]) => {
  for (const label of labels) {
    if (label === '⌫') form.deleteMoneyCount();
    else form.addMoneyCount(LABELS.indexOf(label));
  }
};

afterEach(() => releaseClock());

describe('the keypad', () => {
  it.each([
    [['1', '2', '.', '5'], '12.5'],
    [['1', '2', '.', '5', '⌫'], '12.'],
    [['.', '.'], '.'],
    [['1', '.', '2', '3', '4'], '1.23'],
    [['1', '.', '2', '.', '3'], '1.23'],
    [['0', '0', '7'], '007'],
    [['.', '5'], '.5'],
    [['1', '2', '取消'], ''],
    [['取消', '⌫', '⌫'], ''],
    [['1', '.', '2', '3', '⌫', '4'], '1.24'],
  ])('%j types "%s"', (labels, text) => {
    const form = new BookKeepingController();
    press(form, labels);
    expect(form.moneyText).toBe(text);
    expect(form.moneyKeys.join('')).toBe(text);
  });

  it('signals every key, even one that changes nothing', () => {
    const form = new BookKeepingController();
    const watcher = vi.fn();
    form.subscribe(watcher);
    form.deleteMoneyCount();
    press(form, ['.', '.']);
    form.addMoneyCount(CANCEL_KEY);
    form.clear();
    // One deletion on an empty amount, two points, 取消 and clear make five: the refused second
    // point still notifies.
    expect(watcher).toHaveBeenCalledTimes(5);
  });
});

describe('the chosen cell and kind', () => {
  it.each([
    ['支出', 0, 0, 1, 'assets/images/billGridView/pay/0.png'],
    ['支出', 11, 11, 1, 'assets/images/billGridView/pay/11.png'],
    ['收入', 4, 11, 0, 'assets/images/billGridView/income/4.png'],
    ['收入', 2, 14, 0, 'assets/images/billGridView/income/2.png'],
  ])('%s, cell %d → type %d, money type %d, %s', (kind, cell, type, moneyType, icon) => {
    const form = new BookKeepingController();
    form.selectIcon(cell);
    // The switch comes after the choice, and cells 4 and 2 survive it because both grids have
    // them.
    form.selectPayOrIncome(kind === '支出');
    expect([form.billType, form.billMoneyType, form.billIcon]).toEqual([type, moneyType, icon]);
  });

  it('keeps cells 0 to 4 across a switch, and moves 购物 to 零花钱 on 收入', () => {
    const form = new BookKeepingController();
    form.selectPayOrIncome(false);
    form.selectIcon(2);
    form.selectPayOrIncome(true);
    expect(form.iconIndex).toBe(2);
    expect(form.billTypeNames[form.billType]).toBe('住房');
    form.selectIcon(6);
    expect(form.billTypeNames[form.billType]).toBe('购物');
    form.selectPayOrIncome(false);
    // Cell 6 lies past the end of the income grid, so the choice falls back to cell 0, whose type
    // there is 12.
    expect(form.iconIndex).toBe(0);
    expect([form.billTypeNames[form.billType], form.billType, form.billIcon]).toEqual([
      '零花钱',
      12,
      'assets/images/billGridView/income/0.png',
    ]);
  });
});

describe('the date', () => {
  it('starts on today in the calendar zone and dates the bill at the start of the day', () => {
    fixNow(at(2024, 3, 15, 23, 30));
    const form = new BookKeepingController();
    expect([form.year, form.month, form.day]).toEqual([2024, 3, 15]);
    form.updateDatePicker(2024, 2, 29);
    // Midnight of 29 February at UTC+8, which is 28800 seconds before midnight UTC of that day,
    // 1709164800.
    expect(form.billDate.epochSeconds).toBe(1709136000);
  });
});
