import type { DateTime } from '../../core/DateTime';
import { TimeFormat } from '../../core/TimeFormat';
import { RepeatOption } from '../../store/reminderCategory';

export interface RepeatSwitches {
  everyDay: boolean;
  everyWeek: boolean;
  everyMonth: boolean;
  everyYear: boolean;
}
export type RepeatRow = keyof RepeatSwitches;

/** The sheet's rows, top to bottom. */
export const REPEAT_ROWS: readonly RepeatRow[] = ['everyDay', 'everyWeek', 'everyMonth', 'everyYear'];

const ALL_OFF: RepeatSwitches = { everyDay: false, everyWeek: false, everyMonth: false, everyYear: false };

/** The switches a matter's repeat option opens with; every day draws all four on, an unknown option none. */
export function startSwitches(option: number | undefined): RepeatSwitches {
  switch (option) {
    case RepeatOption.everyDay:
      return { everyDay: true, everyWeek: true, everyMonth: true, everyYear: true };
    case RepeatOption.everyWeek:
      return { ...ALL_OFF, everyWeek: true };
    case RepeatOption.everyMonth:
      return { ...ALL_OFF, everyMonth: true };
    case RepeatOption.everyYear:
      return { ...ALL_OFF, everyYear: true };
    default:
      return { ...ALL_OFF };
  }
}

/**
 * One row switched: every day off turns all off; week, month and year exclude one another; none of
 * them turns every day off.
 */
export function changeSwitch(switches: RepeatSwitches, row: RepeatRow, value: boolean): RepeatSwitches {
  if (row === 'everyDay') return value ? { ...switches, everyDay: true } : { ...ALL_OFF };
  if (!value) return { ...switches, [row]: false };
  return { ...switches, everyWeek: false, everyMonth: false, everyYear: false, [row]: true };
}

/** The repeat option to store: every day when on, else the last of week, month and year that is on. */
export function repeatChoice(switches: RepeatSwitches): number {
  if (switches.everyDay) return RepeatOption.everyDay;
  if (switches.everyYear) return RepeatOption.everyYear;
  if (switches.everyMonth) return RepeatOption.everyMonth;
  if (switches.everyWeek) return RepeatOption.everyWeek;
  return RepeatOption.none;
}

/** While the every-day flag is on, every row is drawn on. */
export function switchShown(switches: RepeatSwitches, row: RepeatRow, checkEveryDay: boolean): boolean {
  return checkEveryDay || switches[row];
}

/** The rows' labels for the matter's reminder time: 每天, 每周(周二), 周月(15日), 周年(3月15日). */
export function repeatLabels(time: DateTime): Record<RepeatRow, string> {
  return {
    everyDay: '每天',
    everyWeek: `每周(${TimeFormat.getWeekDay(time, { returnType: 1 })})`,
    everyMonth: `周月(${time.day}日)`,
    everyYear: `周年(${time.month}月${time.day}日)`,
  };
}
