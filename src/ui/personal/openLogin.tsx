import { Navigator } from '../app/navigatorKey';
import { LoginPage } from '../login/LoginPage';

/** Where a logged-out user's tap on the head portrait or the nickname leads. */
export function openLogin(): void {
  Navigator.push(() => <LoginPage />).catch((error: unknown) =>
    console.error('personal centre: the login page failed', error),
  );
}
