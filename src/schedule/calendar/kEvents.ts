import type { DateTime } from '../../core/DateTime';
import { dayOfKey } from '../../store/calendarBounds';

/** Whether both are present and fall on the same calendar day. */
export function isSameDay(a: DateTime | null | undefined, b: DateTime | null | undefined): boolean {
  return !!a && !!b && a.year === b.year && a.month === b.month && a.day === b.day;
}

/** The key of a day: day × 1 000 000 + month × 10 000 + year; distinct for every day of years 0 to 9999. */
export function getHashCode(date: DateTime): number {
  return date.day * 1_000_000 + date.month * 10_000 + date.year;
}

/** Numbers of matters by day. Any time of a day finds, and replaces, that day's entry. */
export class DayCounts {
  private readonly counts = new Map<number, number>();

  get size(): number {
    return this.counts.size;
  }

  get(day: DateTime): number | undefined {
    return this.counts.get(getHashCode(day));
  }

  has(day: DateTime): boolean {
    return this.counts.has(getHashCode(day));
  }

  set(day: DateTime, count: number): void {
    this.counts.set(getHashCode(day), count);
  }

  clear(): void {
    this.counts.clear();
  }

  /** Empties the map, then takes every entry of a month's counts keyed by dayKey. */
  replaceAll(countsByDayKey: ReadonlyMap<number, number>): void {
    this.counts.clear();
    for (const [key, count] of countsByDayKey) this.set(dayOfKey(key), count);
  }
}

/** The process-wide counts the calendar's badges show. */
export const kEvents = new DayCounts();
