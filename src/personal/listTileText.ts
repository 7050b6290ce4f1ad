/** A size of nothing reads as no text at all at the right of a row; a zero in another unit is still shown. */
const NOTHING: ReadonlySet<string> = new Set(['0', '0.00B']);

/** The text at the right of a personal-centre row. */
export function rightHandText(cacheSize: string | undefined): string {
  return cacheSize === undefined || NOTHING.has(cacheSize) ? '' : cacheSize;
}
