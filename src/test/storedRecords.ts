import { setClock } from '../core/clock';
import { DateTime } from '../core/DateTime';
import { Bill, MySchedule } from '../core/records';
import type { SqlValue } from '../platform/sqlite';
import { ConnStatus } from '../store/ConnStatus';
import { byDayOf, readPages, type ListCursor, type MattersPage } from '../store/ScheduleAPI';

/** A matter as the day lists hold it: its id at its reminder. */
export function shown(matter: MySchedule): string {
  return `${matter.id}@${DateTime.fromSeconds(matter.reminderTime ?? 0).toString()}`;
}

/** The one matter's expected place: its dayKey and its reminder, or nowhere. */
export function placed(id: string, when: DateTime | null): [number, string[]][] {
  return when ? [[when.dayKey, [`${id}@${when.toString()}`]]] : [];
}

/** A moment of the calendar zone. */
export const at = (year: number, month: number, day: number, hour = 0, minute = 0, second = 0) =>
  DateTime.of(year, month, day, hour, minute, second);

export const fixNow = (now: DateTime) => setClock(() => now.epochMs);
export const releaseClock = () => setClock(() => Date.now());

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

/**
 * Fills the table with `count` matters from `start` on, one every 6 hours and 17 minutes: one in fifty
 * repeats (every code from weekly to yearly), one in ninety belongs to another user, a few have lost
 * their reminder. Ids are "m00000" on, in rowid order.
 */
export function seedMatterTable(count: number, start: DateTime): Promise<unknown> {
  return runSql(
    `WITH RECURSIVE seq(n) AS (SELECT 0 UNION ALL SELECT n + 1 FROM seq WHERE n < ?1 - 1)
    INSERT INTO my_schedule (id, schedule_content, reminder_category, user_id, reminder_time, schedule_create_time)
    SELECT printf('m%05d', n), 'matter',
      CASE WHEN n % 50 = 7 THEN 1 + (n / 50) % 10 ELSE 0 END,
      CASE WHEN n % 90 = 11 THEN 7 ELSE 0 END,
      CASE WHEN n % 997 = 5 THEN NULL ELSE ?2 + n * 22620 END,
      ?2 + n * 22620 - 3600
    FROM seq`,
    [count, start.epochSeconds],
  );
}

/** A whole list, by day, read a page at a time. */
export async function everyPage(page: (after: ListCursor | undefined) => Promise<MattersPage>) {
  return byDayOf((await readPages(page, Infinity)).matters);
}
