import { ResponseStatus, type ResponseEntity } from '../net';
import type { InFlight } from './InFlight';
import { loginScreens, type ToastEdge } from './loginScreens';
import { LoginTexts } from './loginTexts';

export interface Submission {
  /** What the request does, for the log. */
  what: string;
  send: () => Promise<ResponseEntity>;
  /** The toast of a 200, at the bottom. */
  success: string;
  /** Where the server's refusal (its msg, if any) and a missing answer stand. */
  refusalEdge: ToastEdge;
  /** Once any answer has arrived. */
  onAnswer?: () => void;
  onSuccess: () => void;
}

/** A form's one request at a time: 200 is success, another status shows its msg, no answer says so. */
export async function submitRequest(request: InFlight, submission: Submission): Promise<void> {
  await request.run(async () => {
    const screens = loginScreens();
    let answer: ResponseEntity;
    try {
      answer = await submission.send();
    } catch (error) {
      console.warn(`${submission.what} failed: ${error instanceof Error ? error.name : 'error'}`);
      screens.toast(submission.refusalEdge, LoginTexts.networkError);
      return;
    }
    submission.onAnswer?.();
    if (answer.status === ResponseStatus.success) {
      screens.toast('bottom', submission.success);
      submission.onSuccess();
    } else if (answer.msg) {
      screens.toast(submission.refusalEdge, answer.msg);
    }
  });
}
