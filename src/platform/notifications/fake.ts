import { now } from '../../core/clock';
import {
  checkNotification,
  listenerSet,
  type LocalNotification,
  type LocalNotifications,
  type NotificationAccess,
  type NotificationChannel,
} from './index';

export interface FakeNotifications extends LocalNotifications {
  /** The channel given to `init`, if it ran. */
  channel: NotificationChannel | undefined;
  access: NotificationAccess;
  /** What is pending, by time and then id; also readable without awaiting. */
  list(): LocalNotification[];
  /** Delivers, as the device would, every pending notification due at the clock's now; gives their ids. */
  deliverDue(): number[];
  /** As when the app comes back to the front. */
  resume(): void;
}

const byTime = (a: LocalNotification, b: LocalNotification) => a.at - b.at || a.id - b.id;

/** Keeps what is pending and shows nothing, for tests to read and deliver. */
export function fakeNotifications(access: NotificationAccess = 'granted'): FakeNotifications {
  const pending = new Map<number, LocalNotification>();
  const resumed = listenerSet<[]>();
  const delivered = listenerSet<[number]>();
  const list = () => [...pending.values()].sort(byTime);
  const fake: FakeNotifications = {
    channel: undefined,
    access,
    init(channel) {
      fake.channel = channel;
      return Promise.resolve();
    },
    async schedule(notification) {
      checkNotification(notification, now());
      pending.set(notification.id, { ...notification });
    },
    cancel(id) {
      pending.delete(id);
      return Promise.resolve();
    },
    cancelAll() {
      pending.clear();
      return Promise.resolve();
    },
    pending: () => Promise.resolve(list()),
    permission: () => Promise.resolve(fake.access),
    requestPermission: () => Promise.resolve(fake.access),
    onResume: resumed.add,
    onDelivered: delivered.add,
    list,
    deliverDue() {
      const due = list().filter((notification) => notification.at <= now());
      for (const { id } of due) pending.delete(id);
      for (const { id } of due) delivered.emit(id);
      return due.map(({ id }) => id);
    },
    resume: resumed.emit,
  };
  return fake;
}
