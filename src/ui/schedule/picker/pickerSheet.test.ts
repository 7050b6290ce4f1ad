/*
 * Checks the pure helpers behind the two-wheel sheet without rendering it: the wheels' start
 * values, when "设置重复" is offered, and what setRepeat does. For setRepeat a real
 * AllMattersController is passed in and the sheet opener is replaced by a callback, so both of its
 * effects, the request and the stored time, can be read back.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/DateTime';
import { AllMattersController } from '../../../schedule/AllMattersController';
import { TypePicker } from '../../widgets/CustomDatePicker/TypePicker';
import { setRepeat, showsSetRepeat, startValues, type RepeatSheetRequest } from './pickerSheet';

const { yearMonth, hourMinute } = TypePicker;

describe('the picker sheet', () => {
  it.each([
    [yearMonth, DateTime.of(2026, 3, 15, 9, 0), [2026, 3]],
    [hourMinute, DateTime.of(2026, 3, 15, 8, 5), [8, 5]],
    [hourMinute, DateTime.of(2026, 12, 31, 0, 0), [0, 0]],
  ] as const)('in %s mode from %s starts on %j', (mode, initial, values) => {
    expect(startValues(mode, initial)).toEqual(values);
  });

  // Category 0 still counts as given, so a one-off matter gets the button; only undefined hides
  // it.
  it.each([
    ['the calendar header', yearMonth, undefined, false],
    ['the new-matter page', hourMinute, undefined, false],
    ['a card of a one-off matter', hourMinute, 0, true],
    ['a card of a repeating matter', hourMinute, 9, true],
  ] as const)('offers "设置重复" to %s: %s', (_, mode, category, shown) => {
    expect(showsSetRepeat(mode, category)).toBe(shown);
  });

  // Each pair is a stored category and the option index it must become: category 9 opens on option
  // 3.
  it.each([
    [3, 2],
    [8, 1],
    [9, 3],
    [10, 4],
    [0, 0],
  ])('opens the repeat sheet of category %i with option %i', (category, option) => {
    const opened: RepeatSheetRequest[] = [];
    const initialTime = DateTime.of(2026, 3, 15, 9, 0);
    setRepeat({
      controller: new AllMattersController(),
      scheduleId: 'm1',
      reminderCategory: category,
      initialTime,
      day: DateTime.of(2026, 3, 15),
      values: [9, 0],
      openRepeatSheet: (request) => opened.push(request),
    });
    expect(opened).toEqual([{ scheduleId: 'm1', option, time: initialTime, day: DateTime.of(2026, 3, 15) }]);
  });

  // The picked 14:30 replaces 09:00 on 2026-03-15 and the 27 seconds are dropped. The day is
  // undefined here, since the date comes from initialTime alone.
  it('leaves the picked time on the initial date in the controller, seconds 0', () => {
    const controller = new AllMattersController();
    setRepeat({
      controller,
      scheduleId: 'm1',
      reminderCategory: 0,
      initialTime: DateTime.of(2026, 3, 15, 9, 0, 27),
      day: undefined,
      values: [14, 30],
      openRepeatSheet: () => undefined,
    });
    expect([controller.pickedHour, controller.pickedMinute]).toEqual(['14', '30']);
    expect(controller.setTime.toString()).toBe('2026-03-15 14:30:00');
  });
});
