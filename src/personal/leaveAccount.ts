import { find } from '../core/controllers';
import { AllMattersController } from '../schedule/AllMattersController';
import { loginScreens } from '../login/loginScreens';
import { kEvents } from '../schedule/calendar/kEvents';
import { NotificationService } from '../schedule/notifications';
import { LoginCommit } from '../store/LoginCommit';
import { DataSync, NetWorkManageUtil } from '../sync';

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

/**
 * Before leaving: changes not yet sent go to the server first. What is still queued, of any account on the
 * device, is dropped by the wipe only once the user has agreed to the question with its count.
 */
export async function agreesToDropUnsent(question: (count: number) => string): Promise<boolean> {
  const unsent = await NetWorkManageUtil().flushQueue();
  if (unsent === 0) return true;
  const asked = loginScreens().ask(question(unsent));
  const answer = await asked.answer;
  asked.close();
  return answer === 'confirm';
}
