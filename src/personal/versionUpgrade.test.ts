/*
 * Drives the version check first through hand-made ports, then with answers from a test server.
 * The ports record toasts and dialogs, and the installed build is fixed at 1, so the answer's
 * build decides the outcome: 1 means up to date, 2 means an offer. The first group covers
 * overlapping calls, an open dialog and the delayed tap; the second covers a published update, an
 * equal build and a lost answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Version } from '../../server/testServer';
import type { VersionReposeEntity } from '../net/entities/loginEntities';
import { LoginServer } from '../net/LoginServer';
import { SHORT_TIMEOUTS, withTestServer } from '../test/withTestServer';
import type { DeviceKind } from '../platform/device';
import { TAP_CHECK_DELAY_MS, VersionCheck, type UpdateOffer } from './versionUpgrade';

const NEWER: Version = {
  versionName: '1.1.0',
  versionCode: 2,
  androidDownloadUrl: 'https://download.example.com/app.apk',
  iosDownloadUrl: 'https://apps.example.com/app',
  versionContent: '新的主题',
  versionForce: 1,
};
const answer = (versionCode: number): VersionReposeEntity => ({
  status: 200,
  data: { ...NEWER, versionCode },
});

function checkWith(getVersion: () => Promise<VersionReposeEntity>, device: DeviceKind = 'android') {
  const shown: string[] = [];
  const dialogs: { offer: UpdateOffer; close: () => void }[] = [];
  const check = new VersionCheck({
    getVersion: vi.fn(getVersion),
    installed: () => ({ version: '1.0.0', buildNumber: '1' }),
    device: () => device,
    toast: (message) => shown.push(message),
    // The promise stays pending until the test calls close, which is how a dialog is kept open
    // across further checks.
    openUpdateDialog: (offer) => new Promise((close) => dialogs.push({ offer, close: () => close() })),
  });
  return { check, shown, dialogs };
}

describe('VersionCheck', () => {
  afterEach(() => vi.useRealTimers());

  it('lets a second call join the running check, a tap among them bringing the toast', async () => {
    // Replaced each time getVersion is called, so it settles the latest request; the test decides
    // when the answer comes.
    let answerWith: (value: VersionReposeEntity) => void = () => undefined;
    const getVersion = () => new Promise<VersionReposeEntity>((resolve) => (answerWith = resolve));
    const { check, shown } = checkWith(getVersion);
    const fromHome = check.versionUpgrade();
    // Joins while the request is pending. The check reads the tapped mark after the answer, so a
    // late tap still brings the toast.
    const fromTap = check.versionUpgrade({ onCheckClick: true });
    answerWith(answer(1));
    await Promise.all([fromHome, fromTap]);
    expect(shown).toEqual(['已是最新版本']);
    // A new run starts with its own mark, so the earlier tap brings no second toast.
    const laterFromHome = check.versionUpgrade();
    answerWith(answer(1));
    await laterFromHome;
    expect(shown).toEqual(['已是最新版本']);
  });

  it('opens no second dialog while one is open', async () => {
    const getVersion = vi.fn(() => Promise.resolve(answer(2)));
    const { check, dialogs } = checkWith(getVersion);
    await check.versionUpgrade();
    await check.versionUpgrade({ onCheckClick: true });
    expect(dialogs).toHaveLength(1);
    expect(getVersion).toHaveBeenCalledTimes(1);
    dialogs[0]!.close();
    // Closing settles the promise, but the open mark is cleared a little later, so the check is
    // repeated until one gets through.
    await vi.waitFor(async () => {
      await check.versionUpgrade();
      expect(dialogs).toHaveLength(2);
    });
  });

  it('on a tap shows the toast at once and checks 2 s later; taps while it waits only toast', async () => {
    // Must come before the tap, or the delay would be set on the real clock.
    vi.useFakeTimers();
    const getVersion = vi.fn(() => Promise.resolve(answer(1)));
    // An equal build is settled before the device is looked at, so the web also says it is up to
    // date.
    const { check, shown } = checkWith(getVersion, 'web');
    check.checkOnTap();
    expect(shown).toEqual(['检查更新中']);
    await vi.advanceTimersByTimeAsync(TAP_CHECK_DELAY_MS - 1);
    // A tap at 1999 ms toasts but does not restart the wait: the check still comes at 2000 ms.
    check.checkOnTap();
    expect(getVersion).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(getVersion).toHaveBeenCalledTimes(1);
    expect(shown).toEqual(['检查更新中', '检查更新中', '已是最新版本']);
    // Another 4000 ms would expose a second check scheduled by the second tap.
    await vi.advanceTimersByTimeAsync(TAP_CHECK_DELAY_MS * 2);
    expect(getVersion).toHaveBeenCalledTimes(1);
  });
});

describe('VersionCheck against the server', () => {
  const fixture = withTestServer(SHORT_TIMEOUTS);
  const serverCheck = (device: DeviceKind) => checkWith(() => LoginServer().getVersion(), device);

  it('offers what the server published when its build is higher', async () => {
    fixture.server.state.version = NEWER;
    const { check, shown, dialogs } = serverCheck('android');
    await check.versionUpgrade({ onCheckClick: true });
    expect(shown).toEqual([]);
    expect(dialogs.map(({ offer }) => offer)).toEqual([
      { kind: 'offer', url: NEWER.androidDownloadUrl, content: '新的主题', force: true },
    ]);
  });

  it('says the app is up to date when the builds are equal', async () => {
    // The name 1.1.0 is still above 1.0.0, but when the answer carries a build number that alone
    // decides: 1 is not above 1.
    fixture.server.state.version = { ...NEWER, versionCode: 1 };
    const { check, shown, dialogs } = serverCheck('android');
    await check.versionUpgrade({ onCheckClick: true });
    expect(shown).toEqual(['已是最新版本']);
    expect(dialogs).toEqual([]);
  });

  it('fails without a word when no answer comes', async () => {
    fixture.server.setKnob('/open/getVersionUpdate', { kind: 'drop' });
    const { check, shown } = serverCheck('android');
    // The failure goes to the caller, even for a tap; checkOnTap is the one that catches and logs
    // it.
    await expect(check.versionUpgrade({ onCheckClick: true })).rejects.toThrow();
    expect(shown).toEqual([]);
  });
});
