import type { Argb } from './AppColors.ts';

// The colours that no palette replaces, for what must stay in script: canvas painting, palettes and
// the dark-mode choices made in views. The stylesheets take the same colours from src/ui/app/tokens.css,
// under the same names in kebab case.

export const WHITE: Argb = 0xffffffff;
export const BLACK: Argb = 0xff000000;
/** Default text in light mode: black at 87 %. */
export const NEAR_BLACK: Argb = 0xdd000000;
export const INK: Argb = 0xff333333;

/** Pages, cards and panels of dark mode. */
export const DARK_CARD: Argb = 0xff414141;
/** The muted grey of dark mode: accents, bars and black-ink icons on its dark pages. */
export const DARK_MUTED: Argb = 0xffaeaeae;

export const TEXT_GREY: Argb = 0xff6f6f6f;
export const MUTED_GREY: Argb = 0xff9e9e9e;
export const HINT_GREY: Argb = 0xffacacac;
export const BORDER_GREY: Argb = 0xffb1b1b1;
export const DISABLED_GREY: Argb = 0xffbdbdbd;
export const SWITCH_OFF: Argb = 0xffcfcfcf;
export const AXIS_GREY: Argb = 0xffd9d9d9;
export const IDLE_PILL: Argb = 0xffe1e1e1;
export const DIVIDER: Argb = 0xffe5e5e5;

export const GREEN: Argb = 0xff1dd1a1;
export const EXPENSE_GREEN: Argb = 0xff1dd1aa;
export const CHECK_GREEN: Argb = 0xff4caf50;
export const INCOME_RED: Argb = 0xfff17777;
export const RED: Argb = 0xffff6b6b;
export const PURE_RED: Argb = 0xffff0000;
export const ORANGE: Argb = 0xffff9f43;
export const PALE_YELLOW: Argb = 0xffffe6a7;
export const LINK_BLUE: Argb = 0xff2196f3;
export const LIGHT_BLUE: Argb = 0xff03a9f4;
