import type { DateTime } from '../../core/DateTime';
import type { CalendarFormat } from './CalendarFormat';
import { calculateFocusedPage } from './paging';
import type { CalendarRange } from './calendarRange';

/** What the home page makes of a page turned to. */
interface PageTurnFocus {
  focusedDay: DateTime;
  /** The day to draw selected: the reported day when it lies ahead, else none. */
  selectedDay: DateTime | undefined;
  /** The page shows today, so today is focused and the add card stays visible. */
  showsCurrentMonth: boolean;
}

/**
 * The focus after the calendar reports a page turn. The page that holds today focuses today at
 * 00:00; any other page keeps the day it reports. In month format that is the current month's page;
 * in week formats only today's own week, so that another week of this month stays where it was turned.
 */
export function focusAfterPageTurn(
  reported: DateTime,
  format: CalendarFormat,
  range: CalendarRange,
  now: DateTime,
): PageTurnFocus {
  const showsToday =
    calculateFocusedPage(format, range, reported) === calculateFocusedPage(format, range, now);
  return {
    focusedDay: showsToday ? now.startOfDay() : reported,
    selectedDay: reported.isAfter(now) ? reported : undefined,
    showsCurrentMonth: showsToday,
  };
}
