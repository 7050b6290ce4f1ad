import { now } from './clock';

/**
 * Every day, month and year boundary of the app is taken in one fixed zone, UTC+8, whatever the
 * device's zone, so that the bounds computed in SQL and the days shown always agree.
 */
export const ZONE_OFFSET_SECONDS = 28800;
const ZONE_OFFSET_MS = ZONE_OFFSET_SECONDS * 1000;

/** A date and time of day in the app's calendar zone. Months run 1 to 12; weekdays 1 Monday to 7 Sunday. */
export class DateTime {
  private readonly wall: Date;

  private constructor(readonly epochMs: number) {
    this.wall = new Date(epochMs + ZONE_OFFSET_MS);
  }

  static fromEpochMs(epochMs: number): DateTime {
    return new DateTime(epochMs);
  }

  static fromSeconds(seconds: number): DateTime {
    return new DateTime(seconds * 1000);
  }

  static now(): DateTime {
    return new DateTime(now());
  }

  /** Out-of-range parts carry over (month 13 is January of the next year, day 0 the last of the month before). */
  static of(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0): DateTime {
    const wall = new Date(0);
    wall.setUTCFullYear(year, month - 1, day);
    wall.setUTCHours(hour, minute, second, millisecond);
    return new DateTime(wall.getTime() - ZONE_OFFSET_MS);
  }

  get year(): number {
    return this.wall.getUTCFullYear();
  }
  get month(): number {
    return this.wall.getUTCMonth() + 1;
  }
  get day(): number {
    return this.wall.getUTCDate();
  }
  get hour(): number {
    return this.wall.getUTCHours();
  }
  get minute(): number {
    return this.wall.getUTCMinutes();
  }
  get second(): number {
    return this.wall.getUTCSeconds();
  }
  get millisecond(): number {
    return this.wall.getUTCMilliseconds();
  }
  /** 1 for Monday to 7 for Sunday. */
  get weekday(): number {
    return this.wall.getUTCDay() || 7;
  }

  /** Whole seconds since the epoch, the remainder dropped toward zero. */
  get epochSeconds(): number {
    return Math.trunc(this.epochMs / 1000);
  }

  /** year × 10000 + month × 100 + day: a key that compares days by value. */
  get dayKey(): number {
    return this.year * 10000 + this.month * 100 + this.day;
  }

  startOfDay(): DateTime {
    return DateTime.of(this.year, this.month, this.day);
  }

  isBefore(other: DateTime): boolean {
    return this.epochMs < other.epochMs;
  }

  isAfter(other: DateTime): boolean {
    return this.epochMs > other.epochMs;
  }

  equals(other: DateTime): boolean {
    return this.epochMs === other.epochMs;
  }

  toString(): string {
    const pad = (value: number, width = 2) => String(value).padStart(width, '0');
    return `${pad(this.year, 4)}-${pad(this.month)}-${pad(this.day)} ${pad(this.hour)}:${pad(this.minute)}:${pad(this.second)}`;
  }
}
