import { failureLog } from '../../core/failureLog';
import { DateTime } from '../../core/DateTime';
import type { NoteGetXControl } from '../../core/controllers';
import { ScheduleAPI } from '../../store/ScheduleAPI';
import { applyPickedTime } from '../newMatter/pickedTime';
import type { NotificationService } from '../notifications/NotificationService';
import { notificationService } from '../notifications/deferredNotificationService';
import type { ScheduleController } from '../scheduleController';
import { contentToSave } from './content';

/** What a card's flows act with. */
export interface CardContext {
  controller: ScheduleController;
  /** The current user's id. */
  userId: number;
  /** The host's selected day; the card reloads it, or today when it has none. */
  selectedDay?: DateTime;
  notifications?: NotificationService;
}

const logged = failureLog('matter card');

const notificationsOf = async (context: CardContext) => context.notifications ?? notificationService();

/** Reloads the day, to-do and history lists, one after another. */
async function refreshData({ controller, userId, selectedDay }: CardContext): Promise<void> {
  await controller.getMattersByDate(userId, { date: selectedDay ?? DateTime.now() });
  await controller.getAbeyanceSchedule(userId);
  await controller.getHistorySchedule(userId);
}

/**
 * Started without waiting after a change: the reloads, then the matter's notification brought in
 * line with its stored row. One after the other, so the two never hold the database at once.
 */
function afterChange(context: CardContext, changedId?: string): void {
  refreshData(context)
    .catch(logged('the reload'))
    .then(() =>
      changedId === undefined
        ? undefined
        : notificationsOf(context).then((service) => service.refreshMatter(changedId, context.userId)),
    )
    .catch(logged('the notification'));
}

/** Deletes the matter with every occurrence and withdraws its notification; fails when the delete fails. */
export async function deleteMatter(context: CardContext, id: string): Promise<void> {
  await ScheduleAPI.deleteSchedule(id, context.userId);
  notificationsOf(context)
    .then((service) => service.cancelMatter(id))
    .catch(logged('withdrawing the notification'));
  afterChange(context);
}

/** The icon sheet's "确定": stores the icon the choice holds. */
export async function saveIcon(context: CardContext, id: string, icons: NoteGetXControl): Promise<void> {
  await context.controller.updateMatters(id, context.userId, { scheduleIcon: icons.iconPath });
  afterChange(context);
}

/**
 * After the hour-minute sheet: a picked [hour, minute] moves the reminder to it on the reminder's own
 * day. The lists are reloaded in every case, for the repeat sheet may have changed the matter.
 */
export async function saveTime(
  context: CardContext,
  id: string,
  reminderTime: DateTime,
  answer: readonly [number, number] | undefined,
): Promise<void> {
  if (!answer) {
    afterChange(context);
    return;
  }
  applyPickedTime(context.controller, answer, reminderTime);
  await context.controller.updateMatters(id, context.userId, { reminderTime: context.controller.setTime });
  afterChange(context, id);
}

/** Stores the edited content without its display indent; false, storing nothing, when no text is left. */
export async function saveContent(context: CardContext, id: string, fieldText: string): Promise<boolean> {
  const scheduleContent = contentToSave(fieldText);
  if (scheduleContent === undefined) return false;
  await context.controller.updateMatters(id, context.userId, { scheduleContent });
  afterChange(context, id);
  return true;
}
