import type { DateTime } from '../../core/DateTime';
import type { ScheduleController } from '../scheduleController';

/** The picker's [hour, minute] into the controller: as texts, then as the day's reminder time. */
export function applyPickedTime(
  controller: ScheduleController,
  answer: readonly [number, number],
  day: DateTime,
): void {
  controller.setHourMinute(answer);
  controller.updateSetTime(
    day,
    Number.parseInt(controller.pickedHour, 10),
    Number.parseInt(controller.pickedMinute, 10),
  );
}
