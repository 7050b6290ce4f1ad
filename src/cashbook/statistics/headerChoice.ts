export type Pill = 'pay' | 'income';

/** A tap on a pill: the header's new choice, and the callback to call after it, none for the chosen pill. */
export function tapPill(isPay: boolean, pill: Pill): { isPay: boolean; call?: 'onPay' | 'onIncome' } {
  if (pill === 'income' && isPay) return { isPay: false, call: 'onIncome' };
  if (pill === 'pay' && !isPay) return { isPay: true, call: 'onPay' };
  return { isPay };
}
