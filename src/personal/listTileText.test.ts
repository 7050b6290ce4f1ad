/*
 * Checks which texts are blanked: undefined, '0' and '0.00B' disappear, while '0.00K' and a
 * version pass unchanged.
 */
import { describe, expect, it } from 'vitest';
import { rightHandText } from './listTileText';

describe('the text at the right of a row', () => {
  it.each([
    [undefined, ''],
    ['0', ''],
    ['0.00B', ''],
    ['0.00K', '0.00K'],
    ['12.50M', '12.50M'],
    ['V1.0.0', 'V1.0.0'],
  ])('%j shows %j', (cacheSize, shown) => {
    expect(rightHandText(cacheSize)).toBe(shown);
  });
});
