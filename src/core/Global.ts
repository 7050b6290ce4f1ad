import { now } from './clock';
import { UserInfo } from './records';

/** The process-wide state every subsystem reads. */
class GlobalState {
  version = '';
  buildNumber = '';
  isLogin = false;
  /** A replay of queued requests is running. */
  reRequesting = false;
  user = new UserInfo();
  token = '';
  /** When the two-minute check last started a replay (ms since the epoch). */
  lastSync = now();
  /** Current users of the open database; never below 0. */
  openCount = 0;
}

export const Global = new GlobalState();
