import { SingleFlight } from '../login/singleFlight';
import { NetWorkManageUtil } from '../sync';
import { endOnNewShell, leaveAccount, type ShellPorts } from './leaveAccount';

export interface LogOutPorts extends ShellPorts {
  /** Asks to go on although changes are unsent; true only for "确认". */
  confirmUnsent(message: string): Promise<boolean>;
}

export const LOG_OUT_QUESTION = '确认退出登录?';
export const LOG_OUT_FAILED = '退出登录失败，请重试';

export const unsentQuestion = (count: number) =>
  `有${count}条修改尚未上传，退出登录将丢失这些修改，确认退出?`;

/**
 * Log out: changes not yet sent go to the server first; what still cannot be sent is dropped only once the
 * user has agreed to it. A failing step leaves the card open for another try.
 */
export class LogOut {
  private readonly flight = new SingleFlight();

  constructor(private readonly ports: LogOutPorts) {}

  get running(): boolean {
    return this.flight.running;
  }

  confirm(): Promise<void> {
    return this.flight.run(() => this.logOut());
  }

  private async logOut(): Promise<void> {
    try {
      const unsent = await NetWorkManageUtil().flushQueue();
      if (unsent > 0 && !(await this.ports.confirmUnsent(unsentQuestion(unsent)))) {
        this.ports.back();
        return;
      }
      await leaveAccount();
    } catch (error) {
      console.error(`the log out failed: ${error instanceof Error ? error.name : 'error'}`);
      this.ports.toast('bottom', LOG_OUT_FAILED);
      return;
    }
    endOnNewShell(this.ports);
  }
}
