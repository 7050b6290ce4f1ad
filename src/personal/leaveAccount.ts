import { AllMattersController, find } from '../core/controllers';
import type { ScreenPorts } from '../login/screenPorts';
import { kEvents } from '../schedule/calendar/kEvents';
import { NotificationService } from '../schedule/notifications';
import { UserLoginStatus } from '../store/UserLoginStatus';
import { DataSync } from '../sync';

/** What log out and account cancellation ask of their view, besides a toast and a step back. */
export interface ShellPorts extends ScreenPorts {
  /** Replaces every screen with a new main shell. */
  newShell(): void;
}

/**
 * Leaves the account on this device: its records, its login, and whatever of it the screens and the
 * notifications still hold, so nothing of it is shown or announced to whoever uses the app next.
 */
export async function leaveAccount(): Promise<void> {
  await DataSync.wipeData();
  await UserLoginStatus.deleteLoginProfile();
  find(AllMattersController).clearMatters();
  kEvents.clear();
  await NotificationService.instance().cancelAll();
}

/** After the account has been left: the confirm card closes and a new shell takes every screen's place. */
export function endOnNewShell(ports: ShellPorts): void {
  ports.back();
  ports.newShell();
}
