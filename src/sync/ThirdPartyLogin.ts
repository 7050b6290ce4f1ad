import { Constants } from '../core/Constants';
import type { WeChatAuthAnswer } from '../platform/sdk';
import { platform } from '../platform/services';

const QQ_SCOPES = ['get_simple_userinfo'] as const;
const WX_SCOPE = 'snsapi_userinfo';
const STATE_BYTES = 16;

const sdks = () => platform().sdks;

/** The SDK reports what became of a login only on its answer stream; a failure to start one is dropped. */
const dropped = (what: string) => (error: unknown) => {
  console.warn(`${what} could not be started: ${error instanceof Error ? error.name : 'error'}`);
};

/** An unguessable text, so that only the answer to the app's own request carries it. */
function freshState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(STATE_BYTES));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The app's one gate to the QQ and WeChat SDKs. */
class ThirdPartyLoginBridge {
  /** The state of the last WeChat authorisation request; absent before the first. */
  wxAuthState: string | undefined;

  initWX(): Promise<void> {
    return sdks().wechat.registerApp(Constants.WeChat_APPID, Constants.UniversalLink);
  }

  initQQ(): Promise<void> {
    return sdks().qq.registerApp(Constants.QQ_APPID, Constants.UniversalLink);
  }

  installQQ(): Promise<boolean> {
    return sdks().qq.isQQInstalled();
  }

  installTIM(): Promise<boolean> {
    return sdks().qq.isTIMInstalled();
  }

  installWX(): Promise<boolean> {
    return sdks().wechat.isInstalled();
  }

  /** Starts a QQ login when QQ or TIM is installed; the answer arrives on the QQ SDK's login answers. */
  async loginQQ(): Promise<void> {
    const qq = await this.installQQ();
    const tim = await this.installTIM();
    if (qq || tim) sdks().qq.login(QQ_SCOPES).catch(dropped('the QQ login'));
  }

  /** Sends a WeChat authorisation request with a fresh state when WeChat is installed. */
  async loginWX(): Promise<void> {
    if (!(await this.installWX())) return;
    const state = freshState();
    this.wxAuthState = state;
    sdks().wechat.sendAuth({ scope: WX_SCOPE, state }).catch(dropped('the WeChat authorisation'));
  }

  /**
   * The WeChat authorisation answers to the app's last request: one carrying another state (an old request's, or
   * one the app never made) is not passed on. Returns the unsubscribe.
   */
  wxAuthAnswers(listener: (answer: WeChatAuthAnswer) => void): () => void {
    return sdks().wechat.answers.subscribe((answer) => {
      if (answer.kind === 'auth' && this.wxAuthState !== undefined && answer.state === this.wxAuthState) {
        listener(answer);
      }
    });
  }
}

const instance = new ThirdPartyLoginBridge();

export function ThirdPartyLogin(): ThirdPartyLoginBridge {
  return instance;
}
