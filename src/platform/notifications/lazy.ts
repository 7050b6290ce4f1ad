import { failureLog } from '../../core/failureLog';
import { lazyFacility } from '../lazyFacility';
import type { LocalNotifications } from './index';

const logged = failureLog('notifications');

/**
 * Notifications whose code is fetched on the first call or listener, so the first page does not
 * carry it. A listener given before the code is there is handed on once it is.
 */
export function lazyNotifications(load: () => Promise<LocalNotifications>): LocalNotifications {
  let loaded: Promise<LocalNotifications> | undefined;
  const code = () =>
    (loaded ??= load().catch((error: unknown) => {
      loaded = undefined;
      throw error;
    }));
  const listen = (subscribe: (notifications: LocalNotifications) => () => void) => {
    let stop: (() => void) | undefined;
    let stopped = false;
    code()
      .then((notifications) => {
        if (!stopped) stop = subscribe(notifications);
      })
      .catch(logged('fetching the code for a listener'));
    return () => {
      stopped = true;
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
