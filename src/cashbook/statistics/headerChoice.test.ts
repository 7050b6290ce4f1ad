/*
 * Checks that a tap names a callback when it changes the choice and none when it lands on the
 * chosen pill, both singly and over a run of taps.
 */
import { describe, expect, it } from 'vitest';
import { tapPill, type Pill } from './headerChoice';

describe('tapPill', () => {
  it.each<[boolean, Pill, boolean, string | undefined]>([
    [true, 'income', false, 'onIncome'],
    [false, 'pay', true, 'onPay'],
    [true, 'pay', true, undefined],
    [false, 'income', false, undefined],
  ])('isPay %s, tap on %s → isPay %s, calls %s', (isPay, pill, nextIsPay, call) => {
    expect(tapPill(isPay, pill)).toEqual(call ? { isPay: nextIsPay, call } : { isPay: nextIsPay });
  });

  it('收入 then 支出 calls each callback once, after the switch', () => {
    const calls: string[] = [];
    let isPay = true;
    for (const pill of ['income', 'income', 'pay', 'pay'] as const) {
      // Each result feeds the next tap, so the second 'income' finds isPay already false and
      // records nothing.
      const next = tapPill(isPay, pill);
      isPay = next.isPay;
      if (next.call) calls.push(`${next.call}:${String(isPay)}`);
    }
    expect(calls).toEqual(['onIncome:false', 'onPay:true']);
  });
});
