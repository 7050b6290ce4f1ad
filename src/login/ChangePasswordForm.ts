/*
 * Checks a new password locally, sends it together with the present one, and reports the outcome
 * in a toast. submit passes through InFlight, so one change runs at a time; a failed local check
 * raises a label and ends before anything is sent. Labels change through raise and clear, which
 * call update after the change.
 */
import { Controller, find, UserController } from '../core/controllers';
import { ResetPasswordByOriginalRequestEntity, ResponseStatus, UserServer } from '../net';
import { answerOf, CHANGED, type FormPorts } from './formPorts';
import { InFlight } from './InFlight';
import { loginScreens } from './loginScreens';
import { LoginTexts } from './loginTexts';

/**
 * Compared with the string's length, which counts UTF-16 units: an emoji outside the basic plane
 * counts as two.
 */
const MIN_PASSWORD = 8;

export interface PasswordTexts {
  original: string;
  password: string;
  sure: string;
}

/** The new password travels under "currentPassword", the present one (maybe "") under "originalPassword". */
export function resetPasswordRequest(
  { original, password }: PasswordTexts,
  userId: number,
): ResetPasswordByOriginalRequestEntity {
  return { currentPassword: password, originalPassword: original, userId };
}

/** The change-password form: its two labels and the request; the server judges the present password. */
export class ChangePasswordForm extends Controller {
  passwordError = false;
  surePassError = false;
  readonly request = new InFlight();

  constructor(private readonly ports: FormPorts) {
    super();
  }

  /** An edit of the new password made while it has the focus hides its label. */
  passwordEdited(): void {
    this.clear('passwordError');
  }

  sureEdited(): void {
    this.clear('surePassError');
  }

  async submit(texts: PasswordTexts): Promise<void> {
    await this.request.run(() => this.change(texts));
  }

  private async change(texts: PasswordTexts): Promise<void> {
    // The length is judged first, so a short password with a differing confirmation raises
    // passwordError alone. Both returns come before unfocus, so the focus stays where it was.
    if (texts.password.length < MIN_PASSWORD) return this.raise('passwordError');
    if (texts.password !== texts.sure) return this.raise('surePassError');
    this.ports.unfocus();
    const request = resetPasswordRequest(texts, find(UserController).userInfo.id ?? 0);
    const answer = await answerOf(() => UserServer().resetPasswordByOriginal(request));
    const screens = loginScreens();
    // An undefined answer means that none came, as opposed to a refusal by the server. A refusal
    // with an empty or missing msg shows nothing, and the form stays open.
    if (answer === undefined) {
      screens.toast('top', LoginTexts.networkError);
    } else if (answer.status === ResponseStatus.success) {
      screens.toast('bottom', CHANGED);
      this.ports.back();
    } else if (answer.msg) {
      screens.toast('top', answer.msg);
    }
  }

  private raise(label: 'passwordError' | 'surePassError'): void {
    this[label] = true;
    this.update();
  }

  private clear(label: 'passwordError' | 'surePassError'): void {
    // An edit with no label showing changes nothing, so it triggers no update.
    if (!this[label]) return;
    this[label] = false;
    this.update();
  }
}
