import { DateTime, ZONE_OFFSET_SECONDS } from '../core/DateTime';

/** The calendar zone keeps no daylight saving, so every day is exactly this long. */
export const DAY_SECONDS = 86400;

/** A half-open period in Unix seconds: start ≤ t < end. */
export interface Period {
  start: number;
  end: number;
}

export function dayPeriod(date: DateTime): Period {
  return {
    start: DateTime.of(date.year, date.month, date.day).epochSeconds,
    end: DateTime.of(date.year, date.month, date.day + 1).epochSeconds,
  };
}

export function monthPeriod(date: DateTime): Period {
  return {
    start: DateTime.of(date.year, date.month, 1).epochSeconds,
    end: DateTime.of(date.year, date.month + 1, 1).epochSeconds,
  };
}

export function yearPeriod(date: DateTime): Period {
  return { start: DateTime.of(date.year).epochSeconds, end: DateTime.of(date.year + 1).epochSeconds };
}

export function daysInMonth(year: number, month: number): number {
  return DateTime.of(year, month + 1, 0).day;
}

/** The calendar day a dayKey names, at 00:00. */
export function dayOfKey(key: number): DateTime {
  return DateTime.of(Math.floor(key / 10000), Math.floor(key / 100) % 100, key % 100);
}

/** SQL arguments of strftime and date that read a Unix-seconds column as the calendar zone's wall time. */
export function zoneTime(column: string): string {
  return `${column}, 'unixepoch', '+${ZONE_OFFSET_SECONDS} seconds'`;
}

/** SQL for the Unix seconds at which the calendar zone's year of a Unix-seconds expression starts. */
export function zoneStartOfYear(seconds: string): string {
  return `CAST(strftime('%s', ${zoneTime(seconds)}, 'start of year') AS INTEGER) - ${ZONE_OFFSET_SECONDS}`;
}

/** Items under the dayKey of their time (Unix seconds, none counting as 0), days and items in the given order. */
export function groupByDay<T>(
  items: readonly T[],
  secondsOf: (item: T) => number | undefined,
): Map<number, T[]> {
  const groups = new Map<number, T[]>();
  for (const item of items) {
    const day = DateTime.fromSeconds(secondsOf(item) ?? 0).dayKey;
    const list = groups.get(day);
    if (list) list.push(item);
    else groups.set(day, [item]);
  }
  return groups;
}
