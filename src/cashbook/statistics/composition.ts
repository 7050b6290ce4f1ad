import type { Composition } from '../../store/BillAPI';

export interface CompositionRow {
  billType: number;
  ratio: number;
  money: number;
}

/** The icon of a category; always from the expense folder, which has one for every type 0 to 15. */
export const compositionIcon = (billType: number) => `assets/images/billGridView/pay/${billType}.png`;

/** What an empty month shows: the icon of type 4, nothing spent. */
const PLACEHOLDER: CompositionRow = { billType: 4, ratio: 0, money: 0 };

/** One row per category, largest sum first, or the placeholder row. */
export function compositionRows(answer: Composition): CompositionRow[] {
  if (answer.size === 0) return [PLACEHOLDER];
  return [...answer].map(([billType, { ratio, money }]) => ({ billType, ratio, money }));
}

export const percentText = (ratio: number) => `${Math.round(ratio * 100)}%`;

/** The bar's length at grow progress t in a drawing area `width` wide. */
export const compositionBarLength = (ratio: number, width: number, t: number) => width * ratio * t;
