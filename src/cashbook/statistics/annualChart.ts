import type { PeriodSums } from '../../store/billComparisons';

/** The divisor of an empty pair of years, so that both bars have length 0. */
const EMPTY_YEARS_SUM = 20000;

export interface AnnualRow {
  year: number;
  value: number;
  /** The part of the bar's slot that the fully grown bar covers. */
  fraction: number;
}

/** The two years, later first, each bar against twice the two years' sum. */
export function annualRows(answer: PeriodSums): AnnualRow[] {
  const entries = [...answer];
  const sum = entries.reduce((total, [, value]) => total + value, 0) || EMPTY_YEARS_SUM;
  return entries.map(([yearKey, value]) => ({
    year: Math.floor(yearKey / 10000),
    value,
    fraction: value / (2 * sum),
  }));
}
