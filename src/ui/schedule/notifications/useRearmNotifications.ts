import { useEffect } from 'react';
import { notificationService } from '../../../schedule/notifications/deferredNotificationService';

/** The longest the re-arming waits for the page to be idle. */
const IDLE_TIMEOUT_MS = 1000;
/** Where the page cannot say when it is idle (Safari), this is how long the first loads take. */
const FALLBACK_DELAY_MS = 300;

/** Runs the work once the page is idle; gives back what cancels it. */
function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, FALLBACK_DELAY_MS);
  return () => clearTimeout(timer);
}

/**
 * Re-arms the user's matter notifications from the database when the calling page is first shown,
 * as the home page is at every start and after every change of user: timers that a browser page
 * held die with it, and a new user's matters replace the last one's. It waits until the page is
 * idle: reading every matter must not hold up the first loads of the page.
 */
export function useRearmNotifications(userId: number): void {
  useEffect(() => {
    const rearm = () => {
      notificationService()
        .then((service) => service.rearmFromDatabase(userId))
        .catch((error: unknown) => console.error('re-arming the notifications failed', error));
    };
    return whenIdle(rearm);
  }, [userId]);
}
