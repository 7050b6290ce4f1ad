/*
 * Holds the registration screen's four texts and warnings, and sends the registration. Each edit
 * stores its text, clears the warning it may have answered and recomputes the button's colour.
 * That colour is also the first gate of a registration, ahead of the phone rule and the comparison
 * of the two passwords. Only when all three pass does a request go out, and only a success status
 * leaves the screen.
 */
import { Controller, type LoginRegisterControl } from '../core/controllers';
import { LoginServer, ResponseStatus } from '../net';
import { InFlight } from './InFlight';
import { loginScreens } from './loginScreens';
import { isPhoneNumber, LoginTexts } from './loginTexts';
import { sendVerificationCode } from './sendCode';

export type RegistrationField = 'phone' | 'password' | 'sure' | 'code';
export type RegistrationTexts = Record<RegistrationField, string>;

/** The fields that must hold text, by the field edited last, for the 注册 button to turn accent. */
const NEEDED: Record<RegistrationField, readonly RegistrationField[]> = {
  phone: ['phone', 'password', 'code'],
  password: ['password', 'phone', 'code'],
  sure: ['sure', 'phone', 'password'],
  code: ['code', 'phone', 'password'],
};

/** The button's colour follows the last edited field only. */
export function registrationAccent(edited: RegistrationField, texts: RegistrationTexts): boolean {
  // Only the empty string counts as missing, so a single space is text.
  return NEEDED[edited].every((field) => texts[field] !== '');
}

/** The registration screen: phone, two passwords and a code; the registration count-down. */
export class RegistrationForm extends Controller {
  readonly texts: RegistrationTexts = { phone: '', password: '', sure: '', code: '' };
  accent = false;
  phoneError = false;
  sureError = false;
  readonly request = new InFlight();

  constructor(
    private readonly control: LoginRegisterControl,
    /** Back to the login form, after a registration the server took. */
    private readonly leave: () => void,
  ) {
    super();
  }

  edit(field: RegistrationField, text: string): void {
    this.texts[field] = text;
    if (field === 'phone') {
      // An emptied field leaves the control's length as it was: typing "1" sets 1, and deleting it
      // keeps 1.
      if (text !== '') this.control.phoneLength = text.length;
      this.phoneError = false;
    }
    // Either password may be the one corrected, so an edit of either hides the warning that they
    // differ.
    if (field === 'password' || field === 'sure') this.sureError = false;
    // The text must be stored before this, since the colour is worked out from the new contents.
    this.accent = registrationAccent(field, this.texts);
    this.update();
  }

  sendCode(): Promise<boolean> {
    return sendVerificationCode(this.control, {
      kind: 'register',
      phone: this.texts.phone,
      send: (request) => LoginServer().getRegisterCode(request),
      onPhoneError: () => this.show('phoneError'),
    });
  }

  async register(): Promise<void> {
    const { phone, password, sure, code } = this.texts;
    if (!this.accent) return;
    if (!isPhoneNumber(phone)) return this.show('phoneError');
    // An accent button doesn't prove that sure is filled: with phone edited last, password "p" and
    // sure "" get this far and are stopped here.
    if (password !== sure) return this.show('sureError');
    await this.request.run(async () => {
      const screens = loginScreens();
      try {
        const answer = await LoginServer().register({ password, phone, code });
        if (answer.status === ResponseStatus.success) {
          screens.toast('bottom', '注册成功');
          this.leave();
        } else if (answer.msg) {
          // A refusal without a msg shows nothing; in either case the form stays open with its
          // texts.
          screens.toast('bottom', answer.msg);
        }
      } catch (error) {
        console.warn(`the registration failed: ${error instanceof Error ? error.name : 'error'}`);
        screens.toast('bottom', LoginTexts.networkError);
      }
    });
  }

  private show(label: 'phoneError' | 'sureError'): void {
    this[label] = true;
    this.update();
  }
}
