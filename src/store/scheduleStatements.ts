import type { DateTime } from '../core/DateTime';
import { DAY_SECONDS, dayPeriod, daysInMonth, monthPeriod, zoneTime } from './calendarBounds';
import { ReminderCategory, weeklyCode } from './reminderCategory';
import type { SqlStatement } from './rows';

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * The repeats that occur on a day, whatever their creation: daily, weekly on the day's weekday, monthly
 * on its day of the month, yearly on its month and day. Takes three parameters from `first` on.
 */
function occursOn(first: number): string {
  const reminder = zoneTime('reminder_time');
  return `(reminder_category = ${ReminderCategory.daily}
    OR reminder_category = ?${first}
    OR (reminder_category = ${ReminderCategory.monthly} AND strftime('%d', ${reminder}) = ?${first + 1})
    OR (reminder_category = ${ReminderCategory.yearly} AND strftime('%m-%d', ${reminder}) = ?${first + 2}))`;
}

function occursOnParams(date: DateTime): [number, string, string] {
  return [weeklyCode(date), pad(date.day), `${pad(date.month)}-${pad(date.day)}`];
}

// Nearly every row belongs to the one user of the device: said with likely(), the user filter does not
// lead the planner to visit the whole table through the reminder-time index, one lookup per row.
const OF_USER = 'likely(user_id = ?1)';

const CALENDAR_ONE_OFFS = `SELECT (reminder_time - ?2) / ${DAY_SECONDS} + 1 AS day, count(*) AS scheduleNum
  FROM my_schedule
  WHERE user_id = ?1 AND reminder_time >= ?2 AND reminder_time < ?3 AND reminder_category = ${ReminderCategory.once}
  GROUP BY day`;

// Repeats are counted in SQL, per code and per day of the month: the first day a daily or weekly
// matter counts on (the day of its creation, or the 1st), or the one day a monthly or yearly matter
// falls on. The category range is kept free of OR so that an index on it can serve.
const CALENDAR_REPEATS = `SELECT reminder_category AS category, day, count(*) AS n FROM (
    SELECT reminder_category, coalesce(schedule_create_time, 0) AS created,
      CASE WHEN reminder_category <= ${ReminderCategory.daily}
        THEN max(coalesce(schedule_create_time, 0) - ?2, 0) / ${DAY_SECONDS} + 1
        ELSE CAST(strftime('%d', ${zoneTime('coalesce(reminder_time, 0)')}) AS INTEGER)
      END AS day
    FROM my_schedule
    WHERE ${OF_USER} AND reminder_category BETWEEN 1 AND ${ReminderCategory.yearly}
      AND (reminder_category != ${ReminderCategory.yearly} OR strftime('%m', ${zoneTime('reminder_time')}) = ?3)
  )
  WHERE day <= ?4 AND (reminder_category <= ${ReminderCategory.daily} OR created <= ?2 + (day - 1) * ${DAY_SECONDS})
  GROUP BY reminder_category, day`;

// Two searches, one per index: the day's time range, and the repeats (categories 1 to 10) that occur
// on it. Said as one OR, the planner scans the table. The second leaves out the rows of the first.
const DAY = `SELECT rowid AS row_order, * FROM my_schedule
    WHERE user_id = ?1 AND reminder_time >= ?2 AND reminder_time < ?3
  UNION ALL
  SELECT rowid, * FROM my_schedule
    WHERE user_id = ?1 AND reminder_category BETWEEN 1 AND ${ReminderCategory.yearly}
      AND schedule_create_time < ?3 AND ${occursOn(4)}
      AND (reminder_time IS NULL OR reminder_time < ?2 OR reminder_time >= ?3)
  ORDER BY row_order`;

