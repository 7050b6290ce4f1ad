/*
 * Reads and writes the bills of one user. A read checks the user id, runs its statements through
 * `queryInOrder` and shapes the rows into maps or totals, mostly through `readRecords`, which
 * leaves out rows it cannot read. The write runs in a fixed order: check, build the bill, insert
 * it, then hand it to the upload. The comparison queries are spread in from `billComparisons`.
 */
import { DateTime } from '../core/DateTime';
import { Bill, RequestAPIType } from '../core/records';
import { optionalInt, required } from '../core/records/fields';
import { UUIDUtil } from '../core/UUIDUtil';
import type { Row } from '../platform/sqlite';
import { billComparisons } from './billComparisons';
import { billStatements, MoneyType } from './billStatements';
import { groupByDay } from './calendarBounds';
import { ConnStatus } from './ConnStatus';
import { checkBillMoney, sumFromColumn } from './money';
import { queryInOrder, readRecords } from './rows';
import { announcedWrite } from './localWrites';
import { afterLocalWrite } from './uploadHook';
import { checkUserId } from './userId';

/** A day's income ("0") and expense ("1") sums; both are always there. */
export type DaySums = { '0': number; '1': number } & Record<string, number>;

/**
 * The two maps are built from separate queries, so look a day up in each of them instead of
 * assuming that their keys match.
 */
export interface BillMonth {
  /** dayKey → the day's sums. */
  revenueAndExpenditure: Map<number, DaySums>;
  /** dayKey → the day's bills in the order stored; days ascending. */
  billDataList: Map<number, Bill[]>;
}

/**
 * A field is 0 when the month has no bills of that type. The maxima are the largest single bills,
 * not the largest days.
 */
export interface MonthTotals {
  totalRevenue: number;
  totalExpenditure: number;
  maxRevenue: number;
  maxExpenditure: number;
}

/** Category (billType) → its share of the month's sum of the money type, and its sum; largest first. */
export type Composition = Map<number, { ratio: number; money: number }>;

/**
 * Turns Unix seconds into a day number such as 20240305. A missing time counts as second 0 and
 * lands on the epoch's day instead of failing.
 */
const dayKeyOf = (seconds: number | undefined) => DateTime.fromSeconds(seconds ?? 0).dayKey;

function billsByDay(rows: readonly Row[]): Map<number, Bill[]> {
  return groupByDay(
    readRecords(rows, (row) => Bill.fromRow(row)),
    (bill) => bill.billCreateTime,
  );
}

/**
 * Merges rows of one day and one money type each into one entry per day. The rows (20240305, type
 * 1, 30) and (20240305, type 0, 12.5) become 20240305 → { '0': 12.5, '1': 30 }.
 */
function daySums(rows: readonly Row[]): Map<number, DaySums> {
  const days = new Map<number, DaySums>();
  // Called by `readRecords` for each row, so a missing money type costs only that row and not the
  // whole month.
  const read = (row: Row) => ({
    day: dayKeyOf(optionalInt('time', row.time)),
    moneyType: String(required('bill_money_type', optionalInt('bill_money_type', row.bill_money_type))),
    sum: sumFromColumn(row.moneySum),
  });
  for (const { day, moneyType, sum } of readRecords(rows, read)) {
    // The first row of a day creates both sums, which is why a type without bills reads 0 and not
    // undefined.
    const sums = days.get(day) ?? { '0': 0, '1': 0 };
    // Assigns rather than adds, so it relies on the statement giving at most one row for each day
    // and type.
    sums[moneyType] = sum;
    days.set(day, sums);
  }
  return days;
}

/** Every read and the one write of table bill; months are the calendar zone's. */
export const BillAPI = {
  ...billComparisons,

  async getBillListByDate(date: DateTime, userId: number): Promise<BillMonth> {
    checkUserId(userId);
    // The results come back in the order of the statements; swapping one pair means swapping the
    // other.
    const [bills, sums] = await queryInOrder(
      billStatements.monthBills(date, userId),
      billStatements.monthDaySums(date, userId),
    );
    return { revenueAndExpenditure: daySums(sums), billDataList: billsByDay(bills) };
  },

  async getTotalRevenueAndExpenditureByDate(date: DateTime, userId: number): Promise<MonthTotals> {
    checkUserId(userId);
    // A type without bills may have no row at all, so its fields have to start at 0.
    const totals: MonthTotals = { totalRevenue: 0, totalExpenditure: 0, maxRevenue: 0, maxExpenditure: 0 };
    const [rows] = await queryInOrder(billStatements.monthTotals(date, userId));
    for (const row of rows) {
      const [total, max] = [sumFromColumn(row.moneySum), sumFromColumn(row.max)];
      // A row of any type other than the two known ones is ignored.
      if (row.bill_money_type === MoneyType.income)
        Object.assign(totals, { totalRevenue: total, maxRevenue: max });
      if (row.bill_money_type === MoneyType.expense)
        Object.assign(totals, { totalExpenditure: total, maxExpenditure: max });
    }
    return totals;
  },

  async getBillConstituteByDate(date: DateTime, billMoneyType: number, userId: number): Promise<Composition> {
    checkUserId(userId);
    const [rows] = await queryInOrder(billStatements.monthComposition(date, billMoneyType, userId));
    const categories = readRecords(rows, (row) => ({
      billType: required('bill_type', optionalInt('bill_type', row.bill_type)),
      money: sumFromColumn(row.moneySum),
    }));
    const total = categories.reduce((sum, { money }) => sum + money, 0);
    const composition: Composition = new Map();
    // Covers both a month without bills and sums that cancel out, such as 10 and -10; dividing by
    // this total would give NaN or an infinity.
    if (total === 0) return composition;
    // A map keeps its insertion order, so the order of the statement's rows is what callers see. A
    // category with 30 out of 40.3 gets a ratio of about 0.744.
    for (const { billType, money } of categories) composition.set(billType, { ratio: money / total, money });
    return composition;
  },

  /** Stores a new bill dated `date` (its Unix seconds, truncated); money outside a bill's limits is refused. */
  async addBill(
    date: DateTime,
    billIcon: string,
    billMoneyType: number,
    billRemark: string,
    billType: number,
    money: number,
    userId: number,
  ): Promise<void> {
    // Both checks come before the id is drawn and the connection opened, so a refused call leaves
    // nothing behind.
    checkUserId(userId);
    checkBillMoney(money);
    const bill = new Bill({
      id: UUIDUtil.getUuid(),
      money,
      billIcon,
      billType,
      billMoneyType,
      billRemark,
      userId,
      billCreateTime: date.epochSeconds,
    });
    // The connection is held only for the insert itself and released even if that fails.
    await announcedWrite('bill', String(bill.id), () =>
      ConnStatus.using((db) => db.insertByHelper('bill', bill.toMap())),
    );
    // Reached only after the insert has succeeded, since a failure throws above; a bill that is
    // not stored is therefore never handed to the upload.
    afterLocalWrite({ operation: 'saveBillList', kind: RequestAPIType.bill, userId, record: bill });
  },
};
