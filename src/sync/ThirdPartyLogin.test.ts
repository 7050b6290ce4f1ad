/*
 * Exercises the QQ and WeChat login bridge against a scripted SDK platform that is installed anew
 * before each test. The script sets what is installed and what fails, records the SDK calls in
 * order, and emits WeChat answers by hand. Expectations therefore compare recorded calls, the
 * state kept on the bridge, and the answers that reach a listener.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '../core/Constants';
import type { WeChatAuthAnswer } from '../platform/sdk';
import type { FakeSdkScript } from '../platform/sdk/fake';
import { installTestPlatform } from '../test/platform';
import { ThirdPartyLogin } from './ThirdPartyLogin';

let script: FakeSdkScript;
const names = () => script.calls.map((call) => call.name);
const bridge = () => ThirdPartyLogin();

beforeEach(async () => {
  ({ script } = (await installTestPlatform()).sdks);
  // The bridge is a single module-level instance, so a state kept by one test would otherwise
  // carry over into the next despite the new platform.
  bridge().wxAuthState = undefined;
});

describe('ThirdPartyLogin', () => {
  it('registers the app with WeChat and QQ under their ids and the universal link', async () => {
    await bridge().initWX();
    await bridge().initQQ();
    expect(script.calls).toEqual([
      { name: 'wechat.registerApp', args: [Constants.WeChat_APPID, Constants.UniversalLink] },
      { name: 'qq.registerApp', args: [Constants.QQ_APPID, Constants.UniversalLink] },
    ]);
  });

  it('passes a failing registration on', async () => {
    script.registerFailure = new Error('universal link refused');
    await expect(bridge().initWX()).rejects.toThrow('universal link refused');
  });

  // Both checks are awaited before the decision, so TIM is asked about even when QQ was found:
  // three calls when a login starts, two when neither is installed.
  it.each([
    { installed: 'QQ', qq: true, tim: false, starts: true },
    { installed: 'TIM alone', qq: false, tim: true, starts: true },
    { installed: 'neither', qq: false, tim: false, starts: false },
  ])('asks for QQ and then TIM and starts a QQ login with $installed installed: $starts', async (c) => {
    Object.assign(script, { qqInstalled: c.qq, timInstalled: c.tim });
    await bridge().loginQQ();
    const login = c.starts ? [{ name: 'qq.login', args: [['get_simple_userinfo']] }] : [];
    expect(script.calls).toEqual([
      { name: 'qq.isQQInstalled', args: [] },
      { name: 'qq.isTIMInstalled', args: [] },
      ...login,
    ]);
  });

  it('sends nothing and keeps the state when WeChat is missing', async () => {
    bridge().wxAuthState = 'earlier';
    await bridge().loginWX();
    expect(names()).toEqual(['wechat.isInstalled']);
    // The early return comes before a new state is made, so an answer to the earlier request would
    // still match.
    expect(bridge().wxAuthState).toBe('earlier');
  });

  it('sends each WeChat request with a fresh unguessable state, which it keeps', async () => {
    script.wxInstalled = true;
    await bridge().loginWX();
    const first = bridge().wxAuthState;
    await bridge().loginWX();
    const second = bridge().wxAuthState;

    // Sixteen random bytes at two hex digits each give 32 characters; a byte of 5 is padded to 05.
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).not.toBe(first);
    expect(script.calls.filter((call) => call.name === 'wechat.sendAuth').map((call) => call.args)).toEqual([
      [{ scope: 'snsapi_userinfo', state: first }],
      [{ scope: 'snsapi_userinfo', state: second }],
    ]);
  });

  it('drops an SDK error while starting a login', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    Object.assign(script, { qqInstalled: true, wxInstalled: true, startFailure: new Error('sdk') });
    await expect(bridge().loginQQ()).resolves.toBeUndefined();
    await expect(bridge().loginWX()).resolves.toBeUndefined();
    // The bridge does not await the started login, so its rejection may be logged only after
    // loginQQ or loginWX has resolved.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledTimes(2));
    warn.mockRestore();
  });

  it('passes on only the authorisation answer to its last request', async () => {
    const heard: WeChatAuthAnswer[] = [];
    const unsubscribe = bridge().wxAuthAnswers((answer) => heard.push(answer));
    const answer = (state?: string): WeChatAuthAnswer => ({ kind: 'auth', errCode: 0, code: 'c', state });

    script.emitWeChat(answer('before any request'));
    // Here both states are undefined and would compare equal; only the bridge's explicit check for
    // an absent state keeps this answer out.
    script.emitWeChat(answer(undefined));
    script.wxInstalled = true;
    await bridge().loginWX();
    const state = bridge().wxAuthState;
    script.emitWeChat(answer('forged'));
    script.emitWeChat({ kind: 'other' });
    script.emitWeChat(answer(state));
    unsubscribe();
    // This answer still matches the kept state, so a listener left subscribed would hear it a
    // second time.
    script.emitWeChat(answer(state));

    expect(heard).toEqual([answer(state)]);
  });
});
