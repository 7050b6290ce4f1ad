import type { UserInfo } from '../core/records';
import { HttpFailure, LoginServer, ResponseStatus } from '../net';
import type { LoginRequestEntity } from '../net/entities/loginEntities';
import { Global } from '../core/Global';
import { LoginCommit } from '../store/LoginCommit';
import { UserLoginStatus } from '../store/UserLoginStatus';
import { DataMerging, DataSync, DownloadRefused } from '../sync';
import { InFlight } from './InFlight';
import { loginScreens, type Question } from './loginScreens';
import { LoginTexts } from './loginTexts';
import { agreesToDropUnsent } from './unsentQuestion';

/** How one way of logging in reports that its login did not go through. */
export interface LoginWay {
  /** The server refused the login (the text is its msg or "登陆失败"): the way's own refusal handling. */
  onRefused(text: string): void;
  /** The login stopped for another reason (no answer, a failed merge or download): the form stays as it is. */
  onFailed(text: string): void;
}

/**
 * One login at a time, whatever the way: while a front part or a sequence runs, further taps and answers
 * start nothing. The login buttons watch it to be inert meanwhile.
 */
export const loginLock = new InFlight();

/** The login stops; the text, if any, is shown at the way's refusal position. */
class LoginStopped extends Error {
  constructor(readonly text?: string) {
    super('the login stopped');
    this.name = 'LoginStopped';
  }
}

const errorName = (error: unknown) => (error instanceof Error ? error.name : 'error');

function failureText(error: unknown): string | undefined {
  if (error instanceof LoginStopped) return error.text;
  if (error instanceof HttpFailure) return LoginTexts.networkError;
  if (error instanceof DownloadRefused) return error.msg ?? LoginTexts.loginFailed;
  return LoginTexts.loginFailed;
}

/**
 * Undoing a login leaves the app logged out; the form stays usable. Nothing of the login was stored, but for a
 * token a renewal may have stored meanwhile.
 */
async function undoLogin(): Promise<void> {
  await UserLoginStatus.deleteLoginProfile().catch((error: unknown) => {
    console.error(`undoing the login failed: ${errorName(error)}`);
  });
}

/** Requests an earlier session left queued go out first; what is still queued, of any account, is dropped only when the user agrees. */
async function flushEarlierRequests(): Promise<void> {
  if (!(await agreesToDropUnsent(LoginTexts.unsentQuestion))) throw new LoginStopped();
}

/**
 * The records made while logged out: 确认 gives them to the account (the card stays open until the end and is
 * handed back), 取消 leaves them to the replace. A merge the server did not take stops the login before anything
 * is wiped.
 */
async function settleLoggedOutRecords(userId: number): Promise<Question | undefined> {
  if (!(await DataMerging.localDataExist())) return undefined;
  const question = loginScreens().ask(LoginTexts.mergeQuestion);
  const answer = await question.answer;
  if (answer === 'dismiss') throw new LoginStopped();
  if (answer === 'cancel') return undefined;
  try {
    const outcome = await DataMerging.localDataMerging(userId);
    if (!outcome.merged) {
      throw new LoginStopped(
        outcome.unanswered ? LoginTexts.networkError : (outcome.msg ?? LoginTexts.loginFailed),
      );
    }
  } catch (error) {
    question.close();
    throw error;
  }
  return question;
}

/**
 * The steps after the server let the user in: queue, merge, download, new shell. The login is held in memory
 * until the download commits, and commits with it: a step that fails, a closed tab or a killed browser leave the
 * device as it was before the login.
 */
async function completeLogin(user: UserInfo, token: string, way: LoginWay): Promise<void> {
  let question: Question | undefined;
  const userId = user.id ?? 0;
  try {
    UserLoginStatus.enterLogin(user, token);
    await flushEarlierRequests();
    question = await settleLoggedOutRecords(userId);
    // The download replaces every table in one go, so a failed pull empties nothing; merged records come back
    // with it as the account's.
    await DataSync.sync((batch) => LoginCommit.addTo(batch, Global.token, user));
  } catch (error) {
    question?.close();
    if (!(error instanceof LoginStopped)) console.error(`the login failed: ${errorName(error)}`);
    await undoLogin();
    const text = failureText(error);
    if (text !== undefined) way.onFailed(text);
    return;
  }
  // The login has committed with the download: a start after a failure here stores it again.
  await LoginCommit.store(Global.token, user).catch((error: unknown) => {
    console.error(`storing the login failed: ${errorName(error)}`);
  });
  const screens = loginScreens();
  screens.toast('bottom', LoginTexts.loginSucceeded);
  question?.close();
  screens.replaceWithNewShell();
}

/**
 * The front part shared by every way: sends the login and judges the answer. A 200 without a token counts as a
 * refusal, since every later call of the account would be refused. Call it inside `loginLock.run` (a way with
 * steps of its own before the request does so itself); `loginWith` does both.
 */
export async function sendLoginRequest(request: LoginRequestEntity, way: LoginWay): Promise<void> {
  let answer;
  try {
    answer = await LoginServer().login(request);
  } catch (error) {
    console.warn(`the login request failed: ${errorName(error)}`);
    if (error instanceof HttpFailure) way.onFailed(LoginTexts.networkError);
    else way.onRefused(LoginTexts.loginFailed);
    return;
  }
  if (answer.status !== ResponseStatus.success) {
    way.onRefused(answer.msg ?? LoginTexts.loginFailed);
    return;
  }
  const token = answer.data?.token;
  if (!answer.data || !token) {
    way.onRefused(LoginTexts.loginFailed);
    return;
  }
  await completeLogin(answer.data.user, token, way);
}

/** A whole login of one way; resolves false when another login was under way and this one started nothing. */
export function loginWith(request: LoginRequestEntity, way: LoginWay): Promise<boolean> {
  return loginLock.run(() => sendLoginRequest(request, way));
}
