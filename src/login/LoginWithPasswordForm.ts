import { Controller } from '../core/controllers';
import { LoginType, PasswordLoginRequestEntity } from '../net';
import { loginScreens } from './loginScreens';
import { loginWith } from './loginSequence';
import { isPhoneNumber } from './loginTexts';

/** The password login form: phone and password, a login of type 1; refusals stand at the top. */
export class LoginWithPasswordForm extends Controller {
  phone = '';
  password = '';
  /** Both fields hold text: the 登录 button shows the accent colour and acts. */
  accent = false;
  phoneError = false;

  editPhone(text: string): void {
    this.phone = text;
    this.phoneError = false;
    this.edited();
  }

  editPassword(text: string): void {
    this.password = text;
    this.edited();
  }

  /** A change of the focused phone field hides its warning. */
  touchPhone(): void {
    if (!this.phoneError) return;
    this.phoneError = false;
    this.update();
  }

  async login(): Promise<void> {
    if (!this.accent) return;
    if (!isPhoneNumber(this.phone)) {
      this.phoneError = true;
      this.update();
      return;
    }
    const request = { password: this.password, phone: this.phone };
    const toast = (text: string) => loginScreens().toast('top', text);
    await loginWith(
      { apiParameter: [PasswordLoginRequestEntity.toJson(request)], loginType: LoginType.password },
      { onRefused: toast, onFailed: toast },
    );
  }

  /** After either link: both fields empty, the button keeps its colour. */
  emptyFields(): void {
    this.phone = '';
    this.password = '';
    this.update();
  }

  private edited(): void {
    this.accent = this.phone !== '' && this.password !== '';
    this.update();
  }
}
