import { DateTime } from '../core/DateTime';
import { MySchedule, RequestAPIType } from '../core/records';
import { UUIDUtil } from '../core/UUIDUtil';
import type { Row } from '../platform/sqlite';
import { daysInMonth, groupByDay } from './calendarBounds';
import { ConnStatus } from './ConnStatus';
import { isWeekly, ReminderCategory, reminderCategoryProcessing } from './reminderCategory';
import { queryInOrder, queryInSlices, readRecords, SLICE_ROWS, type SqlStatement } from './rows';
import { scheduleStatements } from './scheduleStatements';
import { announcedWrite } from './localWrites';
import { afterLocalWrite } from './uploadHook';
import { checkUserId } from './userId';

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

const SELECT_MATTER = 'SELECT * FROM my_schedule WHERE user_id = ? AND id = ?';

const reminderOf = (matter: MySchedule) => matter.reminderTime ?? 0;

/** The stored reminder's time of day on another day. */
function atTimeOfDay(day: DateTime, reminder: DateTime): number {
  return DateTime.of(day.year, day.month, day.day, reminder.hour, reminder.minute, reminder.second)
    .epochSeconds;
}

/**
 * The occurrence of a repeat that is due today or next, at its stored time of day; it may already
 * have passed today. A one-off stays where it is.
 */
function nextOccurrence(matter: MySchedule, now: DateTime): number {
  const reminder = DateTime.fromSeconds(reminderOf(matter));
  const category = matter.reminderCategory ?? ReminderCategory.once;
  const on = (year: number, month: number, day: number) =>
    atTimeOfDay(DateTime.of(year, month, day), reminder);
  if (isWeekly(category)) {
    return on(now.year, now.month, now.day + ((reminder.weekday - now.weekday + 7) % 7));
  }
  switch (category) {
    case ReminderCategory.daily:
      return on(now.year, now.month, now.day);
    case ReminderCategory.monthly:
      return on(now.year, now.month, reminder.day);
    case ReminderCategory.yearly:
      return on(now.year, reminder.month, reminder.day);
    default:
      return reminderOf(matter);
  }
}

function byReminder(direction: 1 | -1) {
  return (a: MySchedule, b: MySchedule) => direction * (reminderOf(a) - reminderOf(b));
}

/** Day counts of one month, indexed by day of the month. */
class MonthCounts {
  private readonly counts: number[];
  /** SQLite's %w weekday (0 Sunday) of the month's first day. */
  private readonly firstWeekday: number;

  constructor(private readonly month: DateTime) {
    this.counts = new Array<number>(daysInMonth(month.year, month.month) + 1).fill(0);
    this.firstWeekday = DateTime.of(month.year, month.month, 1).weekday % 7;
  }

  /** Adds n to the day, and every `step` days after it, up to the month's end; a day past the end is dropped. */
  add(day: number, n: number, step = this.counts.length): void {
    for (let at = day; at < this.counts.length; at += step) this.counts[at] = (this.counts[at] ?? 0) + n;
  }

  /** The first day from `day` on that falls on the weekly code's weekday. */
  firstOnWeekday(day: number, code: number): number {
    return day + ((((code - 1 - (this.firstWeekday + day - 1)) % 7) + 7) % 7);
  }

  byDayKey(): Map<number, number> {
    const result = new Map<number, number>();
    for (let day = 1; day < this.counts.length; day++) {
      result.set(DateTime.of(this.month.year, this.month.month, day).dayKey, this.counts[day] ?? 0);
    }
    return result;
  }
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

/** Every read and write of table my_schedule. Reads never write: a moved repeat moves in the result only. */
export const ScheduleAPI = {
  reminderCategoryProcessing,

  /** dayKey → number of matters, for every day of the date's month in order. */
  async getCalendarData(date: DateTime, userId: number): Promise<Map<number, number>> {
    checkUserId(userId);
    const [oneOffs, repeats] = await queryInOrder(
      scheduleStatements.calendarOneOffs(date, userId),
      scheduleStatements.calendarRepeats(date, userId),
    );
    const month = new MonthCounts(date);
    for (const row of oneOffs) month.add(Number(row.day), Number(row.scheduleNum));
    for (const row of repeats) {
      const [category, day, n] = [Number(row.category), Number(row.day), Number(row.n)];
      if (category === ReminderCategory.daily) month.add(day, n, 1);
      else if (isWeekly(category)) month.add(month.firstOnWeekday(day, category), n, 7);
      else month.add(day, n);
    }
    return month.byDayKey();
  },

  /** The matters from now on, repeats at their occurrence due today or next, grouped by day ascending. */
  async getAbeyanceSchedule(userId: number, sliceRows = SLICE_ROWS): Promise<MattersByDay> {
    checkUserId(userId);
    const now = DateTime.now();
    const rows = await queryInSlices((slice) => scheduleStatements.pending(now, userId, slice), sliceRows);
    const matters = readMatters(rows);
    for (const matter of matters) {
      const created = DateTime.fromSeconds(matter.scheduleCreateTime ?? 0);
      if (reminderOf(matter) !== 0 && !created.isAfter(now))
        matter.reminderTime = nextOccurrence(matter, now);
    }
    matters.sort(byReminder(1));
    const from = DateTime.now().epochSeconds;
    return groupByDay(
      matters.filter((matter) => reminderOf(matter) >= from),
      reminderOf,
    );
  },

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

  /** The matters up to now, repeats occurring today moved to today, grouped by day newest first. */
  async getHistorySchedule(userId: number, sliceRows = SLICE_ROWS): Promise<MattersByDay> {
    checkUserId(userId);
    const now = DateTime.now();
    const rows = await queryInSlices((slice) => scheduleStatements.history(now, userId, slice), sliceRows);
    const matters = onDateLatestFirst(now, rows);
    const until = DateTime.now().epochSeconds;
    return groupByDay(
      matters.filter((matter) => reminderOf(matter) < until),
      reminderOf,
    );
  },

  /** Stores a new one-off matter. */
  async addSchedule(
    reminderTime: DateTime,
    scheduleContent: string,
    creationDate: DateTime,
    scheduleIcon: string,
    userId: number,
  ): Promise<void> {
    checkUserId(userId);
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
  },

  /**
   * Writes the given fields and a new update time. A weekly repeat takes the weekday of the reminder
   * being stored (the new one when given), so the code and the reminder the user confirmed agree.
   */
  async updateSchedule(id: string, changes: ScheduleChanges, userId: number): Promise<void> {
    checkUserId(userId);
    const { record, oldRow } = await announcedWrite('my_schedule', id, () =>
      ConnStatus.using(async (db) => {
        const [oldRow] = await db.queryList(SELECT_MATTER, [userId, id]);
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
        const [oldRow] = await db.queryList(SELECT_MATTER, [userId, id]);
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
