import { emitter } from './answerStream';
import type { QqLoginAnswer, QqUserInfo, SocialSdks, WeChatAnswer } from './index';

/** One call the app made into an SDK, e.g. { name: 'qq.login', args: [['get_simple_userinfo']] }. */
export interface FakeSdkCall {
  name: string;
  args: unknown[];
}

/** What a test can set and read of the fake SDKs. */
export interface FakeSdkScript {
  qqInstalled: boolean;
  timInstalled: boolean;
  wxInstalled: boolean;
  /** Every call into either SDK, in order. */
  readonly calls: FakeSdkCall[];
  /** When set, registering with either SDK fails with it. */
  registerFailure: Error | undefined;
  /** When set, starting a QQ login or sending a WeChat request fails with it. */
  startFailure: Error | undefined;
  /** The answer of the QQ user-information request. */
  qqUserInfo: QqUserInfo;
  emitQqLogin(answer: QqLoginAnswer): void;
  emitWeChat(answer: WeChatAnswer): void;
}

export type FakeSdks = SocialSdks & { script: FakeSdkScript };

/** For tests: nothing installed until the test says so; calls are recorded and answers emitted by the test. */
export function fakeSdks(): FakeSdks {
  const qqAnswers = emitter<QqLoginAnswer>();
  const weChatAnswers = emitter<WeChatAnswer>();
  const script: FakeSdkScript = {
    qqInstalled: false,
    timInstalled: false,
    wxInstalled: false,
    calls: [],
    registerFailure: undefined,
    startFailure: undefined,
    qqUserInfo: { ret: 0 },
    emitQqLogin: (answer) => qqAnswers.emit(answer),
    emitWeChat: (answer) => weChatAnswers.emit(answer),
  };
  const called = <T>(name: string, args: unknown[], result: () => T, failure?: Error): Promise<T> => {
    script.calls.push({ name, args });
    return failure ? Promise.reject(failure) : Promise.resolve(result());
  };
  return {
    script,
    wechat: {
      registerApp: (...args) => called('wechat.registerApp', args, () => undefined, script.registerFailure),
      isInstalled: () => called('wechat.isInstalled', [], () => script.wxInstalled),
      sendAuth: (...args) => called('wechat.sendAuth', args, () => true, script.startFailure),
      answers: weChatAnswers,
    },
    qq: {
      registerApp: (...args) => called('qq.registerApp', args, () => undefined, script.registerFailure),
      isQQInstalled: () => called('qq.isQQInstalled', [], () => script.qqInstalled),
      isTIMInstalled: () => called('qq.isTIMInstalled', [], () => script.timInstalled),
      login: (...args) => called('qq.login', args, () => undefined, script.startFailure),
      loginAnswers: qqAnswers,
      getUserInfo: (...args) => called('qq.getUserInfo', args, () => script.qqUserInfo),
    },
  };
}
