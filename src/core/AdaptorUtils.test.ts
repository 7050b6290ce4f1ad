/*
 * Checks that ratios are cut, not rounded, to two decimals, and that init derives the screen
 * ratios from the 375 × 812 design.
 */
import { describe, expect, it } from 'vitest';
import { AdaptorUtils, NumericalProcessingUtils } from './AdaptorUtils';

describe('NumericalProcessingUtils.formatNum', () => {
  it.each([
    [0.987, 0.98],
    [1.999, 1.99],
    [0.29, 0.29],
    [-0.987, -0.98],
    [1, 1.0],
    [0.5, 0.5],
    [412 / 375, 1.09],
    [360 / 375, 0.96],
    [640 / 812, 0.78],
  ])('cuts %d to %d', (x, cut) => {
    expect(NumericalProcessingUtils.formatNum(x)).toBe(cut);
  });
});

describe('AdaptorUtils.init', () => {
  it.each([
    [360, 640, 0.96, 0.78, 0.78],
    [375, 812, 1.0, 1.0, 1.0],
    [412, 915, 1.09, 1.12, 1.09],
  ])('on %d x %d gives %d, %d and font %d', (width, height, widthRatio, heightRatio, fontSizeRatio) => {
    // On 360 × 640 the height ratio 0.788 is the smaller one, so it sets the font ratio, cut to
    // 0.78.
    AdaptorUtils.init({ width, height });
    expect(AdaptorUtils).toMatchObject({
      equipmentWidth: width,
      equipmentHeight: height,
      widthRatio,
      heightRatio,
      fontSizeRatio,
    });
  });
});
