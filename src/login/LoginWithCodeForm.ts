import { Controller, type LoginRegisterControl } from '../core/controllers';
import { CodeLoginRequestEntity, LoginServer, LoginType } from '../net';
import { loginScreens } from './loginScreens';
import { loginWith } from './loginSequence';
import { isPhoneNumber } from './loginTexts';
import { sendVerificationCode } from './sendCode';

/** The code login form: phone and code, the shared count-down, a login of type 2. */
export class LoginWithCodeForm extends Controller {
  phone = '';
  code = '';
  /** The 登录 button's accent fill; only a look here, the button acts on every tap. */
  accent = false;
  phoneError = false;

  constructor(private readonly control: LoginRegisterControl) {
    super();
  }

  editPhone(text: string): void {
    this.phone = text;
    if (text !== '') this.control.phoneLength = text.length;
    this.phoneError = false;
    this.edited();
  }

  editCode(text: string): void {
    this.code = text;
    this.edited();
  }

  /** Any touch of the phone field hides its warning. */
  touchPhone(): void {
    if (!this.phoneError) return;
    this.phoneError = false;
    this.update();
  }

  sendCode(): Promise<boolean> {
    return sendVerificationCode(this.control, {
      kind: 'other',
      phone: this.phone,
      send: (request) => LoginServer().getCode(request),
      onPhoneError: () => {
        this.control.phoneLength = 0;
        this.showPhoneError();
      },
      onSending: () => {
        this.control.phoneLength = 11;
        this.control.codeStatus = 200;
      },
    });
  }

  async login(): Promise<void> {
    if (!isPhoneNumber(this.phone)) return this.showPhoneError();
    const request = { code: this.code, phone: this.phone };
    const toast = (text: string) => loginScreens().toast('bottom', text);
    await loginWith(
      { apiParameter: [CodeLoginRequestEntity.toJson(request)], loginType: LoginType.code },
      {
        onRefused: (text) => {
          toast(text);
          this.emptyFields();
          this.control.phoneLength = 0;
        },
        onFailed: toast,
      },
    );
  }

  /** The form's own emptying: the button keeps its colour. */
  emptyFields(): void {
    this.phone = '';
    this.code = '';
    this.phoneError = false;
    this.update();
  }

  private showPhoneError(): void {
    this.phoneError = true;
    this.update();
  }

  private edited(): void {
    this.accent = this.phone !== '' && this.code !== '';
    this.update();
  }
}
