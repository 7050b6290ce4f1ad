/*
 * Checks the calendar's day counts end to end: matters are stored in a new database, one month is
 * asked for, and the counts are compared day by day. A table of cases covers each kind of repeat,
 * mostly where it can slip by a day: month and year ends, the creation day, days a month lacks.
 * The helpers above the cases build the expected days, so a case reads as a list of [day, count]
 * pairs, with days at 0 left out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshDatabase } from '../test/database';
import { ScheduleAPI } from './ScheduleAPI';
import { at, runSql, storeMatters, type MatterFixture } from '../test/storedRecords';

/**
 * Both ends are included: range(10, 31) has 22 days.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const once = (days: number[]) => days.map((day): [number, number] => [day, 1]);

/** The days of the month that count anything, with their counts. */
async function countedDays(year: number, month: number): Promise<[number, number][]> {
  // Asks from the afternoon of the 15th, so a count that started at the given moment instead of
  // the 1st at 00:00 would lose the earlier days. The 0 is the user id.
  const counts = await ScheduleAPI.getCalendarData(at(year, month, 15, 13, 20), 0);
  // The key holds year, month and day as digits, so 20240131 % 100 gives day 31. The map's order
  // is kept, which lets the cases compare plain arrays.
  return [...counts].filter(([, n]) => n > 0).map(([key, n]) => [key % 100, n]);
}

// 10 January 2024 is a Wednesday; the matters below are made that afternoon unless stated.
const madeJan10 = at(2024, 1, 10, 15);
/**
 * The reminder stays on a Wednesday whatever the code, so these cases show that the code alone
 * picks the weekday. For code 1 in January 2024, firstOnWeekday(10, 1) gives 10 + 4 = 14, and
 * steps of 7 add 21 and 28.
 */
const weekly = (code: number): MatterFixture => ({
  category: code,
  reminder: at(2024, 1, 10, 9),
  created: madeJan10,
});

