import type { DateTime } from '../../../core/DateTime';
import { TypePicker } from './TypePicker';

/** The month wheel's names, January first. */
export const monthList = [
  '一月',
  '二月',
  '三月',
  '四月',
  '五月',
  '六月',
  '七月',
  '八月',
  '九月',
  '十月',
  '十一月',
  '十二月',
] as const;

/** The Gregorian rule: century years are leap years only when divisible by 400. */
export function isLeapYear(year: number): boolean {
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** The years a year wheel spans. */
export interface WheelRange {
  firstDate: DateTime;
  lastDate: DateTime;
}

/** The number of values; a day wheel counts the days of d's month. */
export function getPageCount(type: TypePicker, d: DateTime, range: WheelRange): number {
  switch (type) {
    case TypePicker.month:
      return 12;
    case TypePicker.day:
      return daysInMonth(d.year, d.month);
    case TypePicker.hour:
      return 24;
    case TypePicker.minute:
      return 60;
    default:
      return range.lastDate.year - range.firstDate.year + 1;
  }
}

export function getInitPageIndex(type: TypePicker, d: DateTime, range: WheelRange): number {
  switch (type) {
    case TypePicker.month:
      return d.month - 1;
    case TypePicker.day:
      return d.day - 1;
    case TypePicker.hour:
      return d.hour;
    case TypePicker.minute:
      return d.minute;
    default:
      return d.year - range.firstDate.year;
  }
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

export function textContent(type: TypePicker, index: number, range: WheelRange): string {
  switch (type) {
    case TypePicker.month:
      return monthList[index] ?? '';
    case TypePicker.day:
      return twoDigits(index + 1);
    case TypePicker.hour:
      return String(index);
    case TypePicker.minute:
      return twoDigits(index);
    default:
      return String(range.firstDate.year + index);
  }
}

export function valueBack(type: TypePicker, index: number, range: WheelRange): number {
  switch (type) {
    case TypePicker.month:
    case TypePicker.day:
      return index + 1;
    case TypePicker.hour:
    case TypePicker.minute:
      return index;
    default:
      return range.firstDate.year + index;
  }
}

/** The opacities of the arrows above and below the strip; an arrow takes taps only at 1. */
export interface Arrows {
  up: number;
  down: number;
}

/** At the first page the up arrow hides; then at the last the down arrow, so one page keeps the up arrow. */
export function startArrows(initialPage: number, pageCount: number): Arrows {
  let arrows: Arrows = { up: 1, down: 1 };
  if (initialPage === 0) arrows = { up: 0, down: 1 };
  if (pageCount === initialPage + 1) arrows = { up: 1, down: 0 };
  return arrows;
}

export function settledArrows({ up, down }: Arrows, index: number, pageCount: number): Arrows {
  if (index !== 0 && up === 0) up = 1;
  if (index === 0) up = 0;
  if (index + 1 === pageCount) down = 0;
  else if (down === 0) down = 1;
  return { up, down };
}
