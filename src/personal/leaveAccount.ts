import { find } from '../core/controllers';
import { AllMattersController } from '../schedule/AllMattersController';
import { loginScreens } from '../login/loginScreens';
import { kEvents } from '../schedule/calendar/kEvents';
import { NotificationService } from '../schedule/notifications';
import { LoginCommit } from '../store/LoginCommit';
import { DataSync } from '../sync';

/**
 * Leaves the account on this device: its records, its login, and whatever of it the screens and the
 * notifications still hold, so nothing of it is shown or announced to whoever uses the app next.
 */
export async function leaveAccount(): Promise<void> {
  await DataSync.wipeData(LoginCommit.addLeaving);
  await LoginCommit.finishLeaving();
  find(AllMattersController).clearMatters();
  kEvents.clear();
  await NotificationService.instance().cancelAll();
}

/** After the account has been left: the confirm card closes and a new shell takes every screen's place. */
export function endOnNewShell(closeCard: () => void): void {
  closeCard();
  loginScreens().replaceWithNewShell();
}

export const failureName = (error: unknown) => (error instanceof Error ? error.name : 'error');
