/*
 * Sets a new password for a phone number with the help of a code sent to it. The screen feeds each
 * edit into texts, and both sendCode and confirm read from there, so what they send is what was
 * last typed. Failed checks raise a label and send nothing; a success shows a toast and leaves the
 * screen through the ports. The LoginRegisterControl is passed in, and the count-down for codes
 * belongs to it.
 */
import { Controller, type LoginRegisterControl } from '../core/controllers';
import { LoginServer, ResponseStatus, UserServer } from '../net';
import { InFlight } from './InFlight';
import { loginScreens } from './loginScreens';
import { isPhoneNumber, LoginTexts } from './loginTexts';
import { sendVerificationCode } from './sendCode';

export const NEW_PASSWORD_HINT = '请输入至少八位数新密码';
const MIN_PASSWORD = 8;

/** The bound phone as the screen shows it: "138****0000" for 11 characters, nothing otherwise. */
export function currentPhoneTruncation(phone: string): string {
  // Indexes 3 to 6 are masked, which leaves the first three and the last four of 11 characters.
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : '';
}

export type ForgetPasswordField = 'phone' | 'code' | 'password' | 'sure';
type Label = 'phoneError' | 'passwordError' | 'surePassError';

/** Which warning an edit of a field hides (the code field has none). */
const LABEL_OF: Partial<Record<ForgetPasswordField, Label>> = {
  phone: 'phoneError',
  password: 'passwordError',
  sure: 'surePassError',
};

export interface ForgetPasswordPorts {
  /** Takes the focus from the fields, closing the keyboard. */
  hideKeyboard: () => void;
  /** Back to the screen that opened this one. */
  leave: () => void;
}

/** The forgotten-password screen: a new password for a phone proven by a code. */
export class ForgetPasswordForm extends Controller {
  /**
   * The object stays the same while edit replaces its values.
   */
  readonly texts: Record<ForgetPasswordField, string> = { phone: '', code: '', password: '', sure: '' };
  phoneError = false;
  passwordError = false;
  surePassError = false;
  readonly request = new InFlight();

  constructor(
    private readonly control: LoginRegisterControl,
    private readonly ports: ForgetPasswordPorts,
  ) {
    super();
  }

  /**
   * Updates even for the code field, which has no label, because its text has changed.
   */
  edit(field: ForgetPasswordField, text: string): void {
    this.texts[field] = text;
    const label = LABEL_OF[field];
    if (label) this[label] = false;
    this.update();
  }

  sendCode(): Promise<boolean> {
    return sendVerificationCode(this.control, {
      kind: 'other',
      phone: this.texts.phone,
      send: (request) => LoginServer().getCode(request),
      onPhoneError: () => {
        // The control's phoneLength follows the outcome of the phone check: 0 when it fails, 11
        // when sending starts.
        this.control.phoneLength = 0;
        this.show('phoneError');
      },
      onSending: () => {
        this.control.phoneLength = 11;
      },
    });
  }

  async confirm(): Promise<void> {
    // The texts are copied out here, so an edit made while the request runs does not alter it. The
    // checks stop at the first failure, so at most one label is raised per tap.
    const { phone, code, password, sure } = this.texts;
    if (!isPhoneNumber(phone)) return this.show('phoneError');
    if (password.length < MIN_PASSWORD) return this.show('passwordError');
    if (password !== sure) return this.show('surePassError');
    await this.request.run(async () => {
      const screens = loginScreens();
      try {
        const answer = await UserServer().resetPasswordByCode({ code, password, phone });
        // Reached only when an answer came, a refusal included; a call that throws skips it and
        // goes to the catch.
        this.ports.hideKeyboard();
        if (answer.status === ResponseStatus.success) {
          screens.toast('bottom', '修改成功');
          this.ports.leave();
        } else if (answer.msg) {
          screens.toast('top', answer.msg);
        }
      } catch (error) {
        // Logs the error's name and leaves out its message.
        console.warn(`the password reset failed: ${error instanceof Error ? error.name : 'error'}`);
        screens.toast('top', LoginTexts.networkError);
      }
    });
  }

  private show(label: Label): void {
    this[label] = true;
    this.update();
  }
}
