import { moneyFromColumn } from '../core/records/fields';
import type { SqlValue } from '../platform/sqlite';

/**
 * To the nearest cent, a half going away from zero, judged on the shortest decimal text of the
 * value: sums of reals carry binary noise (0.1 + 0.2), and 1.005 is meant as 1.005, not 1.00499….
 */
export function roundToCents(value: number): number {
  const magnitude = Math.abs(value);
  const text = String(magnitude);
  const cents = text.includes('e') ? Math.round(magnitude * 100) : Math.round(Number(`${text}e2`));
  return (Math.sign(value) * cents) / 100 || 0;
}

/** A sum or maximum of the money column, through its decimal text, in cents; none counts as 0. */
export function sumFromColumn(value: SqlValue | undefined): number {
  return value === null || value === undefined ? 0 : roundToCents(moneyFromColumn(value));
}
