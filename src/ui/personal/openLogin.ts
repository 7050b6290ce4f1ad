import { openLoginMode } from '../login/openLoginMode';

/** Where a logged-out user's tap on the head portrait or the nickname leads. */
export function openLogin(): void {
  openLoginMode().catch((error: unknown) =>
    console.error('personal centre: the login entry screen failed', error),
  );
}
