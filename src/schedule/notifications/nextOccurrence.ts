import { DateTime } from '../../core/DateTime';
import type { MySchedule } from '../../core/records';
import { daysInMonth } from '../../store/calendarBounds';
import { isWeekly, ReminderCategory } from '../../store/reminderCategory';

export type RepeatPattern = Pick<MySchedule, 'reminderTime' | 'reminderCategory' | 'scheduleCreateTime'>;

/** The 31st is missing from at most two months in a row; 29 February from up to seven years. */
const MONTHS_AHEAD = 12;
const YEARS_AHEAD = 8;

/** DateTime's weekday (1 Monday … 7 Sunday) of a weekly code (1 Sunday … 7 Saturday). */
const weekdayOfCode = (code: number) => (code === 1 ? 7 : code - 1);

const upTo = (count: number, make: (offset: number) => DateTime | undefined): DateTime[] =>
  Array.from({ length: count + 1 }, (_, offset) => make(offset)).filter((moment) => moment !== undefined);

/** The repeat's occurrences from the first day that can hold the next one, in order. */
function occurrencesFrom(category: number, reminder: DateTime, from: DateTime): DateTime[] {
  const on = (year: number, month: number, day: number) =>
    DateTime.of(year, month, day, reminder.hour, reminder.minute, reminder.second);
  const dayByDay = (days: number) => upTo(days, (offset) => on(from.year, from.month, from.day + offset));
  if (category === ReminderCategory.daily) return dayByDay(1);
  if (isWeekly(category)) return dayByDay(7).filter((moment) => moment.weekday === weekdayOfCode(category));
  if (category === ReminderCategory.monthly) {
    return upTo(MONTHS_AHEAD, (offset) => {
      const month = DateTime.of(from.year, from.month + offset, 1);
      return reminder.day <= daysInMonth(month.year, month.month)
        ? on(month.year, month.month, reminder.day)
        : undefined;
    });
  }
  return upTo(YEARS_AHEAD, (offset) =>
    reminder.day <= daysInMonth(from.year + offset, reminder.month)
      ? on(from.year + offset, reminder.month, reminder.day)
      : undefined,
  );
}

const REPEATS: readonly number[] = [
  ReminderCategory.daily,
  ReminderCategory.monthly,
  ReminderCategory.yearly,
];

/**
 * The first moment after `now` at which the matter is due, in the calendar zone. A one-off is due at
 * its reminder; a repeat at its reminder's time of day, on the days of its pattern from the day it was
 * created for on, skipping a month or year that lacks its date, as the calendar does; the to-do list's
 * `currentPeriodOccurrence` rolls such a date into the next month instead. Nothing when no such moment
 * is ahead.
 */
export function nextOccurrenceOnItsDate(matter: RepeatPattern, now: DateTime): DateTime | undefined {
  if (!matter.reminderTime) return undefined;
  const reminder = DateTime.fromSeconds(matter.reminderTime);
  const category = matter.reminderCategory ?? ReminderCategory.once;
  if (!isWeekly(category) && !REPEATS.includes(category)) return reminder.isAfter(now) ? reminder : undefined;
  const createdFor = DateTime.fromSeconds(matter.scheduleCreateTime ?? 0).startOfDay();
  const from = createdFor.isAfter(now) ? createdFor : now.startOfDay();
  return occurrencesFrom(category, reminder, from).find(
    (moment) => moment.isAfter(now) && !moment.isBefore(from),
  );
}
