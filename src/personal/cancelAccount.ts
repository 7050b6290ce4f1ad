import { find, UserController } from '../core/controllers';
import { answerOf, NETWORK_ERROR } from '../login/screenPorts';
import { SingleFlight } from '../login/singleFlight';
import { ResponseStatus } from '../net';
import { UserAPI } from '../store/UserAPI';
import { endOnNewShell, leaveAccount, type ShellPorts } from './leaveAccount';

export const CANCEL_QUESTION = '确认注销账号?';
export const CANCEL_FAILED = '注销失败，请重试';

/**
 * Account cancellation: the server deletes the account first, and only its 200 empties the device and logs
 * out. A refusal or no answer at all keeps everything, so a deletion that did not happen never looks done.
 */
export class CancelAccount {
  private readonly flight = new SingleFlight();

  constructor(private readonly ports: ShellPorts) {}

  get running(): boolean {
    return this.flight.running;
  }

  confirm(): Promise<void> {
    return this.flight.run(() => this.cancel());
  }

  private async cancel(): Promise<void> {
    const userId = find(UserController).userInfo.id ?? 0;
    const answer = await answerOf(() => UserAPI.deleteUser(userId));
    if (answer === undefined) {
      this.ports.toast('bottom', NETWORK_ERROR);
      return;
    }
    if (answer.status !== ResponseStatus.success) {
      this.ports.toast('bottom', answer.msg);
      return;
    }
    try {
      await leaveAccount();
    } catch (error) {
      console.error(
        `clearing the cancelled account failed: ${error instanceof Error ? error.name : 'error'}`,
      );
      this.ports.toast('bottom', CANCEL_FAILED);
      return;
    }
    endOnNewShell(this.ports);
  }
}
