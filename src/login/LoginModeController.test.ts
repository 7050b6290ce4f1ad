/*
 * Plays QQ and WeChat logins through a scripted SDK and a test server. A tap on a ticked screen
 * calls the SDK, the case then emits the answer by hand, and the login request, toasts and global
 * login state show what the controller made of it. Answers are handled in the background, so cases
 * wait for a visible effect, or for a short moment when nothing should happen. The login lock is
 * shared by all screens, so a case that starts a login lets it end before it finishes or goes on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '../core/Constants';
import { Global } from '../core/Global';
import { appRequests } from '../test/withTestServer';
import type { QqLoginAnswer } from '../platform/sdk';
import type { FakeSdkScript } from '../platform/sdk/fake';
import { ThirdPartyLogin } from '../sync';
import {
  AGREE_FIRST,
  INSTALL_QQ,
  INSTALL_WECHAT,
  LoginModeController,
  type Installed,
} from './LoginModeController';
import { loginLock } from './loginSequence';
import { LoginTexts } from './loginTexts';
import { withLoginServer, type RecordingScreens } from '../test/withLoginServer';

const LOGIN = '/open/Login';
const fixture = withLoginServer();
let script: FakeSdkScript;
let screens: RecordingScreens;
let phoneLogins: number;

/**
 * The flags tell the controller what was installed when the screen opened; what the SDK finds at
 * the tap is set separately in the script, so the two can disagree.
 */
function screen(installed: Partial<Installed> = {}): LoginModeController {
  return new LoginModeController(
    { qq: false, tim: false, wx: false, ...installed },
    { openPhoneLogin: () => (phoneLogins += 1) },
  );
}

/**
 * Reads the server anew at each call, so it can be polled while a login is under way.
 */
const loginRequests = () => appRequests(fixture.server).filter((entry) => entry.path === LOGIN);
const sdkCalls = () => script.calls.map((call) => call.name);
const success = (openid = 'open-1'): QqLoginAnswer => ({ ret: 0, openid, accessToken: `at-${openid}` });
/**
 * Passes at once if no login has begun, so cases first wait for the request or the toast and only
 * then for this.
 */
const loginsEnded = () => vi.waitFor(() => expect(loginLock.running).toBe(false));
/**
 * Gives an unwanted reaction 20 ms to show itself; without the wait, a check that nothing happened
 * would pass too early.
 */
const aMoment = () => new Promise((resolve) => setTimeout(resolve, 20));

beforeEach(() => {
  script = fixture.platform.sdks.script;
  Object.assign(script, { qqInstalled: true, timInstalled: true, wxInstalled: true });
  script.qqUserInfo = { ret: 0, nickname: '企鹅', figureurl_qq_2: 'https://q/2.png' };
  screens = fixture.screens;
  phoneLogins = 0;
  // The object is shared between cases. A state left from an earlier one would look like a request
  // sent by this one.
  ThirdPartyLogin().wxAuthState = undefined;
});

describe('the agreement gate', () => {
  // Not even the check for an installed app may run before the agreement, hence the empty list of
  // SDK calls.
  it.each(['tapPhone', 'tapQQ', 'tapWeChat'] as const)(
    '%s while unticked only asks to agree',
    async (tap) => {
      const controller = screen();
      await controller[tap]();
      expect(screens.toasts).toEqual([['bottom', AGREE_FIRST]]);
      expect(script.calls).toEqual([]);
      expect(phoneLogins).toBe(0);
    },
  );

  // The box goes on, off, and is off again on a new screen. The phone login opens once, and the
  // second tap gives the only toast.
  it('starts unticked at each opening and flips with each tap on the box', async () => {
    const first = screen();
    first.toggleAgreement();
    first.tapPhone();
    expect(phoneLogins).toBe(1);
    first.toggleAgreement();
    first.tapPhone();
    expect(screen().agreed).toBe(false);
    expect(screens.toasts).toEqual([['bottom', AGREE_FIRST]]);
  });
});

