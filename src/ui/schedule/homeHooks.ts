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

/** The app's page in the system settings; a browser has none to open. */
export function openAppSettings(): Promise<void> {
  return Promise.resolve();
}
