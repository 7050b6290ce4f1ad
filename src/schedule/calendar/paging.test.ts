/*
 * Checks the arithmetic that turns a range of days into calendar pages and back. It starts with
 * day and week helpers, goes on to row counts, page counts and indices, and then walks through the
 * days listed on whole runs of pages. The last cases cover the focus of a neighbouring page and
 * the pages built around a strip position. Month pages count calendar months, while week formats
 * count spans of 7 or 14 days from the Sunday on or before the range's start.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../core/DateTime';
import {
  daysBetween,
  firstDayOfWeek,
  getDaysAfter,
  getDaysBefore,
  lastDayOfMonth,
  plusDays,
} from './calendarDays';
import { CalendarFormat } from './CalendarFormat';
import {
  calculateFocusedPage,
  getBaseDay,
  getFocusedDay,
  getPageCount,
  getPageHeight,
  getRowCount,
  getVisibleRange,
  pageRows,
  pagesToBuild,
} from './paging';

const on = (year: number, month: number, day: number) => DateTime.of(year, month, day);
const text = (day: DateTime) => day.toString().slice(0, 10);
/** The range a process started in 2026 uses. */
const range = { firstDay: on(2025, 1, 1), lastDay: on(2056, 12, 31) };
const { month, twoWeeks, week } = CalendarFormat;

describe('week rows start on Sunday', () => {
  // All five days lie in the row from 15 to 21 March, so they share one first day, and before plus
  // after is 6 for each.
  it.each([
    ['Sunday', on(2026, 3, 15), 0, 6],
    ['Monday', on(2026, 3, 16), 1, 5],
    ['Wednesday', on(2026, 3, 18), 3, 3],
    ['Friday', on(2026, 3, 20), 5, 1],
    ['Saturday', on(2026, 3, 21), 6, 0],
  ])('%s has %i days before and %i after it in its row', (_, day, before, after) => {
    expect(getDaysBefore(day)).toBe(before);
    expect(getDaysAfter(day)).toBe(after);
    expect(text(firstDayOfWeek(day))).toBe('2026-03-15');
  });

  it.each([
    [on(2026, 2, 10), '2026-02-28'],
    [on(2028, 2, 1), '2028-02-29'],
    [on(2026, 12, 31), '2026-12-31'],
  ])('ends the month of %s on %s', (day, last) => {
    expect(text(lastDayOfMonth(day))).toBe(last);
  });

  // Two minutes across midnight count as one day, and a later first argument gives a negative
  // count. Adding days keeps the time of day.
  it('counts whole days from the dates, whatever the times of day', () => {
    expect(daysBetween(DateTime.of(2026, 3, 1, 23, 59), DateTime.of(2026, 3, 2, 0, 1))).toBe(1);
    expect(daysBetween(on(2026, 3, 2), on(2026, 2, 27))).toBe(-3);
    expect(plusDays(DateTime.of(2026, 1, 31, 18, 30), 1).toString()).toBe('2026-02-01 18:30:00');
  });
});

describe('rows and page heights', () => {
  // The row count follows from the whole weeks around a month. August 2026 runs in its grid from
  // 26 July to 5 September, 42 days, so 6 rows; the header adds 1.5 rows, giving 7.5.
  it.each([
    ['February 2026, 28 days from a Sunday', month, on(2026, 2, 14), 4, 5.5],
    ['March 2026', month, on(2026, 3, 15), 5, 6.5],
    ['August 2026, 31 days from a Saturday', month, on(2026, 8, 1), 6, 7.5],
    ['two weeks', twoWeeks, on(2026, 8, 1), 2, 3.5],
    ['a week', week, on(2026, 8, 1), 1, 2.5],
  ])('%s: %i rows, %f rows high', (_, format, day, rows, heightInRows) => {
    expect(getRowCount(format, day)).toBe(rows);
    expect(getPageHeight(rows, 46)).toBeCloseTo(heightInRows * 46);
  });
});

