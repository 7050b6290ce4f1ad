import { DateTime } from '../core/DateTime';
import type { Bill } from '../core/records';
import type { DaySums } from '../store/BillAPI';
import { billTypeNames, weekDayNames } from './billCategories';
import { getData, shortestDecimal } from './moneyTexts';

/** One bill as its row shows it. */
export interface BillRow {
  /** The bill's id, which keeps its row's place and height across reloads. */
  id: string;
  moneyType: number;
  icon: string;
  amount: string;
  remark: string;
  categoryName: string;
}

/** One day of the list: the header's texts and the day's bills in their stored order. */
export interface DayGroup {
  dayKey: number;
  day: string;
  weekDay: string;
  inCome: string;
  expenditure: string;
  rows: BillRow[];
}

const dateOf = (dayKey: number) =>
  DateTime.of(Math.floor(dayKey / 10000), Math.floor(dayKey / 100) % 100, dayKey % 100);

function billRow(bill: Bill): BillRow {
  return {
    id: bill.id ?? '',
    moneyType: bill.billMoneyType ?? 1,
    icon: bill.billIcon ?? '',
    amount: shortestDecimal(bill.money ?? 0),
    remark: bill.billRemark ?? '',
    categoryName: billTypeNames[bill.billType ?? -1] ?? '',
  };
}

/** The month's days, the newest first; a day without sums counts as 0 for both. */
export function dayGroups(
  billDays: readonly number[],
  listBill: ReadonlyMap<number, readonly Bill[]>,
  daySums: ReadonlyMap<number, DaySums>,
): DayGroup[] {
  return [...billDays].reverse().map((dayKey) => {
    const date = dateOf(dayKey);
    const sums = daySums.get(dayKey);
    return {
      dayKey,
      day: String(date.day),
      weekDay: weekDayNames[date.weekday - 1] ?? '',
      inCome: getData(sums?.['0']),
      expenditure: getData(sums?.['1']),
      rows: (listBill.get(dayKey) ?? []).map(billRow),
    };
  });
}
