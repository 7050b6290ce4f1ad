/*
 * Pins how a day's flags become a look, how the look becomes the cell's text, and when a count
 * gets a badge. The three steps are checked apart: the text cases take a look directly, while the
 * badge cases take flags and never a look.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../core/DateTime';
import { cellLook, cellText, countBadge, type CellFlags, type CellLook, type CountBadge } from './cellLook';

const none: CellFlags = {
  isToday: false,
  isPast: false,
  isSelected: false,
  isOutside: false,
  isDisabled: false,
};
const flags = (set: Partial<CellFlags>): CellFlags => ({ ...none, ...set });
const day = DateTime.of(2026, 3, 9);

describe('cell looks', () => {
  // Rows with several flags fix the order of the checks: past with outside gives 'past' only while
  // `isPast` is tested before `isOutside`.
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

  // The look alone picks the text, so 9 March reads "今" under 'today' whatever the current date.
  it.each<[CellLook, string]>([
    ['disabled', '9'],
    ['selected', '9'],
    ['past', '9'],
    ['today', '今'],
    ['outside', '9'],
    ['plain', '9'],
  ])('%s reads %s', (look, text) => {
    expect(cellText(look, day)).toBe(text);
  });
});

describe('count badges', () => {
  // `past` follows the flag, not the look: a selected past day looks 'selected' yet keeps `past:
  // true`.
  it.each<[string, number, Partial<CellFlags>, CountBadge | null]>([
    ['a past day with 3', 3, { isPast: true }, { text: '3', past: true }],
    ['a selected past day with 2', 2, { isPast: true, isSelected: true }, { text: '2', past: true }],
    ['today with 12', 12, { isToday: true }, { text: '12', past: false }],
    ['a later day with 120, uncapped', 120, {}, { text: '120', past: false }],
    ['a day with none', 0, {}, null],
    ['a disabled day with 4', 4, { isDisabled: true, isPast: true }, null],
  ])('%s', (_, count, set, badge) => {
    // `countBadge` builds a new object per call, so `toBe` would fail here.
    expect(countBadge(count, flags(set))).toEqual(badge);
  });
});
