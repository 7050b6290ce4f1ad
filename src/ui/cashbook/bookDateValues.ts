import type { DateTime } from '../../core/DateTime';
import type { BookDate } from '../../cashbook/bookDate';
import { daysInMonth } from '../widgets/CustomDatePicker/wheelPages';

export type { BookDate };

/** The wheels' values as last reported. */
export interface BookDateValues {
  year: number;
  month: number;
  day: number;
}

export function startValues(initialDate: DateTime): BookDateValues {
  return { year: initialDate.year, month: initialDate.month, day: initialDate.day };
}

/** Whether the day wheel must recount its days: a new month, or a new year while February is chosen. */
export function recountsDays(showDay: boolean, changed: 'year' | 'month', month: number): boolean {
  return showDay && (changed === 'month' || month === 2);
}

/**
 * The answer of "确认": the day is cut to the chosen month's last day, so 31 March moved to 四月 is
 * 30 April and not 1 May, whether or not the sheet has a day wheel.
 */
export function confirmedDate({ year, month, day }: BookDateValues): BookDate {
  return [year, month, Math.min(day, daysInMonth(year, month))];
}
