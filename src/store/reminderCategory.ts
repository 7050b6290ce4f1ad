import { DateTime } from '../core/DateTime';

/**
 * The stored reminder_category codes. 1 to 7 repeat weekly, 1 Sunday to 7 Saturday: SQLite's "%w"
 * weekday plus one.
 */
export const ReminderCategory = {
  once: 0,
  daily: 8,
  monthly: 9,
  yearly: 10,
} as const;

/** The repeat option the screens work with. */
export const RepeatOption = {
  none: 0,
  everyDay: 1,
  everyWeek: 2,
  everyMonth: 3,
  everyYear: 4,
} as const;

export function isWeekly(code: number): boolean {
  return code >= 1 && code <= 7;
}

/** The weekly code of a day: 1 Sunday, 2 Monday … 7 Saturday. */
export function weeklyCode(date: DateTime): number {
  return (date.weekday % 7) + 1;
}

/** Every option but the weekly one stands for one fixed code. */
const CODE_OF_OPTION = new Map<number, number>([
  [RepeatOption.none, ReminderCategory.once],
  [RepeatOption.everyDay, ReminderCategory.daily],
  [RepeatOption.everyMonth, ReminderCategory.monthly],
  [RepeatOption.everyYear, ReminderCategory.yearly],
]);
const OPTION_OF_CODE = new Map([...CODE_OF_OPTION].map(([option, code]) => [code, option]));

/**
 * Mode 0 turns a repeat option into the code to store (a weekly repeat on the weekday of `dateTime`),
 * mode 1 a stored code back into the option; anything unknown gives nothing (mode 0: once).
 */
export function reminderCategoryProcessing(
  value: number,
  mode: number,
  { dateTime = DateTime.now() }: { dateTime?: DateTime } = {},
): number | undefined {
  if (mode === 0) {
    return value === RepeatOption.everyWeek
      ? weeklyCode(dateTime)
      : (CODE_OF_OPTION.get(value) ?? ReminderCategory.once);
  }
  if (mode === 1) return isWeekly(value) ? RepeatOption.everyWeek : OPTION_OF_CODE.get(value);
  return undefined;
}
