/** The height a bar reaches at grow progress t (0 to 1), against the whole chart height. */
export function barHeight(value: number, maxValue: number, height: number, t: number): number {
  return (value / maxValue) * height * t;
}

/** A scale with room above the tallest bar: 1.2 × the largest value, or `otherwise` when none is above 0. */
export function roomyMax(values: readonly number[], otherwise: number): number {
  const largest = Math.max(0, ...values);
  return largest > 0 ? largest + largest / 5 : otherwise;
}

/** Where a column's amount label stands: 15 above the bar's top, rising with it. */
export function amountLabelY(barFull: number, gap: number, t: number): number {
  return -(barFull + gap) * t;
}
