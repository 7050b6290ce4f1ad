/** Where a toast of the login and account screens stands. */
export type ToastEdge = 'top' | 'bottom';

/** How a question card ended: 确认, 取消, or closed without an answer (a tap beside it, back). */
export type QuestionAnswer = 'confirm' | 'cancel' | 'dismiss';

export interface Question {
  /** The first answer; later taps on the card change nothing. */
  readonly answer: Promise<QuestionAnswer>;
  /** Closes the card if it is still open. */
  close(): void;
}

/** What the login rules need of the screens: toasts, the question card and the new main shell. */
export interface LoginScreens {
  toast(edge: ToastEdge, text: string): void;
  /** Opens the confirmation card; 确认 leaves it open until `close`, 取消 closes it. */
  ask(message: string): Question;
  /** Replaces the whole navigation stack with a new main shell. */
  replaceWithNewShell(): void;
}

let screens: LoginScreens | undefined;

/** The views install theirs at start-up; the tests a recording one. */
export function setLoginScreens(next: LoginScreens): void {
  screens = next;
}

export function loginScreens(): LoginScreens {
  if (!screens) throw new Error('the login screens are not installed');
  return screens;
}