describe('page counts and page indices', () => {
  // Counts the days without the project's own day helpers. 29 December 2024 is the Sunday before
  // the range starts, and in UTC each day has 86 400 000 ms, so the division leaves no fraction.
  const oracleDays = (Date.UTC(2056, 11, 31) - Date.UTC(2024, 11, 29)) / 86_400_000;

  it.each([
    [month, 384],
    [twoWeeks, Math.trunc(oracleDays / 14) + 1],
    [week, Math.trunc(oracleDays / 7) + 1],
  ])('the calendar range has, in %s format, %i pages', (format, count) => {
    expect(getPageCount(format, range)).toBe(count);
  });

  // 4 March is a Wednesday, so counting starts on Sunday 1 March. From there to 21 March is 20
  // days: 20 / 7 gives 2, plus 1 is 3 pages; 20 / 14 gives 1, plus 1 is 2.
  it('counts the pages of a short range by whole weeks from the Sunday before its start', () => {
    const short = { firstDay: on(2026, 3, 4), lastDay: on(2026, 3, 21) };
    expect(getPageCount(week, short)).toBe(3);
    expect(getPageCount(twoWeeks, short)).toBe(2);
    expect(getPageCount(month, short)).toBe(1);
  });

  // Pages turn on Sundays, not on the weekday the range starts with: Saturday 4 January 2025 is 6
  // days after the first Sunday and still on page 0, the 5th is 7 days after it and on page 1. The
  // last two days lie outside the range and land on its end pages.
  it.each([
    [month, on(2025, 1, 1), 0],
    [month, on(2026, 3, 31), 14],
    [month, on(2056, 12, 31), 383],
    [week, on(2025, 1, 4), 0],
    [week, on(2025, 1, 5), 1],
    [twoWeeks, on(2025, 1, 11), 0],
    [twoWeeks, on(2025, 1, 12), 1],
    [month, on(2060, 5, 5), 383],
    [week, on(2020, 5, 5), 0],
  ])('in %s format, %s is on page %i', (format, day, index) => {
    expect(calculateFocusedPage(format, range, day)).toBe(index);
  });

  // Base day and page index must be inverses of each other, even where clamping moves the base day
  // of an end page.
  it.each([month, twoWeeks, week])(
    'in %s format every base day lies in the range and on its own page',
    (format) => {
      for (let index = 0; index < getPageCount(format, range); index++) {
        const base = getBaseDay(format, range, index);
        expect(base.isBefore(range.firstDay) || base.isAfter(range.lastDay)).toBe(false);
        expect(calculateFocusedPage(format, range, base)).toBe(index);
      }
    },
  );

  it('clamps the base days of the end pages to the range', () => {
    const last = getPageCount(week, range) - 1;
    expect(text(getBaseDay(week, range, 0))).toBe('2025-01-01');
    expect(text(getBaseDay(week, range, last))).toBe('2056-12-31');
    // An index past the last page still gives the range's last day instead of running beyond it.
    expect(text(getBaseDay(week, range, last + 5))).toBe('2056-12-31');
    expect(text(getBaseDay(month, range, 383))).toBe('2056-12-01');
  });
});

