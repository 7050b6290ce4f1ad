import { now } from '../../core/clock';
import {
  checkNotification,
  listenerSet,
  type LocalNotification,
  type LocalNotifications,
  type NotificationAccess,
} from './index';

/** A page timer given a longer delay fires at once, so longer waits are taken in steps. */
export const MAX_TIMER_DELAY_MS = 2 ** 31 - 1;

interface Armed {
  notification: LocalNotification;
  timer: ReturnType<typeof setTimeout>;
}

const supported = () => typeof Notification !== 'undefined';

/**
 * Through the service worker's registration where there is one: Android browsers refuse to construct
 * notifications in the page. A tap brings the app to the front (the worker's own handler does that
 * for the notifications it shows).
 */
async function show({ id, title, body }: LocalNotification): Promise<void> {
  if (!supported() || Notification.permission !== 'granted') return;
  const options = { body, tag: String(id) };
  const registration = await navigator.serviceWorker?.getRegistration();
  if (registration?.active) {
    await registration.showNotification(title, options);
    return;
  }
  const shown = new Notification(title, options);
  shown.onclick = () => {
    window.focus();
    shown.close();
  };
}

/**
 * The browser's Notification API over page timers. Nothing outlives the page: the app re-arms what
 * is pending from its records at start-up and whenever `onResume` tells that the page is shown again.
 */
export function webNotifications(): LocalNotifications {
  const armed = new Map<number, Armed>();
  const delivered = listenerSet<[number]>();

  const disarm = (id: number) => {
    const entry = armed.get(id);
    if (entry) clearTimeout(entry.timer);
    armed.delete(id);
  };

  const arm = (notification: LocalNotification) => {
    const delay = Math.min(Math.max(notification.at - now(), 0), MAX_TIMER_DELAY_MS);
    const timer = setTimeout(() => {
      if (now() < notification.at) {
        arm(notification);
        return;
      }
      armed.delete(notification.id);
      show(notification).catch((error: unknown) => console.error('a notification could not be shown', error));
      delivered.emit(notification.id);
    }, delay);
    armed.set(notification.id, { notification, timer });
  };

  const access = (): NotificationAccess => {
    if (!supported()) return 'denied';
    return Notification.permission === 'default' ? 'prompt' : Notification.permission;
  };

  return {
    // A prompt no tap asked for is refused or hidden by browsers: the permission is asked from a tap.
    async init() {},
    async requestPermission() {
      if (supported() && Notification.permission === 'default') await Notification.requestPermission();
      return access();
    },
    async schedule(notification) {
      checkNotification(notification, now());
      disarm(notification.id);
      arm({ ...notification });
    },
    async cancel(id) {
      disarm(id);
    },
    async cancelAll() {
      for (const id of [...armed.keys()]) disarm(id);
    },
    async pending() {
      return [...armed.values()].map(({ notification }) => ({ ...notification }));
    },
    permission: () => Promise.resolve(access()),
    onResume(listener) {
      const shown = () => {
        if (document.visibilityState === 'visible') listener();
      };
      document.addEventListener('visibilitychange', shown);
      return () => document.removeEventListener('visibilitychange', shown);
    },
    onDelivered: delivered.add,
  };
}
