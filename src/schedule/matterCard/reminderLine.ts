import type { DateTime } from '../../core/DateTime';
import { TimeFormat } from '../../core/TimeFormat';

/** 9:05, 10:00, 21:30: the hour never padded, the minute always two digits. */
export function clockText(hour: number, minute: number): string {
  return `${hour}${minute < 10 ? ':0' : ':'}${minute}`;
}

/** Once the moment is after the reminder, the line says it has reminded, and no longer reacts to taps. */
export function reminderLine(reminderTime: DateTime, now: DateTime): { text: string; past: boolean } {
  const clock = clockText(reminderTime.hour, reminderTime.minute);
  return now.isAfter(reminderTime)
    ? { text: `${clock}  已提醒`, past: true }
    : { text: `将于${clock}准点提醒`, past: false };
}

/** The reminder's time can be changed while it lies ahead, outside the to-do list and outside editing. */
export function canChangeTime(
  reminderTime: DateTime,
  now: DateTime,
  todoList: boolean,
  editing: boolean,
): boolean {
  return !now.isAfter(reminderTime) && !todoList && !editing;
}

/** The longest wait a browser timer keeps; a longer one fires at once. */
const LONGEST_WAIT_MS = 2 ** 31 - 1;

/**
 * How long until the first of the reminders turns its line into "已提醒" (a line turns once the moment
 * is past its reminder), or undefined when none is still to come. A wait too long for a timer is
 * shortened; the list then simply looks again.
 */
export function nextLineChangeMs(reminderTimesMs: readonly number[], nowMs: number): number | undefined {
  let next = Infinity;
  for (const at of reminderTimesMs) if (at >= nowMs && at < next) next = at;
  return next === Infinity ? undefined : Math.min(next - nowMs + 1, LONGEST_WAIT_MS);
}

/** 最后编辑于2023/3/7 8:05 星期二 */
export function lastEditLine(updateTime: DateTime): string {
  const { year, month, day, hour, minute } = updateTime;
  return `最后编辑于${year}/${month}/${day} ${clockText(hour, minute)} ${TimeFormat.getWeekDay(updateTime)}`;
}