describe('QQ', () => {
  // Without the tick every tap would end at the agreement toast.
  async function ticked(installed?: Partial<Installed>) {
    const controller = screen(installed);
    controller.toggleAgreement();
    return controller;
  }

  it('hears the answers once however often it is tapped, logs in once, and ends on a new shell', async () => {
    const subscribe = vi.spyOn(fixture.platform.sdks.qq.loginAnswers, 'subscribe');
    // Holds the first login open for 150 ms, so that the repeated answer and the one for open-2
    // both arrive while it runs.
    fixture.server.setKnob(LOGIN, { kind: 'delayHeaders', ms: 150 });
    const controller = await ticked();
    await controller.tapQQ();
    await controller.tapQQ();
    await controller.tapQQ();
    // Three taps must not add listeners, or each answer would be handled three times.
    expect(subscribe).toHaveBeenCalledTimes(1);

    const answer = success();
    script.emitQqLogin(answer);
    script.emitQqLogin(answer);
    await vi.waitFor(() => expect(loginRequests()).toHaveLength(1));
    script.emitQqLogin(success('open-2'));
    await loginsEnded();
    // Only open-1 got through. The name and picture come from the scripted user information, not
    // from the answer itself.
    expect(loginRequests().map((entry) => entry.body)).toEqual([
      {
        apiParameter: [{ qqOpenId: 'open-1', userName: '企鹅', headPortrait: 'https://q/2.png' }],
        loginType: 3,
      },
    ]);
    // The token comes before the app id and the openid; swapped strings would still compile.
    expect(script.calls.find((call) => call.name === 'qq.getUserInfo')?.args).toEqual([
      'at-open-1',
      Constants.QQ_APPID,
      'open-1',
    ]);
    expect(Global.isLogin).toBe(true);
    expect(screens.toasts).toEqual([['bottom', LoginTexts.loginSucceeded]]);
    expect(screens.shells).toBe(1);
  });

  // The first login has ended before the answer is repeated, so the lock cannot be what stops it:
  // the controller has to remember the answer. A new one must still pass, or a second try would be
  // impossible.
  it('skips the very answer heard before, but logs in with a new one once the first login has ended', async () => {
    const controller = await ticked();
    await controller.tapQQ();
    const answer = success('open-1');
    script.emitQqLogin(answer);
    await vi.waitFor(() => expect(loginRequests()).toHaveLength(1));
    await loginsEnded();
    script.emitQqLogin(answer);
    await aMoment();
    expect(loginRequests()).toHaveLength(1);
    script.emitQqLogin(success('open-2'));
    await vi.waitFor(() => expect(loginRequests()).toHaveLength(2));
    await loginsEnded();
  });

  // The server's own text wins; without it the general failure text is shown, and a dropped
  // connection has a text of its own.
  it.each([
    { name: 'with its msg', knob: { kind: 'envelope', status: 500, msg: 'QQ授权失败' }, text: 'QQ授权失败' },
    { name: 'without msg', knob: { kind: 'envelope', status: 500 }, text: LoginTexts.loginFailed },
    { name: 'in transport', knob: { kind: 'drop' }, text: LoginTexts.networkError },
  ] as const)('shows a refusal $name at the bottom and stays logged out', async ({ knob, text }) => {
    fixture.server.setKnob(LOGIN, knob);
    const controller = await ticked();
    await controller.tapQQ();
    script.emitQqLogin(success());
    await vi.waitFor(() => expect(screens.toasts).toEqual([['bottom', text]]));
    await loginsEnded();
    expect(Global.isLogin).toBe(false);
  });

  // Each answer breaks one condition. The expired one has ret 0 and both values, so only its flag
  // can rule it out.
  it.each([
    { name: 'a failed answer', answer: { ret: -1, openid: 'o', accessToken: 'a' } },
    { name: 'an expired answer', answer: { ret: 0, openid: 'o', accessToken: 'a', expired: true } },
    { name: 'an answer without openid', answer: { ret: 0, accessToken: 'a' } },
    { name: 'an answer without access token', answer: { ret: 0, openid: 'o' } },
  ])('drops $name without a word', async ({ answer }) => {
    const controller = await ticked();
    await controller.tapQQ();
    script.emitQqLogin(answer);
    await aMoment();
    // Fetching the user information is the first step after an accepted answer, so its absence
    // shows that the answer was dropped at the start.
    expect(sdkCalls()).not.toContain('qq.getUserInfo');
    expect(loginRequests()).toEqual([]);
    expect(screens.toasts).toEqual([]);
  });

  // Here the answer is good but the next step fails, so the user is told, and no login without a
  // name is sent.
  it('says the login failed when the user information is refused', async () => {
    script.qqUserInfo = { ret: 100 };
    const controller = await ticked();
    await controller.tapQQ();
    script.emitQqLogin(success());
    await vi.waitFor(() => expect(screens.toasts).toEqual([['bottom', LoginTexts.loginFailed]]));
    expect(loginRequests()).toEqual([]);
  });

  // TIM is enough for the same SDK login when QQ itself is not installed.
  it('logs in through TIM alone', async () => {
    Object.assign(script, { qqInstalled: false, timInstalled: true });
    const controller = await ticked({ tim: true });
    await controller.tapQQ();
    expect(sdkCalls()).toContain('qq.login');
  });

  // The flag still says QQ is there, so the toast shows that the tap asks the SDK again.
  it('asks for QQ to be installed when QQ and TIM have gone since the screen opened', async () => {
    Object.assign(script, { qqInstalled: false, timInstalled: false });
    const controller = await ticked({ qq: true });
    await controller.tapQQ();
    expect(screens.toasts).toEqual([['bottom', INSTALL_QQ]]);
    expect(sdkCalls()).not.toContain('qq.login');
  });

  // The answer comes after the screen was disposed of, so its listener must be gone by then.
  it('hears nothing once the screen has gone', async () => {
    const controller = await ticked();
    await controller.tapQQ();
    controller.dispose();
    script.emitQqLogin(success());
    await aMoment();
    expect(sdkCalls()).not.toContain('qq.getUserInfo');
  });
});