// The lists' pages. One-offs (a category of 0 or none) are read by the reminder-time index from a
// cursor on, in the list's order with the rowid breaking ties; the few repeats are read whole.
const ONE_OFF = `(reminder_category = ${ReminderCategory.once} OR reminder_category IS NULL)`;
/** The repeats meeting `condition`: any code but none and 0, as two ranges, so that the category index serves. */
const repeats = (condition: string) =>
  [`> ${ReminderCategory.once}`, `< ${ReminderCategory.once}`]
    .map(
      (range) =>
        `SELECT rowid AS row_order, * FROM my_schedule WHERE user_id = ?1 AND reminder_category ${range} ${condition}`,
    )
    .join(' UNION ALL ');

const MATTER = 'SELECT * FROM my_schedule WHERE user_id = ? AND id = ?';

const PENDING_ONE_OFFS = `SELECT rowid AS row_order, * FROM my_schedule
  WHERE user_id = ?1 AND reminder_time >= ?2 AND ${ONE_OFF} AND (reminder_time, rowid) > (?3, ?4)
  ORDER BY reminder_time, rowid LIMIT ?5`;

const PENDING_REPEATS = repeats('');

const HISTORY_ONE_OFFS = `SELECT rowid AS row_order, * FROM my_schedule
  WHERE user_id = ?1 AND reminder_time < ?2 AND ${ONE_OFF}
    AND (reminder_time < ?3 OR (reminder_time = ?3 AND rowid > ?4))
  ORDER BY reminder_time DESC, rowid LIMIT ?5`;

const HISTORY_REPEATS = repeats(`AND (reminder_time < ?2 OR ${occursOn(3)})`);

/** Where a page of a list starts: after this reminder and, at the same reminder, after this rowid. */
export interface PageStart {
  reminder: number;
  row: number;
  rows: number;
}

/** The statements of the matter reads; bounds are the calendar zone's, user ids already checked. */
export const scheduleStatements = {
  /** The rows written since the engine opened the file, as n: unchanged, no read would answer otherwise. */
  changes(): SqlStatement {
    return { sql: 'SELECT total_changes() AS n', params: [] };
  },

  /** Per day of the date's month (1 to its length), the number of one-off matters. */
  calendarOneOffs(date: DateTime, userId: number): SqlStatement {
    const month = monthPeriod(date);
    return { sql: CALENDAR_ONE_OFFS, params: [userId, month.start, month.end] };
  },

  /** Per code and day of the date's month, the number of repeating matters that start counting there. */
  calendarRepeats(date: DateTime, userId: number): SqlStatement {
    const month = monthPeriod(date);
    return {
      sql: CALENDAR_REPEATS,
      params: [userId, month.start, pad(date.month), daysInMonth(date.year, date.month)],
    };
  },

  /** The matters due on the date's day, and the repeats occurring on it that were created before its end. */
  day(date: DateTime, userId: number): SqlStatement {
    const day = dayPeriod(date);
    return { sql: DAY, params: [userId, day.start, day.end, ...occursOnParams(date)] };
  },

  /** The user's matter of the id, as stored. */
  matter(userId: number, id: string): SqlStatement {
    return { sql: MATTER, params: [userId, id] };
  },

  /** A page of the one-offs due from `from` on, by reminder ascending. */
  pendingOneOffs(from: number, userId: number, { reminder, row, rows }: PageStart): SqlStatement {
    return { sql: PENDING_ONE_OFFS, params: [userId, from, reminder, row, rows] };
  },

  /** Every repeating matter. */
  pendingRepeats(userId: number): SqlStatement {
    return { sql: PENDING_REPEATS, params: [userId] };
  },

  /** A page of the one-offs due before `until`, by reminder descending. */
  historyOneOffs(until: number, userId: number, { reminder, row, rows }: PageStart): SqlStatement {
    return { sql: HISTORY_ONE_OFFS, params: [userId, until, reminder, row, rows] };
  },

  /** The repeats due before the end of today, and those occurring today. */
  historyRepeats(now: DateTime, userId: number): SqlStatement {
    return { sql: HISTORY_REPEATS, params: [userId, dayPeriod(now).end, ...occursOnParams(now)] };
  },
};
