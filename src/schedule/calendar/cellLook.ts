import type { DateTime } from '../../core/DateTime';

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

/** What a cell is; the stylesheet paints each look in the mode's colours. */
export const CellLook = {
  disabled: 'disabled',
  selected: 'selected',
  past: 'past',
  today: 'today',
  outside: 'outside',
  plain: 'plain',
} as const;
export type CellLook = (typeof CellLook)[keyof typeof CellLook];

/** Today's look reads "今"; every other look, a selected today's too, shows the day's number. */
export function cellText(look: CellLook, day: DateTime): string {
  return look === CellLook.today ? '今' : String(day.day);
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

/** A white count in a circle at the cell's top right corner, grey for a past day. */
export interface CountBadge {
  text: string;
  past: boolean;
}

/** No badge for a count of 0 or a disabled day. */
export function countBadge(count: number, flags: CellFlags): CountBadge | null {
  if (count === 0 || flags.isDisabled) return null;
  return { text: String(count), past: flags.isPast };
}
