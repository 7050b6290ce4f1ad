import { DateTime } from '../../core/DateTime';
import { DEFAULT_ICON, type NoteGetXControl } from '../../core/controllers';
import type { MySchedule } from '../../core/records';
import { ScheduleAPI } from '../../store/ScheduleAPI';
import { resetIconChoice } from '../icons';
import type { NotificationService } from '../notifications/NotificationService';
import { notificationService } from '../notifications/deferredNotificationService';
import type { ScheduleController } from '../scheduleController';
import { NO_TEXT, NO_TIME } from './alertTexts';
import { applyPickedTime } from './pickedTime';

type SaveOutcome =
  /** A save is running already; this tap adds nothing. */
  | { kind: 'busy' }
  /** Nothing stored; the alert "提示" with this message is shown. */
  | { kind: 'refused'; message: string }
  /** Stored: the page closes with the day's matters, or with nothing when that reload failed. */
  | { kind: 'saved'; matters: readonly MySchedule[] | undefined };

interface AddMattersDeps {
  controller: ScheduleController;
  icons: NoteGetXControl;
  /** The current user's id. */
  userId: number;
  notifications?: NotificationService;
}

const logged = (what: string) => (error: unknown) => {
  console.error(`new matter: ${what} failed`, error);
  return undefined;
};

/** The new-matter page's state and steps, one per shown page. */
export class AddMattersForm {
  private saving = false;

  constructor(private readonly deps: AddMattersDeps) {}

  /** The page opens on the start icon, whatever a chooser left behind. */
  open(): void {
    resetIconChoice(this.deps.icons);
  }

  /** Leaving by the back arrow or the system back; the picked time stays. */
  back(): void {
    resetIconChoice(this.deps.icons);
  }

  /** The hour-minute sheet's answer; a sheet closed without one changes nothing. */
  pickTime(answer: readonly [number, number] | undefined, now = DateTime.now()): void {
    if (answer) applyPickedTime(this.deps.controller, answer, now);
  }

  /**
   * The check mark. Once the matter is stored the page closes, whatever the reloads after it meet,
   * and every later tap adds nothing; a failed insert fails the save and lets the user try again.
   */
  async save(day: DateTime, text: string): Promise<SaveOutcome> {
    if (this.saving) return { kind: 'busy' };
    const { controller, icons, userId } = this.deps;
    if (controller.pickedHour === '') return { kind: 'refused', message: NO_TIME };
    if (text === '') return { kind: 'refused', message: NO_TEXT };
    this.saving = true;
    const { hour, minute } = controller.setTime;
    let matter: MySchedule;
    try {
      matter = await ScheduleAPI.addSchedule(
        DateTime.of(day.year, day.month, day.day, hour, minute),
        text,
        day,
        icons.iconPath,
        userId,
      );
    } catch (error) {
      this.saving = false;
      throw error;
    }
    const notifications = this.deps.notifications ?? (await notificationService());
    // Armed before the page closes, so that a reminder due within moments is not missed.
    await notifications.scheduleMatter(matter).catch(logged('arming the notification'));
    icons.updateIcon(DEFAULT_ICON.iconPath);
    const matters = await controller.getMattersByDate(userId, { date: day }).catch(logged('the day reload'));
    // No list is shown under this page: the page closes without waiting for their reloads.
    controller.getAbeyanceSchedule(userId).catch(logged('the to-do reload'));
    controller.getHistorySchedule(userId).catch(logged('the history reload'));
    controller.resetHourMinute();
    icons.iconType = DEFAULT_ICON.iconType;
    icons.familyType = DEFAULT_ICON.familyType;
    return { kind: 'saved', matters };
  }
}
