import { Controller, find, UserController } from '../core/controllers';
import { ResetPasswordByOriginalRequestEntity, ResponseStatus, UserServer } from '../net';
import { CHANGED, type FormPorts } from './formPorts';
import { answerOf, NETWORK_ERROR } from './screenPorts';
import { SingleFlight } from './singleFlight';

const MIN_PASSWORD = 8;

export interface PasswordTexts {
  original: string;
  password: string;
  sure: string;
}

/** The body of a change: the new password travels under "currentPassword", the present one (maybe "") under "originalPassword". */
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
  private readonly flight = new SingleFlight();

  constructor(private readonly ports: FormPorts) {
    super();
  }

  get sending(): boolean {
    return this.flight.running;
  }

  /** An edit of the new password made while it has the focus hides its label. */
  passwordEdited(): void {
    this.clear('passwordError');
  }

  sureEdited(): void {
    this.clear('surePassError');
  }

  submit(texts: PasswordTexts): Promise<void> {
    return this.flight.run(() => this.change(texts));
  }

  private async change(texts: PasswordTexts): Promise<void> {
    if (texts.password.length < MIN_PASSWORD) return this.raise('passwordError');
    if (texts.password !== texts.sure) return this.raise('surePassError');
    this.ports.unfocus();
    const request = resetPasswordRequest(texts, find(UserController).userInfo.id ?? 0);
    this.update();
    const answer = await answerOf(() => UserServer().resetPasswordByOriginal(request));
    this.update();
    if (answer === undefined) {
      this.ports.toast('top', NETWORK_ERROR);
    } else if (answer.status === ResponseStatus.success) {
      this.ports.toast('bottom', CHANGED);
      this.ports.back();
    } else {
      this.ports.toast('top', answer.msg);
    }
  }

  private raise(label: 'passwordError' | 'surePassError'): void {
    this[label] = true;
    this.update();
  }

  private clear(label: 'passwordError' | 'surePassError'): void {
    if (!this[label]) return;
    this[label] = false;
    this.update();
  }
}
