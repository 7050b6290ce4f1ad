import type { AppColors, Argb } from '../../core/AppColors';
import type { DateTime } from '../../core/DateTime';
import { BORDER_GREY, DARK_CARD, DARK_MUTED, RED, WHITE } from '../../core/fixedColors';

/** What is known of a day when its cell is drawn. */
export interface CellFlags {
  isToday: boolean;
  /** Before today's date. */
  isPast: boolean;
  isSelected: boolean;
  /** In another month than its page's focused day. */
  isOutside: boolean;
  /** Outside the calendar's range. */
  isDisabled: boolean;
}

export const CellLook = {
  disabled: 'disabled',
  selected: 'selected',
  past: 'past',
  today: 'today',
  outside: 'outside',
  plain: 'plain',
} as const;
export type CellLook = (typeof CellLook)[keyof typeof CellLook];

/** A change of look animates this long. */
export const LOOK_CHANGE_MS = 250;
export const OUTLINE_WIDTH = 0.5;
/** The badge's diameter in design pixels, scaled by the width ratio. */
export const BADGE_SIZE = 16;

/** The colour slots the calendar's cells and badges use. */
export type CalendarPalette = Pick<
  AppColors,
  'lightAccent' | 'strongAccent' | 'todayCell' | 'dayCell' | 'countBadge' | 'pastBadge'
>;

/** The colours that hold in the dark theme whatever the palette. */
const DARK: CalendarPalette = {
  lightAccent: DARK_MUTED,
  strongAccent: DARK_CARD,
  todayCell: DARK_CARD,
  dayCell: DARK_MUTED,
  countBadge: RED,
  pastBadge: BORDER_GREY,
};

const MUTED_TEXT: Argb = DARK_MUTED;

/** The palette's slots, or the fixed dark ones. */
export function calendarPalette(colors: CalendarPalette, dark: boolean): CalendarPalette {
  return dark ? DARK : colors;
}

/** The first rule that applies decides: a selected past day is filled, a selected today shows its number. */
export function cellLook(flags: CellFlags): CellLook {
  if (flags.isDisabled) return CellLook.disabled;
  if (flags.isSelected) return CellLook.selected;
  if (flags.isPast) return CellLook.past;
  if (flags.isToday) return CellLook.today;
  if (flags.isOutside) return CellLook.outside;
  return CellLook.plain;
}

/** A rounded square with a margin, or only the text when it has neither fill nor outline. */
export interface CellStyle {
  text: string;
  textColor: Argb;
  fill: Argb | null;
  outline: Argb | null;
}

export function cellStyle(look: CellLook, day: DateTime, palette: CalendarPalette): CellStyle {
  const number = String(day.day);
  switch (look) {
    case CellLook.disabled:
    case CellLook.past:
      return { text: number, textColor: MUTED_TEXT, fill: null, outline: palette.lightAccent };
    case CellLook.selected:
      return { text: number, textColor: WHITE, fill: palette.strongAccent, outline: null };
    case CellLook.today:
      return { text: '今', textColor: WHITE, fill: palette.todayCell, outline: null };
    case CellLook.outside:
      return { text: number, textColor: MUTED_TEXT, fill: null, outline: null };
    case CellLook.plain:
      return { text: number, textColor: WHITE, fill: palette.dayCell, outline: null };
  }
}

/** A white count in a circle at the cell's top right corner. */
export interface CountBadge {
  text: string;
  color: Argb;
}

/** No badge for a count of 0 or a disabled day; grey for past days, the count colour from today on. */
export function countBadge(count: number, flags: CellFlags, palette: CalendarPalette): CountBadge | null {
  if (count === 0 || flags.isDisabled) return null;
  return { text: String(count), color: flags.isPast ? palette.pastBadge : palette.countBadge };
}
