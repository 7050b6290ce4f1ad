import type { PeriodSums } from '../../store/billComparisons';
import { roomyMax } from './chartScale';

/** The six months, oldest first (the store answers newest first), with the chart's scale. */
export interface MonthlyColumns {
  months: number[];
  values: number[];
  maxValue: number;
}

export function monthlyColumns(answer: PeriodSums): MonthlyColumns {
  const entries = [...answer].reverse();
  const values = entries.map(([, sum]) => sum);
  return {
    months: entries.map(([monthKey]) => Math.floor(monthKey / 100) % 100),
    values,
    maxValue: roomyMax(values, 1),
  };
}
