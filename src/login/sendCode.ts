import type { CountDownKind, LoginRegisterControl } from '../core/controllers';
import { ResponseStatus, type GetCodeRequestEntity, type ResponseEntity } from '../net';
import { loginScreens, type ToastEdge } from './loginScreens';
import { isPhoneNumber, LoginTexts } from './loginTexts';

export interface CodeSend {
  kind: CountDownKind;
  phone: string;
  /** The server call that sends the code. */
  send: (request: GetCodeRequestEntity) => Promise<ResponseEntity>;
  /** The phone has not 11 characters: the screen shows its warning. */
  onPhoneError: () => void;
  /** Right before the request goes out. */
  onSending?: () => void;
  /** The toast while the count-down runs; "请N秒后再试" unless the screen words it otherwise. */
  waitText?: (count: number) => string;
  /** The toast of a sent code; "验证码已发送" unless the screen words it otherwise. */
  sentText?: (answer: ResponseEntity) => string;
  /** Where the screen shows its toasts; at the bottom unless it says otherwise. */
  edge?: ToastEdge;
}

/**
 * A screen's send-code action, as its count-down button runs it. Resolves true only when the server sent a
 * code, so a refusal never looks like success and starts no count-down.
 */
export async function sendVerificationCode(control: LoginRegisterControl, code: CodeSend): Promise<boolean> {
  const screens = loginScreens();
  const edge = code.edge ?? 'bottom';
  if (control.isRunning(code.kind)) {
    screens.toast(edge, (code.waitText ?? LoginTexts.waitSeconds)(control.countOf(code.kind)));
    return false;
  }
  if (!isPhoneNumber(code.phone)) {
    code.onPhoneError();
    return false;
  }
  code.onSending?.();
  let answer: ResponseEntity;
  try {
    answer = await code.send({ phone: code.phone });
  } catch (error) {
    console.warn(`the code request failed: ${error instanceof Error ? error.name : 'error'}`);
    screens.toast(edge, LoginTexts.networkError);
    return false;
  }
  if (answer.status === ResponseStatus.success) {
    screens.toast(edge, code.sentText?.(answer) ?? LoginTexts.codeSent);
    return true;
  }
  if (answer.msg) screens.toast(edge, answer.msg);
  return false;
}
