/*
 * Thin helpers over DateTime for second stamps, time differences and Chinese weekday names.
 * Differences use whole epoch seconds, so each side loses its milliseconds before the subtraction.
 */
import { DateTime } from './DateTime';

const WEEKDAY_NAMES = ['一', '二', '三', '四', '五', '六', '日'] as const;

export const TimeFormat = {
  dateTimeToSecondsTimeStamp(date: DateTime): number {
    return date.epochSeconds;
  },

  timeStampFormatSecondsSinceEpochDateTime(seconds: number): DateTime {
    return DateTime.fromSeconds(seconds);
  },

  getSeconds(a: DateTime, b: DateTime): number {
    // Positive when `a` is the later one.
    return a.epochSeconds - b.epochSeconds;
  },

  getMinute(a: DateTime, b: DateTime): number {
    return Math.abs(a.epochSeconds - b.epochSeconds) / 60;
  },

  getDifferenceMonth(a: DateTime, b: DateTime): number {
    // Ordering the pair first keeps the result from going negative.
    const [earlier, later] = a.isBefore(b) ? [a, b] : [b, a];
    // November 2020 to January 2022: 2 × 12 + 1 - 11 = 14.
    return (later.year - earlier.year) * 12 + later.month - earlier.month;
  },

  /** "星期一" by default, "周一" for any other returnType. */
  getWeekDay(date: DateTime, { returnType = 0 }: { returnType?: number } = {}): string {
    // Weekdays start at 1, so Sunday, 7, reads index 6.
    return (returnType === 0 ? '星期' : '周') + WEEKDAY_NAMES[date.weekday - 1];
  },
};
