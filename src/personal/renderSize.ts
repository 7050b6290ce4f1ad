const UNITS = ['B', 'K', 'M', 'G'] as const;
const STEP = 1024;

/** "1.50K": two decimals and the unit letter; sizes past 1024 G stay in G. */
export function renderSize(bytes: number): string {
  let value = bytes;
  let unit = 0;
  while (value > STEP && unit < UNITS.length - 1) {
    value /= STEP;
    unit += 1;
  }
  return `${value.toFixed(2)}${UNITS[unit]}`;
}
