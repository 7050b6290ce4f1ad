import { Controller, find, LoginRegisterControl, UserController } from '../core/controllers';
import { Global } from '../core/Global';
import { LoginServer, ResponseStatus } from '../net';
import { UserAPI } from '../store/UserAPI';
import { UserLoginStatus } from '../store/UserLoginStatus';
import { CHANGED, type FormPorts } from './formPorts';
import { answerOf, NETWORK_ERROR } from './screenPorts';
import { SingleFlight } from './singleFlight';

const PHONE_LENGTH = 11;
export const CODE_SENT = '验证码已发送';
export const SAVE_FAILED = '保存失败，请重试';

export const waitText = (seconds: number) => `请${seconds}秒再试`;

/** The change-of-phone form: the code for the new number, then the change, which the stored profile follows. */
export class ChangePhoneForm extends Controller {
  phoneError = false;
  private readonly flight = new SingleFlight();

  constructor(private readonly ports: FormPorts) {
    super();
  }

  get sending(): boolean {
    return this.flight.running;
  }

  /** Every edit records the number's length for the count-down; one made with the focus hides the label. */
  phoneEdited(text: string, focused: boolean): void {
    find(LoginRegisterControl).phoneLength = text.length;
    if (focused && this.phoneError) {
      this.phoneError = false;
      this.update();
    }
  }

  /** Asks for a code to the new number; true only when one was sent, which starts the count-down. */
  async sendCode(phone: string): Promise<boolean> {
    const control = find(LoginRegisterControl);
    if (control.otherTimer !== undefined) {
      this.ports.toast('top', waitText(control.otherCount));
      return false;
    }
    if (!this.phoneValid(phone)) return false;
    const answer = await answerOf(() => LoginServer().getRegisterCode({ phone }));
    if (answer === undefined) {
      this.ports.toast('top', NETWORK_ERROR);
      return false;
    }
    const sent = answer.status === ResponseStatus.success;
    this.ports.toast('top', sent ? (answer.msg ?? CODE_SENT) : answer.msg);
    return sent;
  }

  submit(phone: string, code: string): Promise<void> {
    return this.flight.run(() => this.change(phone, code));
  }

  private async change(phone: string, code: string): Promise<void> {
    if (!this.phoneValid(phone)) return;
    this.update();
    const answer = await answerOf(() => UserAPI.updateUserPhone(code, phone, find(UserController).userId));
    this.update();
    if (answer === undefined) {
      this.ports.toast('top', NETWORK_ERROR);
    } else if (answer.status === ResponseStatus.success) {
      await this.keepNewPhone(phone);
    } else {
      this.ports.toast('top', answer.msg);
    }
    this.ports.unfocus();
  }

  private async keepNewPhone(phone: string): Promise<void> {
    Global.user.phone = phone;
    try {
      await UserLoginStatus.saveLoginProfile(Global.user);
    } catch (error) {
      console.error(`the new phone could not be stored: ${error instanceof Error ? error.name : 'error'}`);
      this.ports.toast('top', SAVE_FAILED);
      return;
    }
    this.ports.toast('bottom', CHANGED);
    this.ports.back();
  }

  private phoneValid(phone: string): boolean {
    if (phone.length === PHONE_LENGTH) return true;
    this.phoneError = true;
    this.update();
    return false;
  }
}
