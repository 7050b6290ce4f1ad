/*
 * Checks how days become numeric keys and how a map of counts built on those keys behaves. The
 * cases run from the key itself, through the comparison of two possibly absent days, to storing,
 * finding and replacing counts, so a wrong key would show in the map cases too.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../core/DateTime';
import { DayCounts, getHashCode, isSameDay } from './kEvents';

describe('the day map', () => {
  // 31 December 2025 gives 31 × 1 000 000 + 12 × 10 000 + 2025 = 31 122 025. The third case has a
  // time of 23:59:59, which must leave no trace in the key.
  it.each([
    [DateTime.of(2024, 3, 5), 5_032_024],
    [DateTime.of(2025, 12, 31), 31_122_025],
    [DateTime.of(2026, 1, 1, 23, 59, 59), 1_012_026],
  ])('hashes %s as %i', (day, hash) => {
    expect(getHashCode(day)).toBe(hash);
  });

  // Two absent days do not count as the same day, so a missing selection matches nothing.
  it.each([
    [DateTime.of(2024, 3, 5), DateTime.of(2024, 3, 5, 18, 30), true],
    [DateTime.of(2024, 3, 5), DateTime.of(2025, 3, 5), false],
    [DateTime.of(2024, 3, 5), DateTime.of(2024, 3, 4, 23, 59, 59), false],
    [DateTime.of(2024, 3, 5), undefined, false],
    [null, DateTime.of(2024, 3, 5), false],
    [undefined, undefined, false],
  ])('isSameDay(%s, %s) is %s', (a, b, same) => {
    expect(isSameDay(a, b)).toBe(same);
  });

  it('finds and replaces a day under any time of it, and keeps other years apart', () => {
    const counts = new DayCounts();
    counts.set(DateTime.of(2024, 3, 5), 2);
    counts.set(DateTime.of(2025, 3, 5), 7);
    expect(counts.get(DateTime.of(2024, 3, 5, 18, 30))).toBe(2);
    counts.set(DateTime.of(2024, 3, 5, 9), 3);
    expect(counts.get(DateTime.of(2024, 3, 5))).toBe(3);
    // The 09:00 entry replaced the midnight one, as both have the key 5 032 024; 2025 has 5 032
    // 025.
    expect(counts.size).toBe(2);
    expect(counts.get(DateTime.of(2024, 3, 6))).toBeUndefined();
  });

  it("takes a month's counts by dayKey, dropping what it held before", () => {
    const counts = new DayCounts();
    counts.set(DateTime.of(2026, 2, 10), 4);
    counts.replaceAll(
      new Map([
        [20260301, 0],
        [20260315, 12],
      ]),
    );
    expect(counts.has(DateTime.of(2026, 2, 10))).toBe(false);
    expect(counts.get(DateTime.of(2026, 3, 15, 8))).toBe(12);
    // A stored 0 must come back as 0, distinct from the undefined of a day without an entry.
    expect(counts.get(DateTime.of(2026, 3, 1))).toBe(0);
    expect(counts.size).toBe(2);
  });
});
