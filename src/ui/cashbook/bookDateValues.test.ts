/*
 * Pins the pure date rules behind the date sheet without rendering a wheel: how the answer is cut
 * to its month, and which changes call for a recount of days.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../core/DateTime';
import { confirmedDate, recountsDays, startValues } from './bookDateValues';

describe('the date sheet answers', () => {
  it('the initial date when no wheel was touched', () => {
    expect(confirmedDate(startValues(DateTime.of(2024, 3, 15, 10)))).toEqual([2024, 3, 15]);
  });

  // February appears in a common and a leap year, so 28 and 29 are both checked, and 31 March
  // proves that a valid day passes unchanged.
  it.each([
    [{ year: 2024, month: 4, day: 31 }, [2024, 4, 30]],
    [{ year: 2023, month: 2, day: 29 }, [2023, 2, 28]],
    [{ year: 2024, month: 2, day: 31 }, [2024, 2, 29]],
    [{ year: 2024, month: 3, day: 31 }, [2024, 3, 31]],
  ])('%o as %o, the day cut to its month', (values, date) => {
    expect(confirmedDate(values)).toEqual(date);
  });
});

describe('the day wheel recounts', () => {
  it.each([
    [true, 'month', 4, true],
    [true, 'year', 2, true],
    [true, 'year', 3, false],
    [false, 'month', 2, false],
  ] as const)('with the day wheel %s, after a new %s in month %d: %s', (showDay, changed, month, recount) => {
    expect(recountsDays(showDay, changed, month)).toBe(recount);
  });
});
