import { DateTime } from '../core/DateTime';
import { optionalInt } from '../core/records/fields';
import { TimeFormat } from '../core/TimeFormat';
import type { Row } from '../platform/sqlite';
import { billStatements } from './billStatements';
import { sumFromColumn } from './money';
import { queryInOrder, readRecords, type SqlStatement } from './rows';
import { checkUserId } from './userId';

/** Period key (the dayKey of the period's first day) → sum, newest first. */
export type PeriodSums = Map<number, number>;

type Dated = [period: DateTime, sum: number];

const MONTHS_SHOWN = 6;

/** The periods with bills; a period without any has no sum. */
function readSums(rows: readonly Row[], periodOf: (at: DateTime) => DateTime): Dated[] {
  const withBills = rows.filter((row) => row.moneySum !== null);
  return readRecords(withBills, (row): Dated => {
    const at = DateTime.fromSeconds(optionalInt('time', row.time) ?? 0);
    return [periodOf(at), sumFromColumn(row.moneySum)];
  });
}

const dayOf = (at: DateTime) => at.startOfDay();
const monthOf = (at: DateTime) => DateTime.of(at.year, at.month, 1);
const yearOf = (at: DateTime) => DateTime.of(at.year);

const keyed = (periods: readonly Dated[]): PeriodSums =>
  new Map(periods.map(([period, sum]) => [period.dayKey, sum]));

/** Every day from today back to the 1st of the date's month, each with its sum or 0. */
function fillDays(sums: readonly Dated[], date: DateTime, now: DateTime): PeriodSums {
  const byDay = keyed(sums);
  const first = monthOf(date);
  const result: PeriodSums = new Map();
  let day = now.startOfDay();
  while (!day.isBefore(first)) {
    result.set(day.dayKey, byDay.get(day.dayKey) ?? 0);
    day = DateTime.of(day.year, day.month, day.day - 1);
  }
  return result;
}

/**
 * Six months from the months with data (newest first): the gaps between them are filled with empty
 * months as long as the six places allow, and what is left is filled with the months before the last.
 */
function fillMonths(withData: readonly Dated[], date: DateTime): PeriodSums {
  if (withData.length >= MONTHS_SHOWN) return keyed(withData.slice(0, MONTHS_SHOWN));
  const [newest = [monthOf(date), 0] as Dated, ...older] = withData;
  const months: Dated[] = [newest];
  const oldest = () => (months.at(-1) as Dated)[0];
  const addEmptyMonthBefore = () => months.push([DateTime.of(oldest().year, oldest().month - 1, 1), 0]);
  let budget = MONTHS_SHOWN - withData.length;
  for (const month of older) {
    const fill = Math.min(TimeFormat.getDifferenceMonth(oldest(), month[0]) - 1, budget);
    for (let k = 0; k < fill; k++) addEmptyMonthBefore();
    budget -= fill;
    months.push(month);
  }
  while (months.length < MONTHS_SHOWN) addEmptyMonthBefore();
  return keyed(months);
}

/** The two newest years with data, else completed with the year before, or the date's year and the one before. */
function fillYears(withData: readonly Dated[], date: DateTime): PeriodSums {
  const [newest, second] = withData;
  if (newest && second) return keyed([newest, second]);
  const year = newest ? newest[0] : yearOf(date);
  return keyed([
    [year, newest ? newest[1] : 0],
    [DateTime.of(year.year - 1), 0],
  ]);
}

async function sumsOf(statement: SqlStatement, periodOf: (at: DateTime) => DateTime): Promise<Dated[]> {
  const [rows] = await queryInOrder(statement);
  return readSums(rows, periodOf);
}

/** The comparison charts' reads: one money type's sums by day, month and year, newest first. */
export const billComparisons = {
  async getRevenueAndExpenditureDailyComparison(
    moneyType: number,
    date: DateTime,
    userId: number,
  ): Promise<PeriodSums> {
    checkUserId(userId);
    const now = DateTime.now();
    return fillDays(await sumsOf(billStatements.daily(moneyType, date, now, userId), dayOf), date, now);
  },

  async getRevenueAndExpenditureMonthlyComparison(
    moneyType: number,
    date: DateTime,
    userId: number,
  ): Promise<PeriodSums> {
    checkUserId(userId);
    return fillMonths(await sumsOf(billStatements.monthly(moneyType, date, userId), monthOf), date);
  },

  async getRevenueAndExpenditureAnnualComparison(
    moneyType: number,
    date: DateTime,
    userId: number,
  ): Promise<PeriodSums> {
    checkUserId(userId);
    return fillYears(await sumsOf(billStatements.annual(moneyType, date, userId), yearOf), date);
  },
};
