import { DateTime } from '../core/DateTime';
import { daysInMonth } from './calendarBounds';
import { isWeekly, ReminderCategory } from './reminderCategory';
import { queryInOrder } from './rows';
import { scheduleStatements } from './scheduleStatements';
import { checkUserId } from './userId';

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

/** dayKey → number of matters, for every day of the date's month in order. */
export async function countMonth(date: DateTime, userId: number): Promise<Map<number, number>> {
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
}
