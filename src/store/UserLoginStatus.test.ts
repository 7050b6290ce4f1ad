/*
 * Follows a login through memory and store: saving it, restoring it in a new run, dropping a
 * damaged one and logging out. Three places have to agree after each step, namely Global, the
 * registered controller and the stored preferences, so the tests look at all of them. A new run is
 * played by calling start again with the preferences that should have survived.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { register, resetRegistry, UserController } from '../core/controllers';
import { Global } from '../core/Global';
import { UserInfo } from '../core/records';
import { installTestPlatform, type TestPlatform } from '../test/platform';
import { RequestOperation } from './RequestOperation';
import { PreferenceKeys } from './StorageUtil';
import { UserLoginStatus } from './UserLoginStatus';

let installed: TestPlatform;
let controller: UserController;

/**
 * The registry is emptied before the new controller is registered, so the code under test finds
 * this one. Global is one object shared by all modules, so its fields are overwritten in place to
 * clear what an earlier test left.
 */
async function start(preferences: Record<string, unknown> = {}) {
  installed = await installTestPlatform(preferences);
  resetRegistry();
  controller = register(new UserController());
  Object.assign(Global, { isLogin: false, user: new UserInfo(), token: '' });
}

const stored = (key: string) => installed.preferences.values.get(key);
const account = () => new UserInfo({ id: 42, userName: '小岚', phone: '13800000000', passWord: 'secret' });

describe('RequestOperation', () => {
  beforeEach(() => start());

  it('reads a missing token as the empty text', async () => {
    // A missing token has to overwrite the one in memory too, or requests could go on with a token
    // the store no longer has.
    Global.token = 'left over';
    expect(await RequestOperation.getToken()).toBe('');
    expect(Global.token).toBe('');
  });

  it('caches a token in memory and in the store, and reads it back', async () => {
    await RequestOperation.cacheToken('t-1');
    // Emptying the copy in memory forces the next read to take the token from the store.
    Global.token = '';
    expect(await RequestOperation.getToken()).toBe('t-1');
    expect(stored(PreferenceKeys.token)).toBe('t-1');
  });
});

describe('UserLoginStatus', () => {
  beforeEach(() => start());

  it('saves a login as one shared record and never stores the password', async () => {
    const info = account();
    await UserLoginStatus.saveLoginProfile(info);
    expect(Global.isLogin).toBe(true);
    // Identity matters here, not equal content: Global and the controller share the very record
    // passed in, so a change made through one is seen through the other.
    expect(Global.user).toBe(info);
    expect(controller.userInfo).toBe(info);
    expect(controller.userId).toBe(42);
    // The password is blanked in a copy made for the stored text, so the caller's record keeps it.
    expect(info.passWord).toBe('secret');
    expect(JSON.parse(stored(PreferenceKeys.loginProfile) as string)).toEqual({
      id: 42,
      userName: '小岚',
      headPortrait: null,
      phone: '13800000000',
      passWord: null,
      roleId: null,
      userCreateTime: null,
      userUpdateTime: null,
    });
  });

  it('restores a saved profile at the next start, optional fields unset and without the password', async () => {
    await UserLoginStatus.saveLoginProfile(account());
    const profile = stored(PreferenceKeys.loginProfile);
    // Only the profile text is carried over; the controller, Global and the platform are all new,
    // as after a restart.
    await start({ [PreferenceKeys.loginProfile]: profile });
    await UserLoginStatus.getUserLoginInfo();
    expect(Global.isLogin).toBe(true);
    expect(Global.user).toBe(controller.userInfo);
    // Fields stored as null must come back unset: toEqual treats an undefined field like an absent
    // one but would fail on null.
    expect(Global.user).toEqual(new UserInfo({ id: 42, userName: '小岚', phone: '13800000000' }));
    expect(Global.user.passWord).toBeUndefined();
  });

  it('starts logged out when nothing is stored', async () => {
    await UserLoginStatus.getUserLoginInfo();
    expect(Global.isLogin).toBe(false);
    expect(controller.userId).toBe(0);
  });

  // The cases fail at different stages. The first does not parse, the second parses to an array,
  // the next two lack a usable id, and the number 42 is already refused by the typed read. None of
  // these is a SqliteError, so each leads to dropping the profile instead of passing the error on.
  it.each([
    ['not JSON', '{"id":'],
    ['not an object', '[1,2]'],
    ['without an id', '{"userName":"x"}'],
    ['an id of another type', '{"id":"42"}'],
    ['a stored value that is not a text', 42],
  ])('drops a profile that is %s, with its token, and starts logged out', async (_, profile) => {
    await start({ [PreferenceKeys.loginProfile]: profile, [PreferenceKeys.token]: 'stale' });
    // Dropping a profile logs a warning, which is expected here and kept out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await UserLoginStatus.getUserLoginInfo();
    expect(Global.isLogin).toBe(false);
    expect(controller.userId).toBe(0);
    expect(installed.preferences.values.has(PreferenceKeys.loginProfile)).toBe(false);
    expect(installed.preferences.values.has(PreferenceKeys.token)).toBe(false);
  });

  it('logs out: both keys gone, token empty, watchers told, other keys kept', async () => {
    await start({ [PreferenceKeys.guide]: true });
    await RequestOperation.cacheToken('t-1');
    await UserLoginStatus.saveLoginProfile(account());
    // Subscribed after the login was saved, so the single call counted below is the one from
    // logging out.
    const watcher = vi.fn();
    controller.subscribe(watcher);
    await UserLoginStatus.deleteLoginProfile();
    expect([...installed.preferences.values.keys()]).toEqual([PreferenceKeys.guide]);
    expect(Global).toMatchObject({ isLogin: false, token: '' });
    expect(Global.user).toBe(controller.userInfo);
    expect(controller.userId).toBe(0);
    expect(watcher).toHaveBeenCalledOnce();
  });

  // The profile is removed first and the token second, so the two cases cover a failure before and
  // after a removal that works.
  it.each([PreferenceKeys.loginProfile, PreferenceKeys.token])(
    'leaves the logged-in state even when removing %s fails, and reports the failure',
    async (failingKey) => {
      await RequestOperation.cacheToken('t-1');
      await UserLoginStatus.saveLoginProfile(account());
      // The real function is kept before it is replaced, so the key that is not meant to fail is
      // still removed from the store.
      const remove = installed.preferences.remove;
      installed.preferences.remove = (key) =>
        key === failingKey ? Promise.reject(new Error('quota')) : remove(key);
      await expect(UserLoginStatus.deleteLoginProfile()).rejects.toThrow('quota');
      expect(Global).toMatchObject({ isLogin: false, token: '' });
      expect(controller.userId).toBe(0);
      const otherKey =
        failingKey === PreferenceKeys.token ? PreferenceKeys.loginProfile : PreferenceKeys.token;
      // A failed removal is collected, not thrown at once, so the other key must be gone in both
      // cases.
      expect(installed.preferences.values.has(otherKey)).toBe(false);
    },
  );
});
