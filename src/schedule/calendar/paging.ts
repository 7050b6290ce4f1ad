import { DateTime } from '../../core/DateTime';
import { clampDay, type CalendarRange } from './calendarRange';
import {
  daysBetween,
  daysInRange,
  firstDayOfMonth,
  firstDayOfWeek,
  getDaysAfter,
  getDaysBefore,
  lastDayOfMonth,
  plusDays,
} from './calendarDays';
import { CalendarFormat } from './CalendarFormat';

/** Days per page of the formats that page by whole weeks. */
const WEEK_SPAN = { [CalendarFormat.twoWeeks]: 14, [CalendarFormat.week]: 7 } as const;

/** The weekday header takes one and a half rows. */
const HEADER_ROWS = 1.5;

function monthGrid(day: DateTime): { start: DateTime; end: DateTime } {
  const first = firstDayOfMonth(day);
  const last = lastDayOfMonth(day);
  return { start: plusDays(first, -getDaysBefore(first)), end: plusDays(last, getDaysAfter(last)) };
}

function monthsBetween(a: DateTime, b: DateTime): number {
  return 12 * (b.year - a.year) + b.month - a.month;
}

/** Rows of days on the day's page: 4 to 6 for a month, 2 for two weeks, 1 for a week. */
export function getRowCount(format: CalendarFormat, day: DateTime): number {
  if (format === CalendarFormat.twoWeeks) return 2;
  if (format === CalendarFormat.week) return 1;
  const { start, end } = monthGrid(day);
  return Math.trunc((daysBetween(start, end) + 1) / 7);
}

/** The page area's height: the rows of days and the header. */
export function getPageHeight(rows: number, dayRowHeight: number): number {
  return (rows + HEADER_ROWS) * dayRowHeight;
}

export function getPageCount(format: CalendarFormat, { firstDay, lastDay }: CalendarRange): number {
  if (format === CalendarFormat.month) return monthsBetween(firstDay, lastDay) + 1;
  return Math.trunc(daysBetween(firstDayOfWeek(firstDay), lastDay) / WEEK_SPAN[format]) + 1;
}

/** The index of the page that shows the day; a day outside the range counts as the range's end. */
export function calculateFocusedPage(format: CalendarFormat, range: CalendarRange, day: DateTime): number {
  const inRange = clampDay(day, range);
  if (format === CalendarFormat.month) return monthsBetween(range.firstDay, inRange);
  return Math.trunc(daysBetween(firstDayOfWeek(range.firstDay), inRange) / WEEK_SPAN[format]);
}

/** The day page `index` is built from, never outside the range. */
export function getBaseDay(format: CalendarFormat, range: CalendarRange, index: number): DateTime {
  const { firstDay } = range;
  const base =
    format === CalendarFormat.month
      ? DateTime.of(firstDay.year, firstDay.month + index, 1)
      : plusDays(firstDay, WEEK_SPAN[format] * index);
  return clampDay(base, range);
}

/**
 * The days a page lists. A month lists whole weeks; two weeks and a week list one day more than
 * they show (the page draws whole rows of seven only).
 */
export function getVisibleRange(format: CalendarFormat, baseDay: DateTime): DateTime[] {
  if (format === CalendarFormat.month) {
    const { start, end } = monthGrid(baseDay);
    return daysInRange(start, end);
  }
  const start = firstDayOfWeek(baseDay);
  return daysInRange(start, plusDays(start, WEEK_SPAN[format]));
}

/** The listed days as the page's rows of seven; an incomplete last row is not drawn. */
export function pageRows(days: readonly DateTime[]): DateTime[][] {
  return Array.from({ length: Math.trunc(days.length / 7) }, (_, row) => days.slice(row * 7, row * 7 + 7));
}

/**
 * The focused day of page `index`, counted from the focused day of the page last settled on: the 1st
 * of the month that many months on, or the same weekday that many pages of weeks on.
 */
export function getFocusedDay(
  format: CalendarFormat,
  range: CalendarRange,
  focusedDay: DateTime,
  previousIndex: number,
  index: number,
): DateTime {
  const pages = index - previousIndex;
  if (pages === 0) return clampDay(focusedDay, range);
  const day =
    format === CalendarFormat.month
      ? DateTime.of(focusedDay.year, focusedDay.month + pages, 1)
      : plusDays(focusedDay, WEEK_SPAN[format] * pages);
  return clampDay(day, range);
}

/**
 * The pages to build at a strip position (a page index, fractional while it moves): those in view
 * and one on each side, so that a drag finds its neighbour ready.
 */
export function pagesToBuild(position: number, pageCount: number): number[] {
  const from = Math.max(0, Math.floor(position) - 1);
  const to = Math.min(pageCount - 1, Math.ceil(position) + 1);
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
}
