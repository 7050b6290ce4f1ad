/*
 * Checks how matters stored by day become the groups and rows of a list. A map's order is the
 * list's order, so the cases feed days both oldest first and newest first. The first cases look at
 * each group's month label, day and weekday, the last at the flat rows made from the groups. Today
 * is passed in as an argument, so no clock needs setting.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../core/DateTime';
import { MySchedule } from '../../core/records';
import type { MattersByDay } from '../../store/ScheduleAPI';
import { dayGroups } from './dayGroups';
import { listRows } from './listRows';

/** A map with one matter on each of the days, in the order given. */
function byDay(...days: [number, number, number][]): MattersByDay {
  // A map iterates in insertion order, so the order of the arguments decides the order of the
  // groups.
  return new Map(
    days.map(([year, month, day]) => {
      const key = DateTime.of(year, month, day).dayKey;
      // The id is made from the day's key, so matters of different days have different ids.
      return [key, [new MySchedule({ id: `m${key}` })]];
    }),
  );
}

/** Lists are drawn in 2026 unless a case says otherwise. */
const TODAY = DateTime.of(2026, 3, 15);

const headers = (map: MattersByDay) =>
  dayGroups(map, TODAY).map(({ dayOfMonth, weekday, monthLabel }) => [dayOfMonth, weekday, monthLabel]);

describe('the day groups of a list', () => {
  // A label appears where the month differs from the group before, and undefined stands for no
  // label. The year is part of that comparison: March 2026 followed by March 2025 is labelled
  // again. Years other than today's are written out, as in 2025年3月.
  it.each<[string, [number, number, number][], (string | undefined)[]]>([
    [
      '28 March, 2 and 9 April',
      [
        [2026, 3, 28],
        [2026, 4, 2],
        [2026, 4, 9],
      ],
      ['3月', '4月', undefined],
    ],
    [
      'newest first, as the history list',
      [
        [2026, 4, 9],
        [2026, 4, 2],
        [2026, 3, 28],
      ],
      ['4月', undefined, '3月'],
    ],
    [
      'the same month of two years in a row, the other year named',
      [
        [2026, 3, 10],
        [2025, 3, 20],
      ],
      ['3月', '2025年3月'],
    ],
    [
      'December, then January of the next year',
      [
        [2025, 12, 31],
        [2026, 1, 1],
      ],
      ['2025年12月', '1月'],
    ],
    [
      'this December and a December decades on',
      [
        [2026, 12, 31],
        [2056, 12, 31],
      ],
      ['12月', '2056年12月'],
    ],
  ])('labels the months of %s', (_, days, labels) => {
    expect(dayGroups(byDay(...days), TODAY).map((group) => group.monthLabel)).toEqual(labels);
  });

  it('writes the day without a leading zero and the weekday as 周一 to 周日', () => {
    // 5 April 2026 is a Sunday, 6 April a Monday.
    expect(headers(byDay([2026, 4, 5], [2026, 4, 6], [2026, 4, 18]))).toEqual([
      ['5', '周日', '4月'],
      ['6', '周一', undefined],
      ['18', '周六', undefined],
    ]);
  });

  // No days give no groups at all, not a group without matters.
  it('is empty for an empty map', () => {
    expect(dayGroups(new Map(), TODAY)).toEqual([]);
  });

  it("puts each day's header before its matters, in the map's order", () => {
    const key = DateTime.of(2026, 3, 2).dayKey;
    const map: MattersByDay = new Map([
      [key, [new MySchedule({ id: 'a' }), new MySchedule({ id: 'b' })]],
      [DateTime.of(2026, 3, 1).dayKey, [new MySchedule({ id: 'c' })]],
    ]);
    // The group index ties each row to its day: both matters of 2 March carry 0, like their
    // header. 2 March stays ahead of 1 March because the map holds it first.
    expect(listRows(dayGroups(map, TODAY)).map((row) => [row.kind, row.groupIndex])).toEqual([
      ['header', 0],
      ['matter', 0],
      ['matter', 0],
      ['header', 1],
      ['matter', 1],
    ]);
    // Two headers and three matters need five different keys; a header sharing a key with a matter
    // would lower the count.
    expect(new Set(listRows(dayGroups(map, TODAY)).map((row) => row.key)).size).toBe(5);
  });
});
