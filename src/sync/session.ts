import { Global } from '../core/Global';
import type { UserInfo } from '../core/records';

/**
 * The login a request was sent in. A renewal changes the token but keeps the user record; a logout or another
 * login replaces both, so either one still matching means the same login.
 */
export interface Session {
  readonly token: string;
  readonly user: UserInfo;
}

export function currentSession(): Session | undefined {
  return Global.isLogin ? { token: Global.token, user: Global.user } : undefined;
}

export function sameSession(a: Session, b: Session): boolean {
  return a.token === b.token || a.user === b.user;
}

export function isCurrentSession(session: Session): boolean {
  const current = currentSession();
  return current !== undefined && sameSession(session, current);
}
