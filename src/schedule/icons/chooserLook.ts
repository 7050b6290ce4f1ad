/*
 * Picks the colours of the icon chooser's family headers and grid from the dark flag, the
 * highlight and the palette, holding no state.
 */
import type { AppColors, Argb } from '../../core/AppColors';
import { DARK_CARD, WHITE } from '../../core/fixedColors';

type ChooserPalette = Pick<AppColors, 'white' | 'mainText' | 'pageBackground' | 'lineGrey' | 'accent'>;

const DARK_BADGE: Argb = DARK_CARD;

/** A family header's badge fill and title colour. */
export function familyHeaderLook(
  highlighted: boolean,
  dark: boolean,
  colors: ChooserPalette,
): { badge: Argb; title: Argb } {
  // Of the palette, dark mode uses the accent alone; the other three colours here are fixed.
  if (dark) return highlighted ? { badge: WHITE, title: colors.accent } : { badge: DARK_BADGE, title: WHITE };
  return highlighted
    ? { badge: colors.white, title: colors.mainText }
    : { badge: colors.pageBackground, title: colors.lineGrey };
}

/** The icon grid's box. */
export function gridFill(dark: boolean, colors: ChooserPalette): Argb {
  return dark ? WHITE : colors.white;
}
