import type { Argb } from './AppColors';

/** Text this far from its background is read without effort (WCAG's level for normal text). */
export const READABLE_CONTRAST = 4.5;

function luminance(colour: Argb): number {
  const channel = (shift: number) => {
    const value = ((colour >>> shift) & 0xff) / 255;
    return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** The contrast of two opaque colours, from 1 (the same) to 21 (black on white). */
export function contrastRatio(a: Argb, b: Argb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/**
 * `preferred` where it can be read on `background`, else `fallback`: a palette's text colour is
 * chosen for the palette's own page, and some panels stay white under every palette.
 */
export function readableOn(background: Argb, preferred: Argb, fallback: Argb): Argb {
  return contrastRatio(preferred, background) >= READABLE_CONTRAST ? preferred : fallback;
}