describe('ScheduleAPI.getCalendarData', () => {
  // Counts add up over all stored rows, so a matter left by one case would change the next.
  beforeEach(async () => {
    await freshDatabase();
  });

  it('has one entry per day of the month, in day order, days without matters at 0', async () => {
    const counts = await ScheduleAPI.getCalendarData(at(2024, 2, 10), 0);
    // Spreading the keys also checks their order, since a Map keeps the order of insertion.
    // February 2024 has 29 days, so a month length fixed at 28 would fail here.
    expect([...counts.keys()]).toEqual(range(1, 29).map((day) => 20240200 + day));
    expect([...counts.values()].every((n) => n === 0)).toBe(true);
  });

  // Each case gives its name, the matters to store, the [year, month] asked for and the days
  // expected. Creation counts differently by kind: a daily or weekly matter starts on its creation
  // day whatever the hour (10 January 15:00 is 831600 s into the month, 831600 / 86400 + 1 = day
  // 10), while a monthly or yearly one counts only if made no later than 00:00 of its day.
  it.each<[string, MatterFixture[], [number, number], [number, number][]]>([
    ['once, 23:30 on the last day', [{ reminder: at(2024, 1, 31, 23, 30) }], [2024, 1], [[31, 1]]],
    [
      'once, 23:30 on the last day, seen from the next month',
      [{ reminder: at(2024, 1, 31, 23, 30) }],
      [2024, 2],
      [],
    ],
    ['once, 00:10 on the first', [{ reminder: at(2024, 2, 1, 0, 10) }], [2024, 2], [[1, 1]]],
    [
      'once, 00:10 on the first, seen from the month before',
      [{ reminder: at(2024, 2, 1, 0, 10) }],
      [2024, 1],
      [],
    ],
    ['once, the last second of a year', [{ reminder: at(2023, 12, 31, 23, 59, 59) }], [2023, 12], [[31, 1]]],
    [
      'once, the last second of a year, seen from January',
      [{ reminder: at(2023, 12, 31, 23, 59, 59) }],
      [2024, 1],
      [],
    ],
    [
      'two once on one day add up',
      [{ reminder: at(2024, 3, 5, 8) }, { reminder: at(2024, 3, 5, 20) }],
      [2024, 3],
      [[5, 2]],
    ],
    [
      'daily from its creation day on',
      [{ category: 8, reminder: at(2024, 1, 10, 9), created: madeJan10 }],
      [2024, 1],
      once(range(10, 31)),
    ],
    [
      'daily, the month after',
      [{ category: 8, reminder: at(2024, 1, 10, 9), created: madeJan10 }],
      [2024, 2],
      once(range(1, 29)),
    ],
    [
      'daily, the month before its creation',
      [{ category: 8, reminder: at(2024, 1, 10, 9), created: madeJan10 }],
      [2023, 12],
      [],
    ],
    [
      'daily made on New Year’s Eve',
      [{ category: 8, reminder: at(2023, 12, 31, 23), created: at(2023, 12, 31, 23) }],
      [2023, 12],
      [[31, 1]],
    ],
    [
      'daily made on New Year’s Eve, in January',
      [{ category: 8, reminder: at(2023, 12, 31, 23), created: at(2023, 12, 31, 23) }],
      [2024, 1],
      once(range(1, 31)),
    ],
    ['weekly on Sundays', [weekly(1)], [2024, 1], once([14, 21, 28])],
    ['weekly on Mondays', [weekly(2)], [2024, 1], once([15, 22, 29])],
    ['weekly on Tuesdays', [weekly(3)], [2024, 1], once([16, 23, 30])],
    ['weekly on Wednesdays, its creation day included', [weekly(4)], [2024, 1], once([10, 17, 24, 31])],
    ['weekly on Thursdays', [weekly(5)], [2024, 1], once([11, 18, 25])],
    ['weekly on Fridays', [weekly(6)], [2024, 1], once([12, 19, 26])],
    ['weekly on Saturdays', [weekly(7)], [2024, 1], once([13, 20, 27])],
    ['weekly on Mondays, the month after', [weekly(2)], [2024, 2], once([5, 12, 19, 26])],
    [
      'weekly on Sundays, across the year end',
      [{ category: 1, reminder: at(2023, 12, 3, 9) }],
      [2024, 1],
      once([7, 14, 21, 28]),
    ],
    [
      'once and daily on one day add up',
      [{ reminder: at(2024, 1, 15, 8) }, { category: 8, reminder: at(2024, 1, 14, 9) }],
      [2024, 1],
      [[14, 1], [15, 2], ...once(range(16, 31))],
    ],
    ...[29, 30, 31].flatMap((day): [string, MatterFixture[], [number, number], [number, number][]][] => {
      // Made on the 5th, before each of the three days, so creation rules out only December. The
      // other gaps come from the month's length: day 30 is past February's 29 and day 31 past
      // April's 30, and such a day is dropped, not moved to the next month.
      const monthly = [{ category: 9, reminder: at(2024, 1, day, 10), created: at(2024, 1, 5) }];
      return [
        [`monthly on the ${day}th, its own month`, monthly, [2024, 1], [[day, 1]]],
        [
          `monthly on the ${day}th, in February of a leap year`,
          monthly,
          [2024, 2],
          day === 29 ? [[29, 1]] : [],
        ],
        [`monthly on the ${day}th, in a 30-day month`, monthly, [2024, 4], day === 31 ? [] : [[day, 1]]],
        [`monthly on the ${day}th, before its creation`, monthly, [2023, 12], []],
      ];
    }),
    [
      'monthly made on its day after 00:00 counts from the next month',
      [{ category: 9, reminder: at(2024, 1, 10, 9), created: madeJan10 }],
      [2024, 1],
      [],
    ],
    [
      'monthly made on its day, the next month',
      [{ category: 9, reminder: at(2024, 1, 10, 9), created: madeJan10 }],
      [2024, 2],
      [[10, 1]],
    ],
    [
      'monthly made at 00:00 of its day counts that day',
      [{ category: 9, reminder: at(2024, 1, 10, 9), created: at(2024, 1, 10) }],
      [2024, 1],
      [[10, 1]],
    ],
    [
      'yearly on 29 February, in its leap year',
      [{ category: 10, reminder: at(2024, 2, 29, 9), created: at(2024, 2, 1) }],
      [2024, 2],
      [[29, 1]],
    ],
    [
      'yearly on 29 February, in a common year',
      [{ category: 10, reminder: at(2024, 2, 29, 9), created: at(2024, 2, 1) }],
      [2025, 2],
      [],
    ],
    [
      'yearly on 29 February, in the next leap year',
      [{ category: 10, reminder: at(2024, 2, 29, 9), created: at(2024, 2, 1) }],
      [2028, 2],
      [[29, 1]],
    ],
    [
      'yearly on 29 February, in another month',
      [{ category: 10, reminder: at(2024, 2, 29, 9), created: at(2024, 2, 1) }],
      [2024, 3],
      [],
    ],
    [
      'yearly on 1 January, across the year end',
      [{ category: 10, reminder: at(2024, 1, 1, 7), created: at(2023, 12, 20) }],
      [2025, 1],
      [[1, 1]],
    ],
    [
      'yearly on 1 January, the December before',
      [{ category: 10, reminder: at(2024, 1, 1, 7), created: at(2023, 12, 20) }],
      [2023, 12],
      [],
    ],
    ['an unknown category counts nowhere', [{ category: 11, reminder: at(2024, 1, 10, 9) }], [2024, 1], []],
    [
      'another user’s matters count nowhere',
      [
        { category: 8, reminder: at(2024, 1, 10, 9), userId: 7 },
        { reminder: at(2024, 1, 12), userId: 7 },
      ],
      [2024, 1],
      [],
    ],
  ])('%s', async (_name, matters, [year, month], expected) => {
    await storeMatters(...matters);
    expect(await countedDays(year, month)).toEqual(expected);
  });

  // The query reads a missing creation time as 0, which is before any month asked for here, so
  // both repeats count from the 1st.
  it('counts a matter missing its creation time as made at the start of 1970', async () => {
    await storeMatters(
      { category: 8, reminder: at(2024, 1, 10, 9) },
      { category: 9, reminder: at(2024, 1, 20, 9) },
    );
    // No WHERE is needed: the table holds just the two matters stored above.
    await runSql('UPDATE my_schedule SET schedule_create_time = NULL');
    // The daily matter gives 1 on all 29 days, and the monthly one raises the 20th to 2.
    expect(await countedDays(2024, 2)).toEqual([...once(range(1, 19)), [20, 2], ...once(range(21, 29))]);
  });
});
