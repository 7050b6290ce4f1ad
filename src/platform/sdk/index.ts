import { silentStream, type AnswerStream } from './answerStream';

export type { AnswerStream } from './answerStream';

/** The QQ and WeChat SDKs as the app uses them: registering once per run, logging in, and their answers. */
interface SdkRegistration {
  registerApp(appId: string, universalLink: string): Promise<void>;
}

/** The QQ SDK's answer to a login: ret 0 is success. */
export interface QqLoginAnswer {
  ret: number;
  openid?: string;
  accessToken?: string;
  expired?: boolean;
}

/** The QQ SDK's user information: ret 0 is success; the picture addresses come in three sizes. */
export interface QqUserInfo {
  ret: number;
  nickname?: string;
  figureurl_qq?: string;
  figureurl_qq_2?: string;
  figureurl_qq_1?: string;
}

interface QqSdk extends SdkRegistration {
  isQQInstalled(): Promise<boolean>;
  isTIMInstalled(): Promise<boolean>;
  /** Starts a login; its result arrives on `loginAnswers`. */
  login(scopes: readonly string[]): Promise<void>;
  readonly loginAnswers: AnswerStream<QqLoginAnswer>;
  getUserInfo(accessToken: string, appId: string, openid: string): Promise<QqUserInfo>;
}

/** The WeChat SDK's answer to an authorisation request: errCode 0 is success; state is the request's own. */
export interface WeChatAuthAnswer {
  kind: 'auth';
  errCode: number;
  code?: string;
  state?: string;
}

/** The WeChat SDK also answers requests other than authorisations. */
export type WeChatAnswer = WeChatAuthAnswer | { kind: 'other' };

interface WeChatAuthRequest {
  scope: string;
  state: string;
}

interface WeChatSdk extends SdkRegistration {
  isInstalled(): Promise<boolean>;
  /** Sends an authorisation request; resolves with whether it could be sent, and the answer arrives on `answers`. */
  sendAuth(request: WeChatAuthRequest): Promise<boolean>;
  readonly answers: AnswerStream<WeChatAnswer>;
}

export interface SocialSdks {
  wechat: WeChatSdk;
  qq: QqSdk;
}

/**
 * A browser has neither SDK: registering succeeds at once and does nothing, neither app is installed (so their
 * login buttons stay hidden), and no answer ever comes.
 */
export function absentSdks(): SocialSdks {
  const registerApp = () => Promise.resolve();
  const notInstalled = () => Promise.resolve(false);
  return {
    wechat: {
      registerApp,
      isInstalled: notInstalled,
      sendAuth: () => Promise.resolve(false),
      answers: silentStream(),
    },
    qq: {
      registerApp,
      isQQInstalled: notInstalled,
      isTIMInstalled: notInstalled,
      login: () => Promise.resolve(),
      loginAnswers: silentStream(),
      getUserInfo: () => Promise.reject(new Error('QQ is not available on this platform')),
    },
  };
}
