/** Local notifications of the device: each fires once, at an absolute instant, and never repeats. */

/** The one channel every notification goes out on (created by the platforms that have channels). */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
}

export interface LocalNotification {
  /** Within the signed 32-bit range; scheduling an id that is pending replaces that notification. */
  id: number;
  title: string;
  body: string;
  /** Milliseconds since the epoch; it must lie after the moment of the request. */
  at: number;
  channelId: string;
}

/**
 * "prompt": the system can still be asked (not yet asked, or refused in a way it lets the app ask
 * again); "denied": refused for good, the system will not ask again.
 */
export type NotificationAccess = 'granted' | 'denied' | 'prompt';

export interface LocalNotifications {
  /** Prepares the facility and its channel; where the platform asks at first use, asks for the permission. */
  init(channel: NotificationChannel): Promise<void>;
  /**
   * Asks for the permission where it can still be asked, as the answer to a tap (browsers ask only
   * then); gives the permission as it stands after.
   */
  requestPermission(): Promise<NotificationAccess>;
  schedule(notification: LocalNotification): Promise<void>;
  cancel(id: number): Promise<void>;
  cancelAll(): Promise<void>;
  pending(): Promise<LocalNotification[]>;
  permission(): Promise<NotificationAccess>;
  /** Tells when what is pending should be re-armed from the app's records; returns the unsubscribe. */
  onResume(listener: () => void): () => void;
  /** Tells the id of each notification delivered while the app runs; returns the unsubscribe. */
  onDelivered(listener: (id: number) => void): () => void;
}

/** Where the app has no notifications: nothing is kept or shown, and the permission is refused. */
export function inertNotifications(): LocalNotifications {
  const refused = () => Promise.resolve<NotificationAccess>('denied');
  return {
    init: () => Promise.resolve(),
    requestPermission: refused,
    schedule: () => Promise.resolve(),
    cancel: () => Promise.resolve(),
    cancelAll: () => Promise.resolve(),
    pending: () => Promise.resolve([]),
    permission: refused,
    onResume: () => () => undefined,
    onDelivered: () => () => undefined,
  };
}

const INT32_MIN = -(2 ** 31);
const INT32_MAX = 2 ** 31 - 1;

/** Every platform refuses the same requests, so that the web and the phone builds behave alike. */
export function checkNotification(notification: LocalNotification, nowMs: number): void {
  const { id, at } = notification;
  if (!Number.isInteger(id) || id < INT32_MIN || id > INT32_MAX) {
    throw new RangeError(`notification id ${String(id)} is outside the signed 32-bit range`);
  }
  if (!Number.isFinite(at) || at <= nowMs) throw new RangeError(`notification ${id} is not in the future`);
}

/** A set of listeners that each get every event. */
export function listenerSet<T extends unknown[]>() {
  const listeners = new Set<(...args: T) => void>();
  return {
    add(listener: (...args: T) => void): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit(...args: T): void {
      for (const listener of [...listeners]) listener(...args);
    },
  };
}
