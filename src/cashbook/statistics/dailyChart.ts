import type { DateTime } from '../../core/DateTime';
import type { PeriodSums } from '../../store/billComparisons';
import { dayOfKey } from '../../store/calendarBounds';
import { roomyMax } from './chartScale';

const WEEKDAY_CHARACTERS = ['一', '二', '三', '四', '五', '六', '日'] as const;

/** One column per day, today first, as the store answers them. */
export interface DailyColumns {
  values: number[];
  labels: string[];
  weekdays: string[];
  maxValue: number;
}

/** The day of the month, or "3月1" on a month's first day. */
function dayLabel(day: DateTime): string {
  return day.day === 1 ? `${day.month}月1` : String(day.day);
}

/** The columns of an answer; the scale keeps its last value while no day has a sum above 0. */
export function dailyColumns(answer: PeriodSums, previousMax = 1): DailyColumns {
  const days = [...answer.keys()].map(dayOfKey);
  const values = [...answer.values()];
  return {
    values,
    labels: days.map(dayLabel),
    weekdays: days.map((day) => WEEKDAY_CHARACTERS[day.weekday - 1] as string),
    maxValue: roomyMax(values, previousMax),
  };
}

/** Column k (0 = today) stands at x = (count − 1 − k) × width, so today is at the right end. */
export function columnX(count: number, k: number, width: number): number {
  return (count - 1 - k) * width;
}

/** Less of a column than this is not in view: scroll offsets are rounded to whole pixels. */
const SLIVER = 0.5;

/** The columns (as k, today = 0) that a viewport at `scrollLeft` shows at least in part, right to left. */
export function columnsInView(count: number, width: number, scrollLeft: number, viewport: number): number[] {
  const firstPosition = Math.max(0, Math.floor((scrollLeft + SLIVER) / width));
  const lastPosition = Math.min(count - 1, Math.ceil((scrollLeft + viewport - SLIVER) / width) - 1);
  const shown: number[] = [];
  for (let position = lastPosition; position >= firstPosition; position--) shown.push(count - 1 - position);
  return shown;
}
