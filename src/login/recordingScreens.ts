import { setLoginScreens, type LoginScreens, type QuestionAnswer, type ToastEdge } from './loginScreens';

/** For tests: screens that record what the rules showed and answer every question the same way. */
export interface RecordingScreens extends LoginScreens {
  readonly toasts: [ToastEdge, string][];
  readonly questions: string[];
  /** How the next questions are answered ("confirm" unless set). */
  answer: QuestionAnswer;
  /** How often the stack was replaced by a new shell. */
  shells: number;
}

/** Installs fresh recording screens and returns them. */
export function installRecordingScreens(): RecordingScreens {
  const screens: RecordingScreens = {
    toasts: [],
    questions: [],
    answer: 'confirm',
    shells: 0,
    toast: (edge, text) => screens.toasts.push([edge, text]),
    ask(message) {
      screens.questions.push(message);
      return { answer: Promise.resolve(screens.answer), close: () => undefined };
    },
    replaceWithNewShell: () => (screens.shells += 1),
  };
  setLoginScreens(screens);
  return screens;
}
