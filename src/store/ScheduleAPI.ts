import { DateTime } from '../core/DateTime';
import { MySchedule, RequestAPIType } from '../core/records';
import { UUIDUtil } from '../core/UUIDUtil';
import type { Row } from '../platform/sqlite';
import { daysInMonth, groupByDay } from './calendarBounds';
import { ConnStatus } from './ConnStatus';
import { isWeekly, ReminderCategory, reminderCategoryProcessing } from './reminderCategory';
import { queryInOrder, readRecords, type SqlStatement } from './rows';
import { scheduleStatements, type PageStart } from './scheduleStatements';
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
 * Where the to-do list places a repeat: its occurrence in the current day, week (from today on), month
 * or year, at its stored time of day; it may already have passed. A date the month lacks rolls into
 * the next month (the 31st of April is 1 May), unlike a reminder's `nextOccurrenceOnItsDate`, which
 * skips that month. A one-off stays where it is.
 */
export function currentPeriodOccurrence(matter: MySchedule, now: DateTime): number {
  const reminder = DateTime.fromSeconds(reminderOf(matter));
  const category = matter.reminderCategory ?? ReminderCategory.once;
  // A day past the month's end carries over into the next, as the date's own would.
  const on = (year: number, month: number, day: number) =>
    DateTime.of(year, month, day, reminder.hour, reminder.minute, reminder.second).epochSeconds;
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

/** Where the next page of a list starts; the clock of its first page, so that every page places repeats alike. */
export interface ListCursor {
  now: number;
  reminder: number;
  row: number;
  /** The list's repeats still ahead, as an earlier page read them. */
  repeats: RepeatsRead;
}

/** Some matters of a list in its order, and where the next page starts; none after the last page. */
export interface MattersPage {
  matters: MySchedule[];
  next: ListCursor | undefined;
}

/** A page holds this many one-offs at most, and the repeats that fall among them. */
export const PAGE_ROWS = 200;

/** A place in a list: a reminder, and at the same reminder a rowid, ascending. */
interface ListKey {
  reminder: number;
  row: number;
}

/** A matter of a list with its key: the reminder as the list places it. */
interface Keyed extends ListKey {
  matter: MySchedule;
}

/**
 * Repeats placed and in the list's order, and the database's count of changed rows when they were
 * read: while it stands, they are what a new read would give.
 */
interface RepeatsRead {
  changes: number;
  matters: readonly Keyed[];
}

/** How one list is read: its one-offs a page at a time, its repeats whole, placed and kept by the clock. */
interface ListRead {
  /** 1 for reminders ascending, -1 descending; ties go by rowid ascending. */
  direction: 1 | -1;
  oneOffs(now: DateTime, userId: number, start: PageStart): SqlStatement;
  repeats(now: DateTime, userId: number): SqlStatement;
  place(repeats: MySchedule[], now: DateTime): void;
  /** Whether a matter placed stays, by the clock read after the page. */
  keeps(reminder: number, clock: number): boolean;
}

const ABEYANCE: ListRead = {
  direction: 1,
  oneOffs: (now, userId, start) => scheduleStatements.pendingOneOffs(now.epochSeconds, userId, start),
  repeats: (_now, userId) => scheduleStatements.pendingRepeats(userId),
  place(repeats, now) {
    for (const matter of repeats) {
      const created = DateTime.fromSeconds(matter.scheduleCreateTime ?? 0);
      if (reminderOf(matter) !== 0 && !created.isAfter(now))
        matter.reminderTime = currentPeriodOccurrence(matter, now);
    }
  },
  keeps: (reminder, clock) => reminder >= clock,
};

const HISTORY: ListRead = {
  direction: -1,
  oneOffs: (now, userId, start) => scheduleStatements.historyOneOffs(now.epochSeconds, userId, start),
  repeats: (now, userId) => scheduleStatements.historyRepeats(now, userId),
  place(repeats, now) {
    for (const matter of repeats)
      matter.reminderTime = atTimeOfDay(now, DateTime.fromSeconds(reminderOf(matter)));
  },
  keeps: (reminder, clock) => reminder < clock,
};

function readKeyed(rows: readonly Row[]): Keyed[] {
  return readRecords(rows, (row) => {
    const matter = MySchedule.fromRow(row);
    return { matter, reminder: reminderOf(matter), row: Number(row.row_order) };
  });
}

const inOrder = (list: ListRead) => (a: ListKey, b: ListKey) =>
  list.direction * (a.reminder - b.reminder) || a.row - b.row;

/** The repeats' rows as the list places them, in its order. */
function placeRepeats(list: ListRead, rows: readonly Row[], now: DateTime): Keyed[] {
  const repeats = readKeyed(rows);
  list.place(
    repeats.map(({ matter }) => matter),
    now,
  );
  for (const repeat of repeats) repeat.reminder = reminderOf(repeat.matter);
  return repeats.sort(inOrder(list));
}

/**
 * A page's one-offs, and the list's repeats: those an earlier page read while no row has changed
 * since, else read again together with the one-offs.
 */
async function readRows(
  list: ListRead,
  userId: number,
  now: DateTime,
  start: PageStart,
  known: RepeatsRead | undefined,
): Promise<{ oneOffs: Keyed[]; repeats: RepeatsRead }> {
  const oneOffs = list.oneOffs(now, userId, start);
  if (known) {
    const [[counted], oneOffRows] = await queryInOrder(scheduleStatements.changes(), oneOffs);
    if (Number(counted?.n) === known.changes) return { oneOffs: readKeyed(oneOffRows), repeats: known };
  }
  const [[counted], oneOffRows, repeatRows] = await queryInOrder(
    scheduleStatements.changes(),
    oneOffs,
    list.repeats(now, userId),
  );
  const matters = placeRepeats(list, repeatRows, now);
  return { oneOffs: readKeyed(oneOffRows), repeats: { changes: Number(counted?.n), matters } };
}

/**
 * One page: the one-offs after the cursor, and the repeats that fall after it and up to the page's last
 * one-off (all that are left on the last page), merged in the list's order. The repeats are read with
 * the first page; the cursor carries those still ahead to the next. A page whose matters have all
 * passed meanwhile is followed by the next, so that a page is empty only at the end.
 */
async function readPage(
  list: ListRead,
  userId: number,
  after: ListCursor | undefined,
  rows: number,
): Promise<MattersPage> {
  checkUserId(userId);
  const now = after === undefined ? DateTime.now() : DateTime.fromSeconds(after.now);
  const order = inOrder(list);
  let start: ListKey = after ?? {
    reminder: list.direction * Number.MIN_SAFE_INTEGER,
    row: Number.MIN_SAFE_INTEGER,
  };
  let known = after?.repeats;
  for (;;) {
    const { oneOffs, repeats } = await readRows(list, userId, now, { ...start, rows }, known);
    const from = start;
    const ahead = repeats.matters.filter((repeat) => order(repeat, from) > 0);
    const last = oneOffs.length === rows ? oneOffs.at(-1) : undefined;
    const beyond = last === undefined ? -1 : ahead.findIndex((repeat) => order(repeat, last) > 0);
    const placed = beyond === -1 ? ahead : ahead.slice(0, beyond);
    const clock = DateTime.now().epochSeconds;
    const matters = [...oneOffs, ...placed]
      .sort(order)
      .filter(({ reminder }) => list.keeps(reminder, clock))
      .map(({ matter }) => matter);
    const next = last && {
      now: now.epochSeconds,
      reminder: last.reminder,
      row: last.row,
      repeats: { changes: repeats.changes, matters: ahead.slice(placed.length) },
    };
    if (matters.length > 0 || next === undefined) return { matters, next };
    start = next;
    known = next.repeats;
  }
}

/** A list's pages from its start until they hold `atLeast` matters or the list ends, as one page. */
export async function readPages(
  page: (after: ListCursor | undefined) => Promise<MattersPage>,
  atLeast: number,
): Promise<MattersPage> {
  const matters: MySchedule[] = [];
  let next: ListCursor | undefined;
  do {
    const read = await page(next);
    matters.push(...read.matters);
    next = read.next;
  } while (next !== undefined && matters.length < atLeast);
  return { matters, next };
}

/** The matters of a list, by the day of their reminder, in the list's order. */
export const byDayOf = (matters: readonly MySchedule[]): MattersByDay => groupByDay(matters, reminderOf);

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

  /**
   * A page of the to-do list: the matters from now on, repeats at their occurrence due today or next,
   * by reminder ascending; the next page starts after its last.
   */
  getAbeyancePage(userId: number, after?: ListCursor, rows = PAGE_ROWS): Promise<MattersPage> {
    return readPage(ABEYANCE, userId, after, rows);
  },

  /** A page of the history: the matters up to now, repeats occurring today moved to today, newest first. */
  getHistoryPage(userId: number, after?: ListCursor, rows = PAGE_ROWS): Promise<MattersPage> {
    return readPage(HISTORY, userId, after, rows);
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

  /** Stores a new one-off matter. */
  async addSchedule(
    reminderTime: DateTime,
    scheduleContent: string,
    creationDate: DateTime,
    scheduleIcon: string,
    userId: number,
  ): Promise<MySchedule> {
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
