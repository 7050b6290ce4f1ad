import { InFlight } from '../login/InFlight';
import { loginScreens } from '../login/loginScreens';
import { agreesToDropUnsent } from '../login/unsentQuestion';
import { endOnNewShell, failureName, leaveAccount } from './leaveAccount';

export const LOG_OUT_QUESTION = '确认退出登录?';
export const LOG_OUT_FAILED = '退出登录失败，请重试';

export const unsentQuestion = (count: number) =>
  `有${count}条修改尚未上传，退出登录将丢失这些修改，确认退出?`;

/**
 * Log out: changes not yet sent go to the server first; what still cannot be sent is dropped only once the
 * user has agreed. No server call of its own: the API has no log out. A failing step leaves the card open.
 */
export class LogOut {
  readonly sequence = new InFlight();

  constructor(private readonly closeCard: () => void) {}

  async confirm(): Promise<void> {
    await this.sequence.run(() => this.logOut());
  }

  private async logOut(): Promise<void> {
    const screens = loginScreens();
    try {
      if (!(await agreesToDropUnsent(unsentQuestion))) {
        this.closeCard();
        return;
      }
      await leaveAccount();
    } catch (error) {
      console.error(`the log out failed: ${failureName(error)}`);
      screens.toast('bottom', LOG_OUT_FAILED);
      return;
    }
    endOnNewShell(this.closeCard);
  }
}
