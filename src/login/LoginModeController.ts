import { Constants } from '../core/Constants';
import { Controller } from '../core/controllers';
import { LoginType, WeChatLoginRequestEntity, type LoginRequestEntity } from '../net';
import type { QqLoginAnswer, WeChatAuthAnswer } from '../platform/sdk';
import { platform } from '../platform/services';
import { ThirdPartyLogin } from '../sync';
import { loginPanel, type LoginPanel } from './loginModePanel';
import { loginScreens } from './loginScreens';
import { loginLock, sendLoginRequest, type LoginWay } from './loginSequence';
import { LoginTexts } from './loginTexts';
import { qqLoginParameter } from './qqProfile';

export const AGREE_FIRST = '请先同意协议';
export const INSTALL_QQ = '请先安装QQ';
export const INSTALL_WECHAT = '请先安装微信';

export interface LoginModePorts {
  openPhoneLogin(): void;
}

const toastAtBottom = (text: string) => loginScreens().toast('bottom', text);

/** QQ and WeChat show every refusal at the bottom; a QQ refusal is not left silent, as it would read as a dead button. */
const SOCIAL_WAY: LoginWay = { onRefused: toastAtBottom, onFailed: toastAtBottom };

/** Sends a login of QQ or WeChat; the caller holds the login lock. */
const sendSocialLogin = (request: LoginRequestEntity) => sendLoginRequest(request, SOCIAL_WAY);

export interface Installed {
  qq: boolean;
  tim: boolean;
  wx: boolean;
}

const logged = (what: string) => (error: unknown) => {
  console.error(`${what} failed: ${error instanceof Error ? error.name : 'error'}`);
};

/** Passes on an answer unless it is the very object passed just before. */
function skipRepeats<T>(listener: (answer: T) => void): (answer: T) => void {
  let last: T | undefined;
  return (answer) => {
    if (answer === last) return;
    last = answer;
    listener(answer);
  };
}

/**
 * The entry screen's state: the agreement tick (unticked at each opening) and the QQ and WeChat logins. Each SDK's
 * answers are heard through one subscription for as long as the screen is mounted, and an answer that comes
 * while a login runs starts nothing.
 */
export class LoginModeController extends Controller {
  agreed = false;
  readonly panel: LoginPanel;
  private qqSubscription: (() => void) | undefined;
  private wxSubscription: (() => void) | undefined;

  constructor(
    installed: Installed,
    private readonly ports: LoginModePorts,
  ) {
    super();
    this.panel = loginPanel(installed.qq, installed.tim, installed.wx);
  }

  toggleAgreement(): void {
    this.agreed = !this.agreed;
    this.update();
  }

  tapPhone(): void {
    if (this.passesGate()) this.ports.openPhoneLogin();
  }

  async tapQQ(): Promise<void> {
    if (!this.passesGate() || loginLock.running) return;
    const bridge = ThirdPartyLogin();
    if (!(await bridge.installQQ()) && !(await bridge.installTIM())) {
      toastAtBottom(INSTALL_QQ);
      return;
    }
    this.qqSubscription ??= platform().sdks.qq.loginAnswers.subscribe(
      skipRepeats((answer) => this.onQqAnswer(answer)),
    );
    await bridge.loginQQ();
  }

  async tapWeChat(): Promise<void> {
    if (!this.passesGate() || loginLock.running) return;
    const bridge = ThirdPartyLogin();
    if (!(await bridge.installWX())) {
      toastAtBottom(INSTALL_WECHAT);
      return;
    }
    this.wxSubscription ??= bridge.wxAuthAnswers(skipRepeats((answer) => this.onWeChatAnswer(answer)));
    await bridge.loginWX();
  }

  /** The screen has gone: no answer is heard from now on. */
  dispose(): void {
    this.qqSubscription?.();
    this.wxSubscription?.();
    this.qqSubscription = undefined;
    this.wxSubscription = undefined;
  }

  private passesGate(): boolean {
    if (!this.agreed) toastAtBottom(AGREE_FIRST);
    return this.agreed;
  }

  private onQqAnswer(answer: QqLoginAnswer): void {
    const { ret, expired, openid, accessToken } = answer;
    if (ret !== 0 || expired === true || !openid || !accessToken) return;
    this.exclusively(() => this.loginWithQq(openid, accessToken), 'the QQ login');
  }

  private onWeChatAnswer({ errCode, code }: WeChatAuthAnswer): void {
    if (errCode !== 0 || !code) return;
    this.exclusively(
      () =>
        sendSocialLogin({
          apiParameter: [WeChatLoginRequestEntity.toJson({ code })],
          loginType: LoginType.weChat,
        }),
      'the WeChat login',
    );
  }

  /** An answer that comes while any login runs starts nothing. */
  private exclusively(login: () => Promise<void>, what: string): void {
    if (loginLock.running) return;
    loginLock.run(login).catch(logged(what));
  }

  private async loginWithQq(openid: string, accessToken: string): Promise<void> {
    const info = await platform()
      .sdks.qq.getUserInfo(accessToken, Constants.QQ_APPID, openid)
      .catch(() => undefined);
    if (info?.ret !== 0) {
      toastAtBottom(LoginTexts.loginFailed);
      return;
    }
    await sendSocialLogin({ apiParameter: [qqLoginParameter(openid, info)], loginType: LoginType.qq });
  }
}
