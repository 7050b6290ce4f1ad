import type { DateTime } from '../../core/DateTime';
import type { NotificationService } from '../notifications';

interface CardMatter {
  id: string;
  userId: number;
  /** The occurrence the card shows. */
  reminderTime: DateTime;
}

/**
 * The card's notification step, to run when its matter changes (not at every redraw). A card whose
 * reminder lies ahead brings its matter's notification in line with the stored matter; a card of
 * another user than the current one withdraws only that matter's notification.
 */
export function cardNotificationStep(
  card: CardMatter,
  currentUserId: number,
  notifications: NotificationService,
  now: DateTime,
): Promise<void> {
  if (!card.reminderTime.isAfter(now)) return Promise.resolve();
  if (card.userId !== currentUserId) return notifications.cancelMatter(card.id);
  return notifications.refreshMatter(card.id, currentUserId);
}
