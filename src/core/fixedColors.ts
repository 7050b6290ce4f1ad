import type { Argb } from './AppColors.ts';

// The fixed colours script must still compute with: the palette's defaults, contrast choices and canvas
// painting. The stylesheets take the same colours from src/ui/app/tokens.css, under the same names in
// kebab case.

export const WHITE: Argb = 0xffffffff;
export const BLACK: Argb = 0xff000000;
export const TEXT_GREY: Argb = 0xff6f6f6f;
export const GREEN: Argb = 0xff1dd1a1;

/** Dark mode's cards, and the charts it paints on canvas. */
export const DARK_CARD: Argb = 0xff414141;
/** The charts' axis, on canvas in every theme. */
export const AXIS_GREY: Argb = 0xffd9d9d9;
