import { platform } from '../../platform/services';
import { failureLog } from '../../core/failureLog';
import { screenModule } from '../app/screens';

// What the home page calls in other screens, or in screens not built yet. Each keeps the call's
// shape, so that the screen takes its place without the page changing.

/** The version check, which says nothing when the app is up to date. */
export async function versionUpgrade(): Promise<void> {
  await (await screenModule('versionCheck')).versionCheck().versionUpgrade();
}

/** The privacy-consent dialog, whose first consent on an empty day starts the first-run tour. */
export function secretDialog(): void {
  screenModule('consentDialog')
    .then(({ showSecretDialog }) => showSecretDialog())
    .catch(failureLog('home page')('the consent dialog'));
}

/**
 * The app's page in the system settings, where the permission hints send the user. A browser has no
 * such page: its own prompt for notifications, answering the hint's tap, stands in for it.
 */
export async function openAppSettings(): Promise<void> {
  await platform().notifications.requestPermission();
}
