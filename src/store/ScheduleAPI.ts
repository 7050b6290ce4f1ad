import { DateTime } from '../core/DateTime';
import { MySchedule, RequestAPIType } from '../core/records';
import type { Row } from '../platform/sqlite';
import { groupByDay } from './calendarBounds';
import { ConnStatus } from './ConnStatus';
import { abeyancePage, historyPage } from './listPaging';
import { countMonth } from './monthCounts';
import { ReminderCategory, reminderCategoryProcessing } from './reminderCategory';
import { atTimeOfDay, reminderOf } from './repeatPlacement';
import { queryInOrder, readRecords, type SqlStatement } from './rows';
import { scheduleStatements } from './scheduleStatements';
import { announcedWrite } from './localWrites';
import { afterLocalWrite } from './uploadHook';
import { checkUserId } from './userId';

export { PAGE_ROWS, readPages, type ListCursor, type MattersPage } from './listPaging';

/** Matters grouped under the dayKey of their reminder, days and matters in the order of the list. */
export type MattersByDay = Map<number, MySchedule[]>;

/** The fields an update may change; an absent one keeps its column. */
export interface ScheduleChanges {
  /** A repeat option (0 to 4), stored as its code. */
  reminderCategory?: number;
  reminderTime?: DateTime;
  scheduleContent?: string;
  scheduleIcon?: string;
}

function byReminder(direction: 1 | -1) {
  return (a: MySchedule, b: MySchedule) => direction * (reminderOf(a) - reminderOf(b));
}

function readMatters(rows: readonly Row[]): MySchedule[] {
  return readRecords(rows, (row) => MySchedule.fromRow(row));
}

/** The rows' matters, repeats moved onto the date at their time of day, latest first. */
function onDateLatestFirst(date: DateTime, rows: readonly Row[]): MySchedule[] {
  const matters = readMatters(rows);
  for (const matter of matters) {
    if ((matter.reminderCategory ?? ReminderCategory.once) !== ReminderCategory.once) {
      matter.reminderTime = atTimeOfDay(date, DateTime.fromSeconds(reminderOf(matter)));
    }
  }
  return matters.sort(byReminder(-1));
}

/** The matters of a list, by the day of their reminder, in the list's order. */
export const byDayOf = (matters: readonly MySchedule[]): MattersByDay => groupByDay(matters, reminderOf);

/** Every read and write of table my_schedule. Reads never write: a moved repeat moves in the result only. */
export const ScheduleAPI = {
  reminderCategoryProcessing,

  /** dayKey → number of matters, for every day of the date's month in order. */
  getCalendarData: countMonth,

  /** The to-do list's pages. */
  getAbeyancePage: abeyancePage,

  /** The history's pages. */
  getHistoryPage: historyPage,

  /** The matters of the date's day, repeats at their time of day on it, latest first. */
  async getScheduleByDate(date: DateTime, userId: number): Promise<MySchedule[]> {
    checkUserId(userId);
    return ScheduleAPI.getAllScheduleByDate(date, scheduleStatements.day(date, userId));
  },

  /** The matters a query selects, repeats moved onto the date at their time of day, latest first. */
  async getAllScheduleByDate(date: DateTime, statement: SqlStatement): Promise<MySchedule[]> {
    const [rows] = await queryInOrder(statement);
    return onDateLatestFirst(date, rows);
  },

  /** Stores a new one-off matter. */
  async addSchedule(
    reminderTime: DateTime,
    scheduleContent: string,
    creationDate: DateTime,
    scheduleIcon: string,
    userId: number,
  ): Promise<MySchedule> {
    checkUserId(userId);
    // The identifier's code is fetched with the first new matter, not with the home page.
    const { UUIDUtil } = await import('../core/UUIDUtil');
    const matter = new MySchedule({
      id: UUIDUtil.getUuid(),
      scheduleContent,
      reminderCategory: ReminderCategory.once,
      userId,
      reminderTime: reminderTime.epochSeconds,
      scheduleIcon,
      scheduleCreateTime: creationDate.epochSeconds,
      scheduleUpdateTime: DateTime.now().epochSeconds,
    });
    await announcedWrite('my_schedule', String(matter.id), () =>
      ConnStatus.using((db) => db.insertByHelper('my_schedule', matter.toMap())),
    );
    afterLocalWrite({
      operation: 'saveMyScheduleList',
      kind: RequestAPIType.mySchedule,
      userId,
      record: matter,
    });
    return matter;
  },

  /**
   * Writes the given fields and a new update time. A weekly repeat takes the weekday of the reminder
   * being stored (the new one when given), so the code and the reminder the user confirmed agree.
   */
  async updateSchedule(id: string, changes: ScheduleChanges, userId: number): Promise<void> {
    checkUserId(userId);
    const { record, oldRow } = await announcedWrite('my_schedule', id, () =>
      ConnStatus.using(async (db) => {
        const { sql, params } = scheduleStatements.matter(userId, id);
        const [oldRow] = await db.queryList(sql, params);
        const storedReminder = typeof oldRow?.reminder_time === 'number' ? oldRow.reminder_time : 0;
        const dateTime = changes.reminderTime ?? DateTime.fromSeconds(storedReminder);
        const record = new MySchedule({
          id,
          scheduleContent: changes.scheduleContent,
          reminderCategory:
            changes.reminderCategory === undefined
              ? undefined
              : reminderCategoryProcessing(changes.reminderCategory, 0, { dateTime }),
          userId,
          reminderTime: changes.reminderTime?.epochSeconds,
          scheduleIcon: changes.scheduleIcon,
          scheduleUpdateTime: DateTime.now().epochSeconds,
        });
        await db.updateByHelper(record.updateToMap(), [userId, id]);
        return { record, oldRow };
      }),
    );
    afterLocalWrite({
      operation: 'updateMyScheduleList',
      kind: RequestAPIType.mySchedule,
      userId,
      record,
      oldRow,
    });
  },

  /** Deletes the matter, and so every occurrence of a repeat. */
  async deleteSchedule(id: string, userId: number): Promise<void> {
    checkUserId(userId);
    const oldRow = await announcedWrite('my_schedule', id, () =>
      ConnStatus.using(async (db) => {
        const { sql, params } = scheduleStatements.matter(userId, id);
        const [oldRow] = await db.queryList(sql, params);
        await db.deleteByHelper('my_schedule', [userId, id]);
        return oldRow;
      }),
    );
    afterLocalWrite({
      operation: 'deleteMySchedule',
      kind: RequestAPIType.mySchedule,
      userId,
      record: { id, userId },
      oldRow,
    });
  },
};
