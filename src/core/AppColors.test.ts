/*
 * Checks that a palette reaches the right colour slots, that a damaged one is refused as a whole,
 * and that colours are written correctly as CSS. Colours are compared as unsigned 32-bit numbers
 * with alpha in the highest byte.
 */
import { describe, expect, it } from 'vitest';
import { AppColors, GREEN_PALETTE, PaletteError, cssColor } from './AppColors';

describe('AppColors.setColor', () => {
  it('applies the green palette to sixteen slots and never touches fixedGreen', () => {
    const colors = new AppColors();
    colors.setColor(GREEN_PALETTE);
    expect(colors).toMatchObject({
      black: 0xff000000,
      white: 0xffffffff,
      grey: 0xffb1b1b1,
      pageBackground: 0xfff0fcf7,
      accent: 0xff1dd1a1,
      mainText: 0xff6f6f6f,
      lineGrey: 0xffb1b1b1,
      lightAccent: 0xff9ae0ae,
      strongAccent: 0xff1dd1a1,
      countBadge: 0xffff6b6b,
      iconColor: 0xff000000,
      fixedGreen: 0xff1dd1a1,
    });
  });

  it('takes each slot from its own palette index', () => {
    // Each entry carries its own index in the blue byte, so subtracting 0xff000000 from a slot
    // shows which index it took.
    const palette = Array.from(
      { length: 25 },
      (_, index) => `0xFF0000${index.toString(16).padStart(2, '0')}`,
    );
    const colors = new AppColors();
    colors.setColor(palette);
    expect([colors.black, colors.white, colors.paleYellow, colors.lightGrey, colors.grey]).toEqual(
      [2, 4, 7, 8, 12].map((index) => 0xff000000 + index),
    );
    expect(colors.pageBackground - 0xff000000).toBe(13);
    expect(colors.iconColor - 0xff000000).toBe(23);
  });

  // Index 24 feeds no slot, yet a bad text or a number there must still be refused, because all 25
  // entries are parsed first.
  it.each([
    ['24 entries', GREEN_PALETTE.slice(0, 24)],
    ['a bad last entry', [...GREEN_PALETTE.slice(0, 24), '0xffzzzzzz']],
    ['seven digits', [...GREEN_PALETTE.slice(0, 20), '0xfff0fcf', ...GREEN_PALETTE.slice(21)]],
    ['a number', [...GREEN_PALETTE.slice(0, 24), 0xff000000]],
  ])('refuses %s and changes no slot', (_, palette) => {
    const colors = new AppColors();
    // A copy is needed, since setColor writes to the same object.
    const before = { ...colors };
    expect(() => colors.setColor(palette)).toThrow(PaletteError);
    expect({ ...colors }).toEqual(before);
  });

  it('keeps the blue defaults in a fresh set', () => {
    expect(new AppColors()).toMatchObject({
      pageBackground: 0xffe6f4fe,
      accent: 0xff54a0ff,
      lineGrey: 0xffe5e5e5,
    });
  });
});

describe('cssColor', () => {
  // Full alpha gives the short rgb form; 0x80 is 128 / 255, written as 0.502.
  it.each([
    [0xff1dd1a1, 'rgb(29, 209, 161)'],
    [0x80000000, 'rgba(0, 0, 0, 0.502)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('writes %d as %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });
});
