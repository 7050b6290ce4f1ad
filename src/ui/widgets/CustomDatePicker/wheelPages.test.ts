/*
 * Checks the pure page arithmetic behind the wheels without drawing one: page counts, start pages,
 * labels, returned values and arrow opacities. Pages are zero-based throughout, so the expected
 * page and value differ by one for days and months but agree for hours and minutes.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/DateTime';
import { TypePicker } from './TypePicker';
import {
  getInitPageIndex,
  getPageCount,
  isLeapYear,
  settledArrows,
  startArrows,
  textContent,
  valueBack,
  type WheelRange,
} from './wheelPages';

/**
 * Both end years count: 2056 - 2025 + 1 = 32 pages.
 */
const range: WheelRange = { firstDate: DateTime.of(2025, 1, 1), lastDate: DateTime.of(2056, 12, 31) };

describe('wheel pages', () => {
  it('spans the years of the range, the previous year first, and starts on the current year', () => {
    const today = DateTime.of(2026, 7, 15);
    // The two sheet modes have no case of their own and take the same default branch as year.
    for (const type of [TypePicker.year, TypePicker.yearMonth, TypePicker.hourMinute]) {
      expect(getPageCount(type, today, range)).toBe(32);
      expect(getInitPageIndex(type, today, range)).toBe(1);
      expect([textContent(type, 0, range), valueBack(type, 31, range)]).toEqual(['2025', 2056]);
    }
  });

  // 2100 divides by 100 but not by 400, so February has 28 days; 2000 divides by 400 and has 29.
  it.each([
    [2028, 2, 29],
    [2027, 2, 28],
    [2100, 2, 28],
    [2000, 2, 29],
    [2027, 4, 30],
    [2027, 12, 31],
  ])('gives %d-%d %d days', (year, month, days) => {
    expect(getPageCount(TypePicker.day, DateTime.of(year, month, 1), range)).toBe(days);
  });

  it.each([1900, 2100, 2200])('does not make %d a leap year', (year) => {
    expect(isLeapYear(year)).toBe(false);
  });

  // Columns are type, date, page, label and value; hours alone of the numeric labels here stay
  // unpadded.
  it.each([
    [TypePicker.hour, DateTime.of(2026, 1, 1, 7), 7, '7', 7],
    [TypePicker.minute, DateTime.of(2026, 1, 1, 0, 5), 5, '05', 5],
    [TypePicker.day, DateTime.of(2026, 1, 9), 8, '09', 9],
    [TypePicker.month, DateTime.of(2026, 3, 1), 2, '三月', 3],
  ])('shows a %s wheel at its value', (type, date, page, text, value) => {
    expect(getInitPageIndex(type, date, range)).toBe(page);
    expect(textContent(type, page, range)).toBe(text);
    expect(valueBack(type, page, range)).toBe(value);
  });

  it('labels every page of the fixed wheels', () => {
    const labels = (type: TypePicker, count: number) =>
      Array.from({ length: count }, (_, index) => textContent(type, index, range));
    expect(labels(TypePicker.hour, 24).at(-1)).toBe('23');
    expect(labels(TypePicker.minute, 60).slice(0, 2)).toEqual(['00', '01']);
    expect(labels(TypePicker.day, 31).at(-1)).toBe('31');
    expect(labels(TypePicker.month, 12).at(-1)).toBe('十二月');
  });
});

describe('wheel arrows', () => {
  // A single page is both first and last; the last-page rule runs second, so the up arrow stays.
  it.each([
    ['the first page', 0, 60, { up: 0, down: 1 }],
    ['the last page', 59, 60, { up: 1, down: 0 }],
    ['a middle page', 30, 60, { up: 1, down: 1 }],
    ['a one-page wheel', 0, 1, { up: 1, down: 0 }],
  ])('start on %s', (_, page, count, arrows) => {
    expect(startArrows(page, count)).toEqual(arrows);
  });

  it('show the up arrow again after leaving the first page, and hide the down arrow on the last', () => {
    let arrows = startArrows(0, 3);
    arrows = settledArrows(arrows, 1, 3);
    expect(arrows).toEqual({ up: 1, down: 1 });
    arrows = settledArrows(arrows, 2, 3);
    expect(arrows).toEqual({ up: 1, down: 0 });
    // A jump from the last page straight to the first must flip both arrows at once.
    expect(settledArrows(arrows, 0, 3)).toEqual({ up: 0, down: 1 });
  });
});
