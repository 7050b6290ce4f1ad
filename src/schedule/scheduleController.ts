import type { DateTime } from '../core/DateTime';
import type { MySchedule } from '../core/records';
import type { ScheduleChanges } from '../store/ScheduleAPI';

/** What the matter card, the new-matter page and the repeat sheet use of the schedule controller. */
export interface ScheduleController {
  pickedHour: string;
  pickedMinute: string;
  checkEveryDay: boolean;
  setTime: DateTime;
  getMattersByDate(userId: number, options?: { date?: DateTime }): Promise<readonly MySchedule[]>;
  getAbeyanceSchedule(userId: number): Promise<void>;
  getHistorySchedule(userId: number): Promise<void>;
  /** `reminderCategory` is a repeat option (0 to 4). */
  updateMatters(id: string, userId: number, changes: ScheduleChanges): Promise<void>;
  resetHourMinute(): void;
  setHourMinute(hourMinute: readonly [number, number]): void;
  updateSetTime(day: DateTime, hour: number, minute: number): void;
  updateCheckEveryDayValue(value: boolean): void;
}
