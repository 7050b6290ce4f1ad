/*
 * Checks contrast ratios against known values and the choice between a preferred and a fallback
 * text colour.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, readableOn } from './contrast';

const WHITE = 0xffffffff;
const GREY = 0xff6f6f6f;

describe('contrastRatio', () => {
  it.each([
    [0xff000000, WHITE, 21],
    [WHITE, 0xff000000, 21],
    [WHITE, WHITE, 1],
    [GREY, WHITE, 5.02],
    [0xff414141, 0xffaeaeae, 4.6],
    [0xffaeaeae, WHITE, 2.22],
  ])('%s against %s is %d', (a, b, ratio) => {
    // One digit of precision accepts a difference below 0.05, so the table can hold rounded
    // ratios.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
  });
});

describe('readableOn', () => {
  it.each([
    ['a readable text colour is kept', GREY, GREY],
    ['white on white falls back', WHITE, 0xff000000],
    ['a pale grey below the readable level falls back', 0xffaeaeae, 0xff000000],
  ])('%s', (_, preferred, chosen) => {
    // Against white, GREY's 5.02 passes the 4.5 threshold, while 2.22 and 1 fall back to black.
    expect(readableOn(WHITE, preferred, 0xff000000)).toBe(chosen);
  });
});
