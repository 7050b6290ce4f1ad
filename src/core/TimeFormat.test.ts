/*
 * Checks the month, weekday and seconds arithmetic of TimeFormat, the calendar rules of DateTime
 * and the shape of generated ids. Most cases write wall times as text, which `at` turns into a
 * DateTime in UTC+8, so the expected numbers hold whatever the zone of the machine. The
 * expectations pin sign, rounding direction and carry-over, where a small change of formula would
 * go unnoticed elsewhere.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from './DateTime';
import { TimeFormat } from './TimeFormat';
import { UUIDUtil } from './UUIDUtil';

const at = (text: string) => {
  const [date = '', time = '00:00:00'] = text.split(' ');
  // A text without a time part falls back to midnight, so "2021-01-31" becomes 00:00:00 of that
  // day.
  const [y, mo, d] = date.split('-').map(Number);
  const [h, mi, s] = time.split(':').map(Number);
  // Seconds may carry a fraction: "00.999" splits into second 0 and millisecond 999. Rounding
  // absorbs the floating-point error of the multiplication, which truncation could turn into one
  // millisecond less.
  return DateTime.of(y ?? 0, mo, d, h, mi, Math.trunc(s ?? 0), Math.round(((s ?? 0) % 1) * 1000));
};

describe('TimeFormat', () => {
  it.each([
    ['2021-01-31', '2021-02-01', 1],
    ['2021-12-15', '2021-12-01', 0],
    ['2020-11-10', '2022-01-05', 14],
    ['2022-01-05', '2020-11-10', 14],
  ])('counts calendar months from %s to %s as %i', (a, b, months) => {
    // The day of the month plays no part: 31 January to 1 February counts 1, while 1 to 15
    // December counts 0. The last two rows swap the arguments and expect the same 14.
    expect(TimeFormat.getDifferenceMonth(at(a), at(b))).toBe(months);
  });

  it.each([
    ['2024-03-03', '星期日', '周日'],
    ['2024-03-04', '星期一', '周一'],
    ['2024-03-09', '星期六', '周六'],
  ])('names the weekday of %s', (date, long, short) => {
    expect(TimeFormat.getWeekDay(at(date))).toBe(long);
    expect(TimeFormat.getWeekDay(at(date), { returnType: 1 })).toBe(short);
  });

  it('measures seconds with sign and minutes without', () => {
    const a = at('2024-01-01 10:00:00');
    const b = at('2024-01-01 10:01:30');
    expect(TimeFormat.getMinute(a, b)).toBe(1.5);
    expect(TimeFormat.getMinute(b, a)).toBe(1.5);
    expect(TimeFormat.getSeconds(b, a)).toBe(90);
    expect(TimeFormat.getSeconds(a, b)).toBe(-90);
  });

  it('takes wall times in UTC+8 whatever the device zone, dropping the sub-second part', () => {
    expect(TimeFormat.dateTimeToSecondsTimeStamp(at('1970-01-01 08:00:00.999'))).toBe(0);
    expect(TimeFormat.dateTimeToSecondsTimeStamp(at('2023-11-15 06:13:20'))).toBe(1_700_000_000);
    const back = TimeFormat.timeStampFormatSecondsSinceEpochDateTime(1_700_000_000);
    expect([back.year, back.month, back.day, back.hour]).toEqual([2023, 11, 15, 6]);
  });

  it('drops toward zero before the epoch', () => {
    // -1500 ms is -1.5 s, which truncates to -1; rounding down would give -2.
    expect(TimeFormat.dateTimeToSecondsTimeStamp(DateTime.fromEpochMs(-1500))).toBe(-1);
  });
});

describe('DateTime', () => {
  it('carries over out-of-range parts like a calendar', () => {
    expect(DateTime.of(2024, 13, 1).dayKey).toBe(20250101);
    // Day 0 of March 2024 is 29 February, as 2024 is a leap year.
    expect(DateTime.of(2024, 3, 0).dayKey).toBe(20240229);
    expect(DateTime.of(2023, 2, 29).dayKey).toBe(20230301);
  });

  it('keeps a day key across the device zone boundary', () => {
    // 23:30 in UTC+8 is still the same day, wherever the device is.
    expect(DateTime.of(2024, 3, 1, 23, 30).dayKey).toBe(20240301);
    expect(
      DateTime.of(2024, 3, 1, 23, 30)
        .startOfDay()
        .equals(DateTime.of(2024, 3, 1)),
    ).toBe(true);
  });
});

describe('UUIDUtil', () => {
  it('makes distinct version-1 ids', () => {
    const a = UUIDUtil.getUuid();
    const b = UUIDUtil.getUuid();
    expect(a).not.toBe(b);
    // The 1 that opens the third group is the version digit.
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  });
});
