/*
 * Pins cent rounding on binary noise, exact halves, negatives and values whose text has an
 * exponent.
 */
import { describe, expect, it } from 'vitest';
import { roundToCents, sumFromColumn } from './money';

describe('roundToCents', () => {
  it.each([
    [0.1 + 0.2, 0.3],
    [1199999.9999999998, 1200000],
    [1.005, 1.01],
    [12.344, 12.34],
    [-0.1 - 0.2, -0.3],
    [-1.005, -1.01],
    [1e-7, 0],
    [-1e-7, 0],
    [30, 30],
  ])('%d reads %d', (value, cents) => {
    // toBe tells -0 from 0, so -1e-7 passes only because roundToCents ends in `|| 0`.
    expect(roundToCents(value)).toBe(cents);
  });
});

describe('sumFromColumn', () => {
  it('reads a whole sum, a real one and a missing one', () => {
    expect(sumFromColumn(30)).toBe(30);
    expect(sumFromColumn(0.30000000000000004)).toBe(0.3);
    expect(sumFromColumn(null)).toBe(0);
  });
});
