import { beforeEach } from 'vitest';
import { LoginRegisterControl, register } from '../core/controllers';
import { UserLoginStatus } from '../store/UserLoginStatus';
import { withSyncServer, type SyncFixture } from './withSyncServer';
import {
  setLoginScreens,
  type LoginScreens,
  type QuestionAnswer,
  type ToastEdge,
} from '../login/loginScreens';

const PATIENT = { connectTimeoutMs: 10_000, receiveTimeoutMs: 10_000 } as const;

export interface AskedQuestion {
  message: string;
  closed: boolean;
}

/** The screens as the rules see them, recording what they were asked to show. */
export class RecordingScreens implements LoginScreens {
  toasts: [ToastEdge, string][] = [];
  questions: AskedQuestion[] = [];
  shells = 0;
  /** How each question is answered; 确认 unless a test says otherwise. */
  answer: (message: string) => QuestionAnswer | Promise<QuestionAnswer> = () => 'confirm';

  toast(edge: ToastEdge, text: string): void {
    this.toasts.push([edge, text]);
  }

  ask(message: string) {
    const question = { message, closed: false };
    this.questions.push(question);
    const answer = Promise.resolve(this.answer(message));
    // 取消 and a dismissal close the card at once, as the card does.
    answer
      .then((given) => {
        if (given !== 'confirm') question.closed = true;
      })
      .catch(() => undefined);
    return {
      answer,
      close: () => {
        question.closed = true;
      },
    };
  }

  replaceWithNewShell(): void {
    this.shells += 1;
  }
}

export interface LoginFixture extends SyncFixture {
  readonly screens: RecordingScreens;
}

/** A server fixture whose screens record, anew for each test. */
export function withRecordingScreens<T extends SyncFixture>(base: T): T & LoginFixture {
  let screens = new RecordingScreens();
  beforeEach(() => {
    screens = new RecordingScreens();
    setLoginScreens(screens);
  });
  // The base's getters stay live through the prototype: its server and platform change with each test.
  return Object.create(base, { screens: { get: () => screens } }) as T & LoginFixture;
}

/**
 * For each test: the protocol test server and an empty database as `withSyncServer` makes them, but logged out,
 * with the count-downs registered and the screens recording.
 */
export function withLoginServer(): LoginFixture {
  // No test here waits for a time-out; a busy machine must not turn a slow first answer into one.
  const sync = withSyncServer(PATIENT);
  beforeEach(async () => {
    await UserLoginStatus.deleteLoginProfile();
    register(new LoginRegisterControl());
  });
  return withRecordingScreens(sync);
}
