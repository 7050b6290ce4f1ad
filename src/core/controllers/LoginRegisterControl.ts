import { Controller } from './Controller';

/** The two verification-code count-downs, shared by every code screen for the whole run. */
export class LoginRegisterControl extends Controller {
  registerTimer: ReturnType<typeof setInterval> | undefined = undefined;
  otherTimer: ReturnType<typeof setInterval> | undefined = undefined;
  /** Seconds left on the shared count-down; 60 while idle. */
  otherCount = 60;
  /** Seconds left on the registration count-down; 60 while idle. */
  registerCount = 60;
  /** Length of the phone number a host screen last recorded. */
  phoneLength = 0;
  /** Status of the last send-code answer a host screen recorded. */
  codeStatus = 200;
}
