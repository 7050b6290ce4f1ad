import { failureLog } from '../../core/failureLog';
import { loadOnce } from '../../core/loadOnce';
import { lazyFacility } from '../lazyFacility';
import type { LocalNotifications } from './index';

const logged = failureLog('notifications');

type Start = (notifications: LocalNotifications) => void;

/**
 * Notifications whose code is fetched on the first call or listener, so the first page does not
 * carry it. A listener given before the code is there is handed on once it is, by whichever fetch
 * succeeds first.
 */
export function lazyNotifications(load: () => Promise<LocalNotifications>): LocalNotifications {
  let ready: LocalNotifications | undefined;
  const waiting = new Set<Start>();
  const code = loadOnce(async () => {
    const notifications = await load();
    ready = notifications;
    for (const start of waiting) start(notifications);
    waiting.clear();
    return notifications;
  });
  const listen = (subscribe: (notifications: LocalNotifications) => () => void) => {
    let stop: (() => void) | undefined;
    const start: Start = (notifications) => {
      stop = subscribe(notifications);
    };
    if (ready) start(ready);
    else {
      waiting.add(start);
      code().catch(logged('fetching the code for a listener, which waits for the next fetch'));
    }
    return () => {
      waiting.delete(start);
      stop?.();
    };
  };
  return {
    ...lazyFacility<Omit<LocalNotifications, 'onResume' | 'onDelivered'>>(code, {
      init: true,
      requestPermission: true,
      schedule: true,
      cancel: true,
      cancelAll: true,
      pending: true,
      permission: true,
    }),
    onResume: (listener) => listen((notifications) => notifications.onResume(listener)),
    onDelivered: (listener) => listen((notifications) => notifications.onDelivered(listener)),
  };
}
