import { DateTime } from '../core/DateTime';
import {
  DAY_SECONDS,
  dayPeriod,
  monthPeriod,
  yearPeriod,
  zoneStartOfYear,
  type Period,
} from './calendarBounds';
import type { SqlStatement } from './rows';

export const MoneyType = { income: 0, expense: 1 } as const;

// Parameters: ?1 the user id, ?2 and ?3 the period, ?4 the money type where there is one.
// The month's list takes every money type, which the index holds before the time, so it cannot search
// the month; likely() (nearly every bill is the user's) keeps the planner from walking all the user's
// bills through the index, one lookup each, and it reads the table once instead.
const IN_MONTH = 'likely(user_id = ?1) AND bill_create_time >= ?2 AND bill_create_time < ?3';
const OF_TYPE = 'user_id = ?1 AND bill_money_type = ?4 AND bill_create_time >= ?2 AND bill_create_time < ?3';

// Day of the period; each group also yields one bill_create_time, from which its key is made.
const DAY_OF_PERIOD = `(bill_create_time - ?2) / ${DAY_SECONDS}`;

const MONTH_BILLS = `SELECT * FROM bill WHERE ${IN_MONTH} ORDER BY bill_create_time, rowid`;

const MONTH_DAY_SUMS = `SELECT bill_money_type, min(bill_create_time) AS time, sum(money) AS moneySum
  FROM bill WHERE ${IN_MONTH} GROUP BY ${DAY_OF_PERIOD}, bill_money_type`;

// Only incomes and expenses count, which also lets the search use the money-type index.
const MONTH_TOTALS = `SELECT bill_money_type, max(money) AS max, sum(money) AS moneySum FROM bill
  WHERE user_id = ?1 AND bill_money_type IN (${MoneyType.income}, ${MoneyType.expense})
    AND bill_create_time >= ?2 AND bill_create_time < ?3
  GROUP BY bill_money_type`;

const MONTH_COMPOSITION = `SELECT bill_type, sum(money) AS moneySum
  FROM bill WHERE ${OF_TYPE} GROUP BY bill_type ORDER BY moneySum DESC, bill_type`;

const DAILY = `SELECT min(bill_create_time) AS time, sum(money) AS moneySum FROM bill WHERE ${OF_TYPE} GROUP BY ${DAY_OF_PERIOD}`;

/** One sum per period given (null when it has no bill), each a range search of the index; newest first. */
function periodSums(count: number): string {
  const periods = Array.from({ length: count }, (_, i) => `(?${3 + 2 * i}, ?${4 + 2 * i})`);
  return `WITH periods(start, end) AS (VALUES ${periods.join(', ')})
    SELECT start AS time, (SELECT sum(money) FROM bill
        WHERE user_id = ?1 AND bill_money_type = ?2 AND bill_create_time >= periods.start AND bill_create_time < periods.end
      ) AS moneySum
    FROM periods ORDER BY start DESC`;
}

// The two newest years with bills: each is found by one search for the latest bill before a bound.
const yearOfLatestBefore = (bound: string) => `(SELECT ${zoneStartOfYear('max(bill_create_time)')}
  FROM bill WHERE user_id = ?1 AND bill_money_type = ?2 AND bill_create_time < ${bound})`;

const ANNUAL = `WITH newest(start) AS (SELECT ${yearOfLatestBefore('?3')}),
    older(start) AS (SELECT ${yearOfLatestBefore('(SELECT start FROM newest)')}),
    years(start, end) AS (SELECT start, ?3 FROM newest UNION ALL SELECT older.start, newest.start FROM older, newest)
  SELECT start AS time, (SELECT sum(money) FROM bill
      WHERE user_id = ?1 AND bill_money_type = ?2 AND bill_create_time >= years.start AND bill_create_time < years.end
    ) AS moneySum
  FROM years WHERE start IS NOT NULL ORDER BY start DESC`;

const ofMonth = (sql: string, date: DateTime, userId: number, ...rest: number[]): SqlStatement => {
  const month = monthPeriod(date);
  return { sql, params: [userId, month.start, month.end, ...rest] };
};

/** The months of the date's year up to its month. */
function monthsOfYearTo(date: DateTime): Period[] {
  return Array.from({ length: date.month }, (_, i) => monthPeriod(DateTime.of(date.year, i + 1, 1)));
}

/** The statements of the bill reads; bounds are the calendar zone's, user ids already checked. */
export const billStatements = {
  monthBills: (date: DateTime, userId: number) => ofMonth(MONTH_BILLS, date, userId),
  monthDaySums: (date: DateTime, userId: number) => ofMonth(MONTH_DAY_SUMS, date, userId),
  monthTotals: (date: DateTime, userId: number) => ofMonth(MONTH_TOTALS, date, userId),
  monthComposition: (date: DateTime, moneyType: number, userId: number) =>
    ofMonth(MONTH_COMPOSITION, date, userId, moneyType),

  /** Day sums from the start of the date's month to the end of today. */
  daily(moneyType: number, date: DateTime, now: DateTime, userId: number): SqlStatement {
    return { sql: DAILY, params: [userId, monthPeriod(date).start, dayPeriod(now).end, moneyType] };
  },

  /** The sum of each month from the start of the date's year to the end of its month, newest first. */
  monthly(moneyType: number, date: DateTime, userId: number): SqlStatement {
    const months = monthsOfYearTo(date);
    return {
      sql: periodSums(months.length),
      params: [userId, moneyType, ...months.flatMap((m) => [m.start, m.end])],
    };
  },

  /** The sums of the two newest years with bills up to the end of the date's year, newest first. */
  annual(moneyType: number, date: DateTime, userId: number): SqlStatement {
    return { sql: ANNUAL, params: [userId, moneyType, yearPeriod(date).end] };
  },
};
