import { useEffect } from 'react';
import { NotificationService } from '../../../schedule/notifications';

/**
 * Re-arms the user's matter notifications from the database when the calling page is first shown,
 * as the home page is at every start and after every change of user: timers that a browser page
 * held die with it, and a new user's matters replace the last one's.
 */
export function useRearmNotifications(userId: number): void {
  useEffect(() => {
    NotificationService.instance()
      .rearmFromDatabase(userId)
      .catch((error: unknown) => console.error('re-arming the notifications failed', error));
  }, [userId]);
}
