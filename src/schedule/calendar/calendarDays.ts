import { DateTime } from '../../core/DateTime';

const DAY_MS = 86_400_000;

/** The weekday header, Sunday first. */
export const weekendDay = ['日', '一', '二', '三', '四', '五', '六'] as const;

const StartingDayOfWeek = {
  monday: 'monday',
  tuesday: 'tuesday',
  wednesday: 'wednesday',
  thursday: 'thursday',
  friday: 'friday',
  saturday: 'saturday',
  sunday: 'sunday',
} as const;
type StartingDayOfWeek = (typeof StartingDayOfWeek)[keyof typeof StartingDayOfWeek];

const WEEK_ORDER = Object.values(StartingDayOfWeek);

/** 1 for Monday to 7 for Sunday, the numbering of DateTime.weekday. */
function getWeekdayNumber(start: StartingDayOfWeek): number {
  return WEEK_ORDER.indexOf(start) + 1;
}

/** The calendar's weeks always start on Sunday. */
const WEEK_START = getWeekdayNumber(StartingDayOfWeek.sunday);

/** The day of the date-time, at 00:00. */
export function normalizeDate(date: DateTime): DateTime {
  return date.startOfDay();
}

/** The same time of day, n calendar days later (earlier when n < 0). */
export function plusDays(date: DateTime, n: number): DateTime {
  const { year, month, day, hour, minute, second, millisecond } = date;
  return DateTime.of(year, month, day + n, hour, minute, second, millisecond);
}

/** Whole calendar days from a to b, negative when b is earlier. */
export function daysBetween(a: DateTime, b: DateTime): number {
  // The calendar zone keeps no summer time, so two midnights are a whole number of days apart.
  return Math.round((b.startOfDay().epochMs - a.startOfDay().epochMs) / DAY_MS);
}

/** Days shown before the day in its week row: 0 for Sunday up to 6 for Saturday. */
export function getDaysBefore(day: DateTime): number {
  return (day.weekday - WEEK_START + 7) % 7;
}

/** Days shown after the day in its week row: 0 for Saturday up to 6 for Sunday. */
export function getDaysAfter(day: DateTime): number {
  const after = 7 - ((day.weekday + 8 - WEEK_START) % 7);
  return after === 7 ? 0 : after;
}

/** The Sunday on or before the day, at 00:00. */
export function firstDayOfWeek(day: DateTime): DateTime {
  return plusDays(normalizeDate(day), -getDaysBefore(day));
}

export function firstDayOfMonth(day: DateTime): DateTime {
  return DateTime.of(day.year, day.month, 1);
}

export function lastDayOfMonth(day: DateTime): DateTime {
  return DateTime.of(day.year, day.month + 1, 0);
}

/** Every day from start to end, both included, each built from start's month so that it rolls over. */
export function daysInRange(start: DateTime, end: DateTime): DateTime[] {
  return Array.from({ length: daysBetween(start, end) + 1 }, (_, i) =>
    DateTime.of(start.year, start.month, start.day + i),
  );
}
