import { Controller, find, LoginRegisterControl, UserController } from '../core/controllers';
import { Global } from '../core/Global';
import { LoginServer, ResponseStatus, type ResponseEntity } from '../net';
import { UserAPI } from '../net/UserAPI';
import { UserLoginStatus } from '../store/UserLoginStatus';
import { answerOf, CHANGED, type FormPorts } from './formPorts';
import { InFlight } from './InFlight';
import { loginScreens } from './loginScreens';
import { isPhoneNumber, LoginTexts } from './loginTexts';
import { sendVerificationCode } from './sendCode';

export const SAVE_FAILED = '保存失败，请重试';

/** This screen's wait toast has no "后". */
export const waitText = (seconds: number) => `请${seconds}秒再试`;

/** This screen says what the server answered to a sent code, when it says anything. */
const sentText = ({ msg }: ResponseEntity) => (msg ? msg : LoginTexts.codeSent);

/** The change-of-phone form: a code to the new number, then the change, which the stored profile follows. */
export class ChangePhoneForm extends Controller {
  phoneError = false;
  readonly request = new InFlight();

  constructor(private readonly ports: FormPorts) {
    super();
  }

  /** Every edit records the number's length; one made with the focus hides the label. */
  phoneEdited(text: string, focused: boolean): void {
    find(LoginRegisterControl).phoneLength = text.length;
    if (focused && this.phoneError) {
      this.phoneError = false;
      this.update();
    }
  }

  /** Asks for a code to the new number; true only when one was sent, which starts the shared count-down. */
  sendCode(phone: string): Promise<boolean> {
    return sendVerificationCode(find(LoginRegisterControl), {
      kind: 'other',
      phone,
      send: (request) => LoginServer().getRegisterCode(request),
      onPhoneError: () => this.raisePhoneError(),
      waitText,
      sentText,
      edge: 'top',
    });
  }

  async submit(phone: string, code: string): Promise<void> {
    await this.request.run(() => this.change(phone, code));
  }

  private async change(phone: string, code: string): Promise<void> {
    if (!isPhoneNumber(phone)) return this.raisePhoneError();
    const answer = await answerOf(() => UserAPI.updateUserPhone(code, phone, find(UserController).userId));
    const screens = loginScreens();
    if (answer === undefined) {
      screens.toast('top', LoginTexts.networkError);
    } else if (answer.status === ResponseStatus.success) {
      await this.keepNewPhone(phone);
    } else if (answer.msg) {
      screens.toast('top', answer.msg);
    }
    this.ports.unfocus();
  }

  /** "修改成功" only once the stored profile holds the new number, so the next start shows it too. */
  private async keepNewPhone(phone: string): Promise<void> {
    const screens = loginScreens();
    Global.user.phone = phone;
    try {
      await UserLoginStatus.saveLoginProfile(Global.user);
    } catch (error) {
      console.error(`the new phone could not be stored: ${error instanceof Error ? error.name : 'error'}`);
      screens.toast('top', SAVE_FAILED);
      return;
    }
    screens.toast('bottom', CHANGED);
    this.ports.back();
  }

  private raisePhoneError(): void {
    this.phoneError = true;
    this.update();
  }
}
