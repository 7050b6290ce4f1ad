import { DateTime } from '../../core/DateTime';

/** The first and last day a calendar can show, both at 00:00. */
export interface CalendarRange {
  firstDay: DateTime;
  lastDay: DateTime;
}

let taken: { today: DateTime; range: CalendarRange } | undefined;

/** Taken at the first use and kept for the whole run, even when the run crosses into a new year. */
function fixed() {
  if (!taken) {
    const today = DateTime.now();
    taken = {
      today,
      range: { firstDay: DateTime.of(today.year - 1, 1, 1), lastDay: DateTime.of(today.year + 30, 12, 31) },
    };
  }
  return taken;
}

export const kToday = (): DateTime => fixed().today;
/** 1 January of the year before kToday's. */
export const kFirstDay = (): DateTime => fixed().range.firstDay;
/** 31 December thirty years after kToday's year. */
export const kLastDay = (): DateTime => fixed().range.lastDay;

/** The day, moved into the range when it lies outside. */
export function clampDay(day: DateTime, { firstDay, lastDay }: CalendarRange): DateTime {
  if (day.isBefore(firstDay)) return firstDay;
  if (day.isAfter(lastDay)) return lastDay;
  return day;
}
