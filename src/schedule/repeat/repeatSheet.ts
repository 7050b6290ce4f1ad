import type { DateTime } from '../../core/DateTime';
import { RepeatOption } from '../../store/reminderCategory';
import { ScheduleAPI } from '../../store/ScheduleAPI';
import { kEvents } from '../calendar';
import { NotificationService } from '../notifications';
import type { ScheduleController } from '../scheduleController';
import {
  changeSwitch,
  repeatChoice,
  startSwitches,
  type RepeatRow,
  type RepeatSwitches,
} from './repeatSwitches';

/**
 * Opening the sheet for a matter: its switches, and the every-day flag set from the matter's own
 * option, so that a flag left on by another sheet draws no rows on.
 */
export function openRepeatSheet(controller: ScheduleController, option: number | undefined): RepeatSwitches {
  controller.updateCheckEveryDayValue(option === RepeatOption.everyDay);
  return startSwitches(option);
}

/** A switch toggled; the every-day row also sets the controller's flag. */
export function toggleRepeat(
  controller: ScheduleController,
  switches: RepeatSwitches,
  row: RepeatRow,
  value: boolean,
): RepeatSwitches {
  const next = changeSwitch(switches, row, value);
  if (row === 'everyDay') controller.updateCheckEveryDayValue(value);
  return next;
}

interface RepeatConfirm {
  controller: ScheduleController;
  scheduleId: string;
  switches: RepeatSwitches;
  userId: number;
  /** The day the home page shows: its matters and its month's counts are reloaded. */
  shownDay: DateTime;
  notifications?: NotificationService;
}

/**
 * "确认": stores the picked time and the chosen repeat, then reloads the home page's day and month.
 * A weekly repeat takes the weekday of the time stored, the one its label shows. Fails at the first
 * step that fails, with the steps before it done; the matter's notification follows without waiting.
 */
export async function confirmRepeat({
  controller,
  scheduleId,
  switches,
  userId,
  shownDay,
  notifications = NotificationService.instance(),
}: RepeatConfirm): Promise<void> {
  await controller.updateMatters(scheduleId, userId, {
    reminderTime: controller.setTime,
    reminderCategory: repeatChoice(switches),
  });
  await controller.getMattersByDate(userId, { date: shownDay });
  controller.updateCheckEveryDayValue(false);
  kEvents.replaceAll(await ScheduleAPI.getCalendarData(shownDay, userId));
  notifications.refreshMatter(scheduleId, userId).catch((error: unknown) => {
    console.error('repeat sheet: the notification failed', error);
  });
}
