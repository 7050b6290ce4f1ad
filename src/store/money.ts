import { moneyFromColumn } from '../core/records/fields';
import type { SqlValue } from '../platform/sqlite';

/** One bill's amount in cents: from 0.01 to one hundred million yuan, both included. */
const MIN_BILL_CENTS = 1n;
const MAX_BILL_CENTS = 10_000_000_000n;

/** Whether a bill may carry this many cents: the keypad and the store hold bills to the same limits. */
export function isBillCents(cents: bigint): boolean {
  return cents >= MIN_BILL_CENTS && cents <= MAX_BILL_CENTS;
}

/**
 * A bill's amount in yuan must be finite, in whole cents and within the limits: the server refuses any
 * other, so a write that stored it would queue a request that never goes through.
 */
export function checkBillMoney(money: number): number {
  const valid =
    Number.isFinite(money) && roundToCents(money) === money && isBillCents(BigInt(Math.round(money * 100)));
  if (!valid) throw new RangeError('money must be whole cents from 0.01 to 100000000');
  return money;
}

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