describe('the days of a page', () => {
  // Clamping applies to the base day only. The grid of January 2025 still lists 29 to 31 December
  // 2024 and ends on 1 February, 35 days in 5 rows.
  it('lists whole weeks for a month, the first page starting with the days before the range', () => {
    const days = getVisibleRange(month, getBaseDay(month, range, 0));
    expect(days.map(text).slice(0, 4)).toEqual(['2024-12-29', '2024-12-30', '2024-12-31', '2025-01-01']);
    expect(text(days[days.length - 1]!)).toBe('2025-02-01');
    expect(pageRows(days)).toHaveLength(5);
  });

  // The list includes both ends, so a week gives 8 days and two weeks 15; cutting into rows of
  // seven drops the extra one.
  it.each([
    [week, 8, 1],
    [twoWeeks, 15, 2],
  ])('in %s format lists %i days and shows %i rows of seven from Sunday', (format, listed, rows) => {
    const days = getVisibleRange(format, on(2026, 3, 18));
    expect(days).toHaveLength(listed);
    const shown = pageRows(days);
    expect(shown).toHaveLength(rows);
    // Weekdays are numbered 1 for Monday to 7 for Sunday, so each row starts with 7.
    expect(shown.flat().map((day) => day.weekday)).toEqual(
      Array.from({ length: rows * 7 }, (_, i) => [7, 1, 2, 3, 4, 5, 6][i % 7]),
    );
    expect(text(shown[0]![0]!)).toBe('2026-03-15');
  });

  // Summer-time changes of the device's zone (March and November in New York) must move no day.
  it('shows consecutive days on every month page and every week page, each page after the last', () => {
    for (let index = 0; index < getPageCount(month, range); index++) {
      const base = getBaseDay(month, range, index);
      const days = pageRows(getVisibleRange(month, base)).flat();
      // Compares each day with the page's first, so a repeated or skipped day shows up at its
      // position.
      days.forEach((day, i) => expect(daysBetween(days[0]!, day)).toBe(i));
      expect(days[0]!.weekday).toBe(7);
      expect(days.some((day) => day.day === 1 && day.month === base.month)).toBe(true);
      expect(days.some((day) => day.equals(lastDayOfMonth(base)))).toBe(true);
    }
    let previousStart: DateTime | undefined;
    for (let index = 0; index < getPageCount(week, range); index++) {
      const days = pageRows(getVisibleRange(week, getBaseDay(week, range, index))).flat();
      expect(days).toHaveLength(7);
      days.forEach((day, i) => expect(daysBetween(days[0]!, day)).toBe(i));
      // Page starts exactly 7 days apart prove that no week is shown twice or left out; the first
      // page has no predecessor to compare with.
      if (previousStart) expect(daysBetween(previousStart, days[0]!)).toBe(7);
      previousStart = days[0];
    }
  });
});

describe('the focused day of a neighbouring page', () => {
  // Only the difference between the two indices counts. A month turn goes to the 1st whatever day
  // was focused, so 31 January cannot spill into a wrong month; a week turn adds 7 days a page, so
  // three pages back from 18 March is 21 days earlier, 25 February.
  it.each([
    ['the page itself', month, on(2026, 3, 15), 14, 14, '2026-03-15'],
    ['the next month, its 1st', month, on(2026, 3, 15), 14, 15, '2026-04-01'],
    ['a month back across a year', month, on(2026, 1, 31), 12, 11, '2025-12-01'],
    ['the next week, same weekday', week, on(2026, 3, 18), 63, 64, '2026-03-25'],
    ['three weeks back', week, on(2026, 3, 18), 63, 60, '2026-02-25'],
    ['two weeks on', twoWeeks, on(2026, 3, 18), 31, 32, '2026-04-01'],
    ['a week page before the range, clamped', week, on(2025, 1, 6), 1, 0, '2025-01-01'],
    ['a week page after the range, clamped', week, on(2056, 12, 27), 1670, 1671, '2056-12-31'],
  ])('%s', (_, format, focused, previous, index, expected) => {
    expect(text(getFocusedDay(format, range, focused, previous, index))).toBe(expected);
  });
});

describe('pages to build', () => {
  // At 14.4 pages 14 and 15 are both in view, so one more on each side gives 13 to 16. At the ends
  // the list is cut to existing pages.
  it.each([
    [14, [13, 14, 15]],
    [14.4, [13, 14, 15, 16]],
    [0, [0, 1]],
    [383, [382, 383]],
  ])('at position %f builds %j of 384', (position, pages) => {
    expect(pagesToBuild(position, 384)).toEqual(pages);
  });
});
