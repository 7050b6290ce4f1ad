/*
 * Checks nextOccurrenceOnItsDate case by case against a fixed moment, then sets it beside
 * currentPeriodOccurrence on the same matters. The first table covers one-offs and each kind of
 * repeat, with times just ahead and just passed and dates that some months or years lack. The
 * second gives both functions equal fields and expects different days, so it fails if either takes
 * on the other's rule.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../core/DateTime';
import { MySchedule } from '../../core/records';
import { currentPeriodOccurrence } from '../../store/repeatPlacement';
import { nextOccurrenceOnItsDate } from './nextOccurrence';

const at = (year: number, month: number, day: number, hour = 0, minute = 0) =>
  DateTime.of(year, month, day, hour, minute);

// Tuesday 10 March 2026, 10:00 in the calendar zone.
const NOW = at(2026, 3, 10, 10);

interface Case {
  category: number;
  reminder: DateTime;
  /**
   * Left out, the first table uses the reminder itself. A day later than now becomes the first day
   * searched, which is why the daily matter made for 15 March skips the 10th to the 14th.
   */
  created?: DateTime;
  now?: DateTime;
  next: DateTime | undefined;
}

describe('the next occurrence of a matter', () => {
  // Weekly codes count from 1 for Sunday, so code 3 is Tuesday. With 9:00 already passed on
  // Tuesday the 10th, the search covers today and the seven days after it, and so still reaches
  // the 17th. At noon on 30 January the monthly 30th has passed; February 2026 has 28 days and is
  // skipped, which leaves 30 March.
  it.each<[string, Case]>([
    ['a one-off ahead', { category: 0, reminder: at(2026, 3, 10, 11), next: at(2026, 3, 10, 11) }],
    ['a one-off passed', { category: 0, reminder: at(2026, 3, 10, 9), next: undefined }],
    ['a one-off due this very moment', { category: 0, reminder: NOW, next: undefined }],
    [
      'an unknown code, as a one-off',
      { category: 11, reminder: at(2026, 3, 12, 9), next: at(2026, 3, 12, 9) },
    ],
    [
      'daily, its time still ahead today',
      { category: 8, reminder: at(2026, 3, 1, 11), next: at(2026, 3, 10, 11) },
    ],
    ['daily, its time passed today', { category: 8, reminder: at(2026, 3, 1, 9), next: at(2026, 3, 11, 9) }],
    [
      'daily, made for a later day',
      { category: 8, reminder: at(2026, 3, 15, 9), created: at(2026, 3, 15), next: at(2026, 3, 15, 9) },
    ],
    [
      'weekly Tuesday, its time ahead today',
      { category: 3, reminder: at(2026, 3, 3, 11), next: at(2026, 3, 10, 11) },
    ],
    [
      'weekly Tuesday, its time passed today',
      { category: 3, reminder: at(2026, 3, 3, 9), next: at(2026, 3, 17, 9) },
    ],
    ['weekly Sunday', { category: 1, reminder: at(2026, 3, 1, 9), next: at(2026, 3, 15, 9) }],
    ['weekly Saturday', { category: 7, reminder: at(2026, 3, 7, 9), next: at(2026, 3, 14, 9) }],
    [
      'weekly by its code, whatever weekday the stored reminder has',
      { category: 3, reminder: at(2026, 3, 4, 9), next: at(2026, 3, 17, 9) },
    ],
    ['monthly, this month ahead', { category: 9, reminder: at(2026, 1, 31, 9), next: at(2026, 3, 31, 9) }],
    ['monthly, this month passed', { category: 9, reminder: at(2026, 1, 10, 9), next: at(2026, 4, 10, 9) }],
    [
      'monthly on the 31st skips April',
      { category: 9, reminder: at(2026, 1, 31, 9), now: at(2026, 4, 1), next: at(2026, 5, 31, 9) },
    ],
    [
      'monthly on the 30th skips February',
      { category: 9, reminder: at(2025, 12, 30, 9), now: at(2026, 1, 30, 12), next: at(2026, 3, 30, 9) },
    ],
    ['yearly, this year passed', { category: 10, reminder: at(2024, 3, 10, 9), next: at(2027, 3, 10, 9) }],
    ['yearly, this year ahead', { category: 10, reminder: at(2024, 12, 24, 20), next: at(2026, 12, 24, 20) }],
    [
      'yearly on 29 February waits for a leap year',
      { category: 10, reminder: at(2024, 2, 29, 8), next: at(2028, 2, 29, 8) },
    ],
  ])('%s', (_, { category, reminder, created = reminder, now = NOW, next }) => {
    const matter = {
      reminderCategory: category,
      reminderTime: reminder.epochSeconds,
      scheduleCreateTime: created.epochSeconds,
    };
    // Both sides become undefined when no moment is due, so the same line also checks the cases
    // without a next occurrence.
    expect(nextOccurrenceOnItsDate(matter, now)?.toString()).toBe(next?.toString());
  });

  it('has none without a reminder time', () => {
    // A reminder time of 0 counts as none and returns before the category is looked at; otherwise
    // this daily code would repeat at the epoch's time of day.
    expect(nextOccurrenceOnItsDate({ reminderCategory: 8, reminderTime: 0 }, NOW)).toBeUndefined();
  });

  it('keeps the time of day of the calendar zone, whatever the device zone', () => {
    const lateEvening = { reminderCategory: 8, reminderTime: at(2026, 3, 1, 23, 30).epochSeconds };
    // 23:30 in the calendar zone is 15:30 UTC on the same day, and the ISO text is in UTC whatever
    // zone the device has. A missing result would become 1970 and fail.
    expect(new Date(nextOccurrenceOnItsDate(lateEvening, NOW)?.epochMs ?? 0).toISOString()).toBe(
      '2026-03-10T15:30:00.000Z',
    );
  });
});

// The to-do list places a repeat in the current period and lets a missing date roll over; a reminder
// fires only on a day that holds the date. Merged into one rule, one of the two goes wrong.
describe('the reminder and the to-do list place a repeat apart', () => {
  it.each<[string, Case & { listed: DateTime }]>([
    [
      'monthly on the 31st, in April',
      {
        category: 9,
        reminder: at(2026, 1, 31, 9),
        now: at(2026, 4, 10),
        listed: at(2026, 5, 1, 9),
        next: at(2026, 5, 31, 9),
      },
    ],
    [
      'yearly on 29 February, in a common year',
      {
        category: 10,
        reminder: at(2024, 2, 29, 8),
        now: at(2026, 1, 5),
        listed: at(2026, 3, 1, 8),
        next: at(2028, 2, 29, 8),
      },
    ],
    [
      'daily, its time passed today',
      { category: 8, reminder: at(2026, 3, 1, 9), listed: at(2026, 3, 10, 9), next: at(2026, 3, 11, 9) },
    ],
    [
      'monthly, its day passed this month',
      { category: 9, reminder: at(2026, 1, 5, 9), listed: at(2026, 3, 5, 9), next: at(2026, 4, 5, 9) },
    ],
  ])('%s', (_, { category, reminder, now = NOW, listed, next }) => {
    // A creation time of 0 lies before any now used here, so the search starts at the beginning of
    // now's day.
    const fields = { reminderCategory: category, reminderTime: reminder.epochSeconds, scheduleCreateTime: 0 };

    expect(DateTime.fromSeconds(currentPeriodOccurrence(new MySchedule(fields), now)).toString()).toBe(
      listed.toString(),
    );
    expect(nextOccurrenceOnItsDate(fields, now)?.toString()).toBe(next?.toString());
  });
});
