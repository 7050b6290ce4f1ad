import type { DateTime } from '../../../core/DateTime';
import { ScheduleAPI } from '../../../store/ScheduleAPI';
import { TypePicker } from '../../widgets/CustomDatePicker/TypePicker';

/** The two modes of the sheet. */
export type PickerMode = typeof TypePicker.yearMonth | typeof TypePicker.hourMinute;

/** The sheet's answer: year and month (1 to 12), or hour and minute. */
export type PickedValues = [number, number];

/** The two wheels of a mode: the first gives the year or the hour, the second the month or the minute. */
export function wheelsOf(mode: PickerMode): [TypePicker, TypePicker] {
  return mode === TypePicker.yearMonth
    ? [TypePicker.year, TypePicker.month]
    : [TypePicker.hour, TypePicker.minute];
}

/** What the wheels start on. */
export function startValues(mode: PickerMode, initialTime: DateTime): PickedValues {
  return mode === TypePicker.yearMonth
    ? [initialTime.year, initialTime.month]
    : [initialTime.hour, initialTime.minute];
}

/** "设置重复" belongs to a matter's own time only: the hour-minute mode given the matter's category. */
export function showsSetRepeat(mode: PickerMode, reminderCategory: number | undefined): boolean {
  return mode === TypePicker.hourMinute && reminderCategory !== undefined;
}

/** What the repeat sheet opens with. */
export interface RepeatSheetRequest {
  scheduleId: string;
  /** The repeat option (0 none to 4 every year) of the matter's category. */
  option: number | undefined;
  /** The time the picker started from, whose date the repeat keeps. */
  time: DateTime;
  /** The day the matter card belongs to. */
  day: DateTime | undefined;
}

/** What "设置重复" changes of the schedule controller. */
interface PickedTimeStore {
  readonly pickedHour: string;
  readonly pickedMinute: string;
  setHourMinute(values: readonly [number, number]): void;
  updateSetTime(day: DateTime, hour: number, minute: number): void;
}

interface SetRepeat {
  controller: PickedTimeStore;
  scheduleId: string;
  reminderCategory: number;
  initialTime: DateTime;
  day: DateTime | undefined;
  values: PickedValues;
  /** Opens the repeat sheet over the picker, not waiting for it. */
  openRepeatSheet: (request: RepeatSheetRequest) => void;
}

/**
 * "设置重复": the repeat sheet opens for the matter, and the picked time is left in the controller,
 * on the initial time's date, for the repeat sheet to store. The picker itself stays open.
 */
export function setRepeat({
  controller,
  scheduleId,
  reminderCategory,
  initialTime,
  day,
  values,
  openRepeatSheet,
}: SetRepeat): void {
  const option = ScheduleAPI.reminderCategoryProcessing(reminderCategory, 1);
  openRepeatSheet({ scheduleId, option, time: initialTime, day });
  controller.setHourMinute(values);
  controller.updateSetTime(initialTime, Number(controller.pickedHour), Number(controller.pickedMinute));
}
