/*
 * Carries a confirmed cancellation through its steps in a fixed order: the question about unsent
 * changes, the deletion on the server, the clearing of the device, the new shell. A step that
 * fails ends the run with at most a toast and leaves the card open; declining the question closes
 * it.
 */
import { find, UserController } from '../core/controllers';
import { answerOf } from '../login/formPorts';
import { InFlight } from '../login/InFlight';
import { loginScreens } from '../login/loginScreens';
import { LoginTexts } from '../login/loginTexts';
import { ResponseStatus } from '../net';
import { UserAPI } from '../net/UserAPI';
import { agreesToDropUnsent } from '../login/unsentQuestion';
import { endOnNewShell, failureName, leaveAccount } from './leaveAccount';

export const CANCEL_QUESTION = '确认注销账号?';
const CANCEL_FAILED = '注销失败，请重试';

/**
 * Passed on as a function, since the count is known only once the queue has been read; 3 gives
 * "有3条修改尚未上传…".
 */
export const cancelUnsentQuestion = (count: number) =>
  `有${count}条修改尚未上传，注销账号将丢失这些修改，确认注销?`;

/**
 * Account cancellation: the server deletes the account first, and only its 200 empties the device and logs
 * out. A refusal or no answer at all keeps everything, so a deletion that did not happen never looks done.
 */
export class CancelAccount {
  readonly sequence = new InFlight();

  constructor(private readonly closeCard: () => void) {}

  async confirm(): Promise<void> {
    await this.sequence.run(() => this.cancel());
  }

  private async cancel(): Promise<void> {
    const screens = loginScreens();
    // Read before the first wait, so the question and the deletion concern the same account.
    const userId = find(UserController).userInfo.id ?? 0;
    try {
      if (!(await agreesToDropUnsent(cancelUnsentQuestion))) {
        this.closeCard();
        return;
      }
    } catch (error) {
      console.error(`the queue check before the cancellation failed: ${failureName(error)}`);
      screens.toast('bottom', CANCEL_FAILED);
      return;
    }
    const answer = await answerOf(() => UserAPI.deleteUser(userId));
    if (answer === undefined) {
      screens.toast('bottom', LoginTexts.networkError);
      return;
    }
    if (answer.status !== ResponseStatus.success) {
      // A refusal without text ends silently.
      if (answer.msg) screens.toast('bottom', answer.msg);
      return;
    }
    // The server has already deleted the account here, so a failure concerns the device alone and
    // no new shell opens.
    try {
      await leaveAccount();
    } catch (error) {
      console.error(`clearing the cancelled account failed: ${failureName(error)}`);
      screens.toast('bottom', CANCEL_FAILED);
      return;
    }
    endOnNewShell(this.closeCard);
  }
}
