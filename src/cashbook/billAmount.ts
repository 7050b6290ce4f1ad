import { isBillCents } from '../store/money';

export type AmountReading =
  | { money: number }
  /** Nothing readable was typed: "请您输入数字". */
  | { refusal: 'number' }
  /** Outside the limits: "单笔金额上限一亿元,下限0.01元". */
  | { refusal: 'limits' };

const DECIMAL = /^(\d*)(?:\.(\d{0,2}))?$/;

/**
 * Reads the typed amount as exact cents, so a text just above the limit is refused however
 * close a real number would round it; money is then the cents in yuan.
 */
export function readAmount(text: string): AmountReading {
  const parts = DECIMAL.exec(text);
  const [whole = '', fraction = ''] = parts?.slice(1) ?? [];
  if (!parts || whole + fraction === '') return { refusal: 'number' };
  const cents = BigInt(whole || '0') * 100n + BigInt(fraction.padEnd(2, '0'));
  if (!isBillCents(cents)) return { refusal: 'limits' };
  return { money: Number(cents) / 100 };
}
