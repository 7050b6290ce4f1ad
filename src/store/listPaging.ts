import { DateTime } from '../core/DateTime';
import { MySchedule } from '../core/records';
import type { Row } from '../platform/sqlite';
import { atTimeOfDay, currentPeriodOccurrence, reminderOf } from './repeatPlacement';
import { queryInOrder, readRecords, type SqlStatement } from './rows';
import { scheduleStatements, type PageStart } from './scheduleStatements';
import { checkUserId } from './userId';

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

/**
 * A page of the to-do list: the matters from now on, repeats at their occurrence due today or next,
 * by reminder ascending; the next page starts after its last.
 */
export function abeyancePage(userId: number, after?: ListCursor, rows = PAGE_ROWS): Promise<MattersPage> {
  return readPage(ABEYANCE, userId, after, rows);
}

/** A page of the history: the matters up to now, repeats occurring today moved to today, newest first. */
export function historyPage(userId: number, after?: ListCursor, rows = PAGE_ROWS): Promise<MattersPage> {
  return readPage(HISTORY, userId, after, rows);
}
