import type { DateTime } from '../../core/DateTime';
import type { MySchedule } from '../../core/records';
import { TimeFormat } from '../../core/TimeFormat';
import { dayOfKey } from '../../store/calendarBounds';
import type { MattersByDay } from '../../store/ScheduleAPI';

const monthLabel = (day: DateTime, today: DateTime) =>
  day.year === today.year ? `${day.month}月` : `${day.year}年${day.month}月`;

/** One day of a list: its header's texts and its matters. */
export interface DayGroup {
  /** The day's dayKey. */
  key: number;
  day: DateTime;
  /** The day of the month, without a leading zero. */
  dayOfMonth: string;
  /** "周一" to "周日". */
  weekday: string;
  /** "3月" where the list enters a new month, "2056年12月" for a month of another year than today's;
   * absent within a month. */
  monthLabel: string | undefined;
  matters: readonly MySchedule[];
}

/**
 * The map's days in its order. A month label opens each run of days of one month; two runs of the
 * same month number in different years are different months, so each gets its label, and one of
 * another year than today's names its year.
 */
export function dayGroups(byDay: MattersByDay, today: DateTime): DayGroup[] {
  const groups: DayGroup[] = [];
  let previous: DateTime | undefined;
  for (const [key, matters] of byDay) {
    const day = dayOfKey(key);
    const newMonth = previous === undefined || previous.year !== day.year || previous.month !== day.month;
    groups.push({
      key,
      day,
      dayOfMonth: String(day.day),
      weekday: TimeFormat.getWeekDay(day, { returnType: 1 }),
      monthLabel: newMonth ? monthLabel(day, today) : undefined,
      matters,
    });
    previous = day;
  }
  return groups;
}
