/** How the cash book writes sums of money: cards, day headers, rows and chart labels. */

/** The shortest decimal text that reads back as the same number, whole numbers with ".0" (100 → "100.0"). */
export function shortestDecimal(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

/** Exactly two decimals, to the nearest on the exact value (12.5 → "12.50", 0.125 → "0.13"). */
export function twoDecimals(value: number): string {
  return value.toFixed(2);
}

/** The shortest decimal text cut after its first decimal digit, nothing rounded (99.99995 → "99.9"). */
export function formatNum(value: number): string {
  const text = shortestDecimal(value);
  const point = text.indexOf('.');
  return point < 0 ? text : text.slice(0, point + 2);
}

/**
 * The short text of a sum: "0" for none, two decimals up to 999999, then in units of ten thousand
 * ("w") up to 99999999, then in hundred millions ("亿"). A missing sum counts as 0.
 */
export function getData(amount: number | undefined): string {
  const value = amount ?? 0;
  if (!(value > 0)) return '0';
  if (value <= 999999) return twoDecimals(value);
  if (value <= 99999999) return `${formatNum(value / 10000)}w`;
  return `${formatNum(value / 1e8)}亿`;
}
