import { DateTime } from '../core/DateTime';
import type { MySchedule } from '../core/records';
import { isWeekly, ReminderCategory } from './reminderCategory';

/** A matter's stored reminder, 0 for none. */
export const reminderOf = (matter: MySchedule) => matter.reminderTime ?? 0;

/** The stored reminder's time of day on another day. */
export function atTimeOfDay(day: DateTime, reminder: DateTime): number {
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
