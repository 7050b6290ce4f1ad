/** Opens the forced-logout dialog; the app installs it, so sync needs no view of its own. */
export type ForcedLogoutHandler = () => void;

let handler: ForcedLogoutHandler = () => undefined;

export function setForcedLogoutHandler(next: ForcedLogoutHandler): void {
  handler = next;
}

/** Shows the dialog without waiting for it; a failing dialog must not stop the logout behind it. */
export function showForcedLogout(): void {
  try {
    handler();
  } catch (error) {
    console.error(`the forced-logout dialog failed: ${error instanceof Error ? error.name : 'error'}`);
  }
}
