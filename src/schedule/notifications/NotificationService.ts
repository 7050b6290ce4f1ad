import { failureLog } from '../../core/failureLog';
import { APP_NAME } from '../../core/appName';
import { DateTime } from '../../core/DateTime';
import { find, isRegistered, UserController } from '../../core/controllers';
import type { MySchedule } from '../../core/records';
import type { LocalNotification, LocalNotifications } from '../../platform/notifications';
import { platform } from '../../platform/services';
import { loadArmableMatters, loadMatter } from './armableMatters';
import { nextOccurrenceOnItsDate } from './nextOccurrence';
import { NotificationIds } from './notificationIds';

export const MAIN_CHANNEL = {
  id: 'main_channel1',
  name: 'main_channel2',
  description: 'main_channel3',
} as const;

interface NotificationServiceOptions {
  /** The current user, whose matters are re-armed when the platform asks. */
  userId?: () => number;
}

const currentUserId = () => (isRegistered(UserController) ? find(UserController).userId : 0);

const logged = failureLog('notifications');

/** Claims are made in one order whatever the list's, so every re-arm of the same matters gives the same ids. */
function byMatterId(a: MySchedule, b: MySchedule): number {
  const [x, y] = [a.id ?? '', b.id ?? ''];
  return x < y ? -1 : x > y ? 1 : 0;
}

const same = (a: LocalNotification, b: LocalNotification) =>
  a.at === b.at && a.title === b.title && a.body === b.body && a.channelId === b.channelId;

/**
 * The matters' local notifications: one per matter under an id of its own, for the matter's next
 * occurrence. Its operations run one after another, so that a re-arm never interleaves with a change.
 */
export class NotificationService {
  private static single: NotificationService | undefined;
  private readonly userId: () => number;
  private readonly ids = new NotificationIds();
  private queue: Promise<unknown> = Promise.resolve();
  private unsubscribe: (() => void) | undefined;

  constructor({ userId = currentUserId }: NotificationServiceOptions = {}) {
    this.userId = userId;
  }

  /** The one instance of the process. */
  static instance(): NotificationService {
    NotificationService.single ??= new NotificationService();
    return NotificationService.single;
  }

  /** The platform's facility; looked up at each use, so it follows the platform installed. */
  get notificationHandle(): LocalNotifications {
    return platform().notifications;
  }

  /** Prepares the platform, and re-arms from the database whenever the platform asks or a matter has fired. */
  async initNotification(): Promise<void> {
    const handle = this.notificationHandle;
    this.unsubscribe?.();
    const stops = [
      handle.onResume(() => this.rearmFromDatabase(this.userId()).catch(logged('re-arming'))),
      handle.onDelivered((id) => {
        const matterId = this.ids.matterOf(id);
        if (matterId !== undefined)
          this.refreshMatter(matterId, this.userId()).catch(logged('the next occurrence'));
      }),
    ];
    this.unsubscribe = () => stops.forEach((stop) => stop());
    await handle.init(MAIN_CHANNEL);
  }

  /** Schedules the body under the id at the instant; a pending notification of that id is replaced. */
  async showNotification(body: string, id: number, at: DateTime): Promise<void> {
    await this.notificationHandle.schedule(this.notification(id, body, at));
  }

  /** Schedules the matter's next occurrence, or withdraws its notification when none is ahead. */
  scheduleMatter(matter: MySchedule, now = DateTime.now()): Promise<void> {
    return this.serial(() => this.arm(matter, now));
  }

  /** Withdraws the matter's notification, and only that one. */
  cancelMatter(matterId: string): Promise<void> {
    return this.serial(() => this.disarm(matterId));
  }

  /** Brings the matter's notification in line with its stored row; a deleted matter's is withdrawn. */
  refreshMatter(matterId: string, userId: number): Promise<void> {
    return this.serial(async () => {
      const matter = await loadMatter(matterId, userId);
      await (matter ? this.arm(matter, DateTime.now()) : this.disarm(matterId));
    });
  }

  /**
   * Makes what is pending exactly the next occurrences of these matters: every other pending
   * notification is withdrawn, and one already pending as wanted is left as it is.
   */
  private async rearm(matters: readonly MySchedule[], now: DateTime): Promise<void> {
    this.ids.clear();
    const wanted = new Map<number, LocalNotification>();
    const inIdOrder = [...matters].sort(byMatterId);
    for (const matter of inIdOrder) {
      const at = nextOccurrenceOnItsDate(matter, now);
      if (!at || matter.id === undefined) continue;
      const id = this.ids.claim(matter.id);
      wanted.set(id, this.notification(id, matter.scheduleContent ?? '', at));
    }
    const handle = this.notificationHandle;
    const pending = new Map((await handle.pending()).map((notification) => [notification.id, notification]));
    for (const id of pending.keys()) if (!wanted.has(id)) await handle.cancel(id);
    for (const [id, notification] of wanted) {
      const old = pending.get(id);
      if (!old || !same(old, notification)) await handle.schedule(notification);
    }
  }

  /**
   * Re-arms the user's stored matters. They are read in turn with the other operations: a matter
   * armed while they were being read must not be withdrawn by a read that missed it.
   */
  rearmFromDatabase(userId: number): Promise<void> {
    return this.serial(async () => this.rearm(await loadArmableMatters(userId), DateTime.now()));
  }

  /** Withdraws every pending notification of the app: for log out and account cancellation. */
  cancelAll(): Promise<void> {
    return this.serial(async () => {
      this.ids.clear();
      await this.notificationHandle.cancelAll();
    });
  }

  private notification(id: number, body: string, at: DateTime): LocalNotification {
    return { id, title: APP_NAME, body, at: at.epochMs, channelId: MAIN_CHANNEL.id };
  }

  private async arm(matter: MySchedule, now: DateTime): Promise<void> {
    if (matter.id === undefined) return;
    const at = nextOccurrenceOnItsDate(matter, now);
    if (!at) return this.disarm(matter.id);
    await this.showNotification(matter.scheduleContent ?? '', this.ids.claim(matter.id), at);
  }

  private async disarm(matterId: string): Promise<void> {
    await this.notificationHandle.cancel(this.ids.release(matterId));
  }

  private serial<T>(work: () => Promise<T>): Promise<T> {
    const run = this.queue.then(work);
    this.queue = run.catch(() => undefined);
    return run;
  }
}
