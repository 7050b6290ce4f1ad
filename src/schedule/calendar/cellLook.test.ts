/*
 * Checks how a day's flags become its drawing: first one look is chosen, then the look gives the
 * text and colours. The count badge is worked out from the flags directly, without the look. The
 * light palette passes the AppColors slots through and the dark one ignores them, which the dark
 * tests prove by changing slots first.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from '../../core/AppColors';
import { DateTime } from '../../core/DateTime';
import { calendarPalette, cellLook, cellStyle, countBadge, type CellFlags, type CellLook } from './cellLook';

const none: CellFlags = {
  isToday: false,
  isPast: false,
  isSelected: false,
  isOutside: false,
  isDisabled: false,
};
const flags = (set: Partial<CellFlags>): CellFlags => ({ ...none, ...set });
const light = calendarPalette(new AppColors(), false);
const dark = calendarPalette(new AppColors(), true);
const day = DateTime.of(2026, 3, 9);

describe('cell looks', () => {
  // Rows with several flags pin the order of the rules. A past day of a neighbouring month must
  // come out as past, which has an outline, and not as outside, which has none.
  it.each<[string, Partial<CellFlags>, CellLook]>([
    ['disabled outranks everything', { isDisabled: true, isSelected: true, isToday: true }, 'disabled'],
    ['a selected past day', { isSelected: true, isPast: true }, 'selected'],
    ['a selected today', { isSelected: true, isToday: true }, 'selected'],
    ['a past day of a neighbouring month', { isPast: true, isOutside: true }, 'past'],
    ["today on another month's page", { isToday: true, isOutside: true }, 'today'],
    ['a later day of a neighbouring month', { isOutside: true }, 'outside'],
    ['any other day', {}, 'plain'],
  ])('%s looks %s', (_, set, look) => {
    expect(cellLook(flags(set))).toBe(look);
  });

  // The day is the 9th, so each look reads 9 except today, which replaces the number. No row has
  // both a fill and an outline, and outside has neither.
  it.each<[CellLook, string, number, number | null, number | null]>([
    ['disabled', '9', 0xffaeaeae, null, 0xffcce3ff],
    ['selected', '9', 0xffffffff, 0xff54a0ff, null],
    ['past', '9', 0xffaeaeae, null, 0xffcce3ff],
    ['today', '今', 0xffffffff, 0xff54a0ff, null],
    ['outside', '9', 0xffaeaeae, null, null],
    ['plain', '9', 0xffffffff, 0xffcce3ff, null],
  ])('%s reads %s in the palette', (look, text, textColor, fill, outline) => {
    expect(cellStyle(look, day, light)).toEqual({ text, textColor, fill, outline });
  });

  it.each<[CellLook, number | null, number | null]>([
    ['disabled', null, 0xffaeaeae],
    ['selected', 0xff414141, null],
    ['today', 0xff414141, null],
    ['plain', 0xffaeaeae, null],
  ])('%s keeps its fixed colours in the dark theme, whatever the palette', (look, fill, outline) => {
    const colors = new AppColors();
    // These values would show up if the dark palette read its slots from colors: selected would be
    // filled with 0xff123456 instead of 0xff414141.
    colors.strongAccent = 0xff123456;
    colors.dayCell = 0xff654321;
    const style = cellStyle(look, day, calendarPalette(colors, true));
    expect([style.fill, style.outline]).toEqual([fill, outline]);
  });
});

describe('count badges', () => {
  // A disabled day gets no badge even with a count of 4, just as an ordinary day gets none for 0.
  // Past days change only the badge's colour, not its text.
  it.each<[string, number, Partial<CellFlags>, { text: string; color: number } | null]>([
    ['a past day with 3', 3, { isPast: true }, { text: '3', color: 0xffb1b1b1 }],
    ['today with 12', 12, { isToday: true }, { text: '12', color: 0xffff6b6b }],
    ['a later day with 120, uncapped', 120, {}, { text: '120', color: 0xffff6b6b }],
    ['a day with none', 0, {}, null],
    ['a disabled day with 4', 4, { isDisabled: true, isPast: true }, null],
  ])('%s', (_, count, set, badge) => {
    expect(countBadge(count, flags(set), light)).toEqual(badge);
  });

  it('uses the fixed badge colours in the dark theme', () => {
    const colors = new AppColors();
    colors.pastBadge = 0xff000001;
    colors.countBadge = 0xff000002;
    const palette = calendarPalette(colors, true);
    // One past day and one with no flags set, so that both badge slots are read.
    expect(countBadge(1, flags({ isPast: true }), palette)?.color).toBe(0xffb1b1b1);
    expect(countBadge(1, none, palette)?.color).toBe(0xffff6b6b);
    expect(dark.strongAccent).toBe(0xff414141);
  });
});
