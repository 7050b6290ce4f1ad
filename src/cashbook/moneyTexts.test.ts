/*
 * Pins how sums are written at the edges where the format changes, and where digits are rounded or
 * cut.
 */
import { describe, expect, it } from 'vitest';
import { formatNum, getData, shortestDecimal, twoDecimals } from './moneyTexts';

describe('getData', () => {
  // 1.005 is held slightly below its decimal text, so toFixed gives 1.00, while 0.125 is exact and
  // goes up. 999999.5 is above 999999, so it becomes 99.99995 and is cut to 99.9w instead of
  // rounding to 100.0w.
  it.each([
    [0, '0'],
    [-1, '0'],
    [undefined, '0'],
    [Number.NaN, '0'],
    [0.01, '0.01'],
    [0.125, '0.13'],
    [1.005, '1.00'],
    [12.5, '12.50'],
    [999999, '999999.00'],
    [999999.5, '99.9w'],
    [1000000, '100.0w'],
    [1234567.89, '123.4w'],
    [99999999, '9999.9w'],
    [1e8, '1.0亿'],
    [123456789, '1.2亿'],
    [250000000, '2.5亿'],
    [1e10, '100.0亿'],
  ])('%s → %s', (amount, text) => {
    expect(getData(amount)).toBe(text);
  });
});

describe('formatNum', () => {
  it.each([
    [100, '100.0'],
    [99.99995, '99.9'],
    [123.456789, '123.4'],
    [1, '1.0'],
  ])('%d → %s', (value, text) => {
    expect(formatNum(value)).toBe(text);
  });
});

describe('shortestDecimal and twoDecimals', () => {
  it.each([
    [100, '100.0', '100.00'],
    [12.5, '12.5', '12.50'],
    [0.01, '0.01', '0.01'],
    [1e8, '100000000.0', '100000000.00'],
  ])('%d → %s and %s', (value, shortest, two) => {
    expect(shortestDecimal(value)).toBe(shortest);
    expect(twoDecimals(value)).toBe(two);
  });
});
