import { platform } from '../../platform/services';
import { showSecretDialog } from './consent/SecretDialog';

// What the home page calls in screens that are not built yet. Each keeps the call's shape, so that
// the screen takes its place without the page changing.

/** The personal centre's version check; nothing is checked yet. */
export function versionUpgrade(): Promise<void> {
  return Promise.resolve();
}

/** The privacy-consent dialog, whose first consent on an empty day starts the first-run tour. */
export function secretDialog(): void {
  showSecretDialog();
}

/**
 * The app's page in the system settings, where the permission hints send the user. A browser has no
 * such page: its own prompt for notifications, answering the hint's tap, stands in for it.
 */
export async function openAppSettings(): Promise<void> {
  await platform().notifications.requestPermission();
}
