import { Controller } from './Controller';

/** Whether the phone list beside the password-login field stands open. */
export class ListSpreadOutControl extends Controller {
  listSpreadOut = false;
}
