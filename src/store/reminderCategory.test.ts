/*
 * Checks both directions of the mapping between repeat options and stored codes, mode 0 towards
 * the code and mode 1 back.
 */
import { describe, expect, it } from 'vitest';
import { at } from '../test/storedRecords';
import { reminderCategoryProcessing } from './reminderCategory';

// 10 March 2024 is a Sunday.
const day = (offset: number) => at(2024, 3, 10 + offset, 9);

describe('reminderCategoryProcessing', () => {
  // Option 2 is missing because its code depends on the date; unknown options fall back to 0.
  it.each([
    [0, 0],
    [1, 8],
    [3, 9],
    [4, 10],
    [5, 0],
    [-1, 0],
  ])('turns option %i into code %i', (option, code) => {
    expect(reminderCategoryProcessing(option, 0, { dateTime: day(0) })).toBe(code);
  });

  // Wednesday, offset 3 from Sunday, is stored as 3 + 1 = 4.
  it.each([
    ['Sunday', 0, 1],
    ['Monday', 1, 2],
    ['Wednesday', 3, 4],
    ['Saturday', 6, 7],
  ])('turns the weekly option into the code of %s', (_name, offset, code) => {
    expect(reminderCategoryProcessing(2, 0, { dateTime: day(offset) })).toBe(code);
  });

  // The weekday is lost on the way back: codes 1 to 7 all give option 2.
  it.each([
    [0, 0],
    [1, 2],
    [5, 2],
    [7, 2],
    [8, 1],
    [9, 3],
    [10, 4],
    [11, undefined],
  ])('turns code %i back into option %s', (code, option) => {
    expect(reminderCategoryProcessing(code, 1)).toBe(option);
  });

  it('gives nothing in any other mode', () => {
    expect(reminderCategoryProcessing(1, 2)).toBeUndefined();
    expect(reminderCategoryProcessing(2, -1, { dateTime: day(0) })).toBeUndefined();
  });
});