describe('WeChat', () => {
  // Returns the state the tap has stored, which an answer must carry to be accepted. The throw
  // stops a case early if the tap sent no request.
  async function requested() {
    const controller = screen({ wx: true });
    controller.toggleAgreement();
    await controller.tapWeChat();
    const state = ThirdPartyLogin().wxAuthState;
    if (state === undefined) throw new Error('no request was sent');
    return { controller, state };
  }

  // The code goes to the server as it is; unlike QQ, no user information is sent along.
  it('logs in with the code of a successful answer to its own request', async () => {
    const { state } = await requested();
    script.emitWeChat({ kind: 'auth', errCode: 0, code: 'wx-code', state });
    await vi.waitFor(() => expect(loginRequests()).toHaveLength(1));
    await loginsEnded();
    expect(loginRequests()[0]?.body).toEqual({ apiParameter: [{ code: 'wx-code' }], loginType: 0 });
    expect(Global.isLogin).toBe(true);
  });

  it.each([
    {
      name: 'another state',
      // Everything else is as in a success, so only the comparison of the states can turn it away.
      answer: (state: string) => ({ kind: 'auth' as const, errCode: 0, code: 'c', state: `${state}x` }),
    },
    {
      name: 'a refusal',
      // Carries a code and the right state, so the error code alone must be enough.
      answer: (state: string) => ({ kind: 'auth' as const, errCode: -4, code: 'c', state }),
    },
    { name: 'a cancellation', answer: (state: string) => ({ kind: 'auth' as const, errCode: -2, state }) },
    { name: 'another kind of answer', answer: () => ({ kind: 'other' as const }) },
  ])('ignores $name', async ({ answer }) => {
    const { state } = await requested();
    script.emitWeChat(answer(state));
    await aMoment();
    expect(loginRequests()).toEqual([]);
    expect(screens.toasts).toEqual([]);
  });

  it('asks for WeChat to be installed when it has gone since the screen opened', async () => {
    script.wxInstalled = false;
    const controller = screen({ wx: true });
    controller.toggleAgreement();
    await controller.tapWeChat();
    expect(screens.toasts).toEqual([['bottom', INSTALL_WECHAT]]);
    // The exact list shows that the tap stopped after the check and sent no authorisation request.
    expect(sdkCalls()).toEqual(['wechat.isInstalled']);
  });
});
