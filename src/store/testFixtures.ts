/*
 * Fills the local tables with matters and bills of known contents and sets the clock that code
 * under test reads. Fixtures pass through the record classes and their toMap into insertByHelper,
 * so the rows have the shape the app's own records give them, while runSql takes raw SQL for other
 * rows. The clock set by fixNow outlasts the call and holds until releaseClock puts the system's
 * time back.
 */
import { setClock } from '../core/clock';
import { DateTime } from '../core/DateTime';
import { Bill, MySchedule } from '../core/records';
import type { SqlValue } from '../platform/sqlite';
import { ConnStatus } from './ConnStatus';

/** A moment of the calendar zone. */
export const at = (year: number, month: number, day: number, hour = 0, minute = 0, second = 0) =>
  DateTime.of(year, month, day, hour, minute, second);

export const fixNow = (now: DateTime) => setClock(() => now.epochMs);
export const releaseClock = () => setClock(() => Date.now());

/**
 * Never reset, and moved on only when a fixture brings no id: a first matter becomes m1, a bill
 * stored next becomes b2.
 */
let serial = 0;

export interface MatterFixture {
  category?: number;
  reminder: DateTime;
  created?: DateTime;
  userId?: number;
  id?: string;
}

/** Stores matters as given; a matter is created at its reminder unless told otherwise. */
export async function storeMatters(...matters: MatterFixture[]): Promise<MySchedule[]> {
  // A default can read only names destructured before it, so reminder has to stay left of created.
  const records = matters.map(
    ({ category = 0, reminder, created = reminder, userId = 0, id = `m${++serial}` }) =>
      new MySchedule({
        id,
        scheduleContent: `matter ${id}`,
        reminderCategory: category,
        userId,
        reminderTime: reminder.epochSeconds,
        scheduleIcon: 'assets/images/activity/art.png',
        scheduleCreateTime: created.epochSeconds,
        scheduleUpdateTime: created.epochSeconds,
      }),
  );
  await ConnStatus.using(async (db) => {
    // Each insert is awaited before the next, so rows go in in the order of the arguments.
    for (const record of records) await db.insertByHelper('my_schedule', record.toMap());
  });
  return records;
}

export interface BillFixture {
  money: number;
  on: DateTime;
  moneyType?: number;
  billType?: number;
  userId?: number;
  id?: string;
}

/** Stores bills as given, expenses unless told otherwise. */
export async function storeBills(...bills: BillFixture[]): Promise<void> {
  await ConnStatus.using(async (db) => {
    for (const { money, on, moneyType = 1, billType = 0, userId = 0, id = `b${++serial}` } of bills) {
      const bill = new Bill({
        id,
        money,
        billIcon: `assets/images/billGridView/pay/${billType}.png`,
        billType,
        billMoneyType: moneyType,
        billRemark: '',
        userId,
        billCreateTime: on.epochSeconds,
      });
      await db.insertByHelper('bill', bill.toMap());
    }
  });
}

/** Runs one statement as it stands, for rows the app itself would never write. */
export function runSql(sql: string, params: SqlValue[] = []): Promise<unknown> {
  return ConnStatus.using((db) => db.queryList(sql, params));
}
