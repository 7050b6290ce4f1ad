/*
 * Follows the composition rows from stored bills through the store's query to the icon, bar
 * length, percentage and sum that a row draws. Each case compares complete rows in order, so a
 * change in the store's sorting or in a formatter shows up here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getData } from '../moneyTexts';
import { freshDatabase } from '../../test/database';
import { BillAPI } from '../../store/BillAPI';
import { at, storeBills, type BillFixture } from '../../test/storedRecords';
import { compositionBarLength, compositionIcon, compositionRows, percentText } from './composition';

const MARCH = at(2024, 3, 15);
const WIDTH = 200;

// Ratios are shares of the month's total, so bills left from another case would change every
// percentage.
beforeEach(async () => {
  await freshDatabase();
});

/** Each row as the screen draws it once grown: icon, bar length, percentage, sum. */
async function drawn(bills: BillFixture[], moneyType = 1) {
  await storeBills(...bills);
  const rows = compositionRows(await BillAPI.getBillConstituteByDate(MARCH, moneyType, 0));
  return rows.map(({ billType, ratio, money }) => [
    compositionIcon(billType),
    compositionBarLength(ratio, WIDTH, 1),
    percentText(ratio),
    ` ${getData(money)}`,
  ]);
}

describe('the composition rows', () => {
  // In the first case the month's total is 100, so 50 gives ratio 0.5, a bar of 200 × 0.5 = 100
  // and "50%". The bills are stored as 30, 50, 20, and compositionRows keeps the order of the
  // answer, so largest first has to come from the store. The empty month has its only bill on 29
  // February, outside March, which leaves the placeholder row of type 4.
  it.each<[string, BillFixture[], number, (string | number)[][]]>([
    [
      'three categories, largest first',
      [
        { money: 30, billType: 2, on: MARCH },
        { money: 50, billType: 0, on: MARCH },
        { money: 20, billType: 5, on: MARCH },
      ],
      1,
      [
        ['assets/images/billGridView/pay/0.png', 100, '50%', ' 50.00'],
        ['assets/images/billGridView/pay/2.png', 60, '30%', ' 30.00'],
        ['assets/images/billGridView/pay/5.png', 40, '20%', ' 20.00'],
      ],
    ],
    [
      'one category',
      [{ money: 12.5, billType: 3, on: MARCH }],
      1,
      [['assets/images/billGridView/pay/3.png', 200, '100%', ' 12.50']],
    ],
    [
      'an empty month',
      [{ money: 9, on: at(2024, 2, 29) }],
      1,
      [['assets/images/billGridView/pay/4.png', 0, '0%', ' 0']],
    ],
    [
      'income of type 14, from the expense folder',
      [{ money: 8000, billType: 14, moneyType: 0, on: MARCH }],
      0,
      [['assets/images/billGridView/pay/14.png', 200, '100%', ' 8000.00']],
    ],
  ])('%s', async (_, bills, moneyType, rows) => {
    expect(await drawn(bills, moneyType)).toEqual(rows);
  });

  it('grows every bar with the animation', () => {
    // Length is width × ratio × progress: 200 × 0.3 × 0.5 = 30 halfway through.
    expect([0, 0.5, 1].map((t) => compositionBarLength(0.3, WIDTH, t))).toEqual([0, 30, 60]);
  });
});
