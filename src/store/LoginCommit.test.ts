/*
 * Interrupts a login or a log out by making one preference operation fail, then restarts the app
 * and checks which account it comes up with. `failsOnce` plants the failure, the real forms and
 * dialogs run against a test server, and `restart` clears memory, starts again and returns a
 * summary of user, token, preferences and records. The failure must be planted before the action
 * it is meant to hit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { find, resetRegistry, UserController } from '../core/controllers';
import { DateTime } from '../core/DateTime';
import { Global } from '../core/Global';
import { UserInfo } from '../core/records';
import { LoginWithPasswordForm } from '../login/LoginWithPasswordForm';
import { CancelAccount } from '../personal/cancelAccount';
import { LogOut } from '../personal/logOut';
import { startApp } from '../startup/startApp';
import { withLoginServer } from '../test/withLoginServer';
import { PASSWORD, PHONE } from '../test/withTestServer';
import { BILL_POOL, deviceRecords, matter, settled, storeOnServer, USER_ID } from '../test/withSyncServer';
import { BillAPI } from './BillAPI';
import { RequestOperation } from './RequestOperation';
import { PreferenceKeys } from './StorageUtil';
import { UserLoginStatus } from './UserLoginStatus';

const fixture = withLoginServer();
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The single matter on the server makes the count on the device telling: 1 means downloaded and
  // kept, 0 means wiped.
  storeOnServer(fixture.server, matter('s-1'));
});
afterEach(() => vi.restoreAllMocks());

async function logIn(): Promise<void> {
  const form = new LoginWithPasswordForm();
  form.editPhone(PHONE);
  form.editPassword(PASSWORD);
  await form.login();
  // Holds even when the profile could not be stored: within the running process the login counts.
  expect(Global.isLogin).toBe(true);
}

/** The next write (`set`) or removal of the key fails, as on a full disk; the ones after it go through. */
function failsOnce(method: 'set' | 'remove', key: string): void {
  const preferences = fixture.platform.preferences;
  // Taken and bound before the spy replaces the method; otherwise the pass-through calls would end
  // up in the spy again.
  const original = preferences[method].bind(preferences) as (
    name: string,
    value?: unknown,
  ) => Promise<boolean>;
  let failed = false;
  const failing = (name: string, value?: unknown) => {
    if (failed || name !== key) return original(name, value);
    // Set before rejecting, so the next call for the same key reaches the real store.
    failed = true;
    return Promise.reject(new Error('quota'));
  };
  vi.spyOn(preferences, method).mockImplementation(failing as never);
}

/** A new process on the same device: the database and the preferences stay, memory does not. */
async function restart() {
  // Lets work of the old process finish first, as it could otherwise still write to `Global` after
  // the reset.
  await settled();
  resetRegistry();
  Object.assign(Global, { isLogin: false, user: new UserInfo(), token: '' });
  // The count of connection users lives in memory only, so a new process begins at 0.
  Global.openCount = 0;
  const none = () => Promise.resolve();
  await startApp({
    initNotification: none,
    registerNetworkMonitoring: none,
    reRequest: none,
    initWX: none,
    initQQ: none,
  });
  const stored = fixture.platform.preferences.values;
  // Takes the user and token from memory, the two stored entries from the preferences and the
  // matters from the database, so a start that restores just one of them is noticed.
  return {
    userId: find(UserController).userId,
    userName: find(UserController).userInfo.userName,
    token: Global.token,
    stored: [stored.get(PreferenceKeys.loginProfile) !== undefined, stored.get(PreferenceKeys.token)],
    matters: (await deviceRecords()).matters.length,
  };
}

/**
 * The undefined token means that the key was removed, which differs from an empty token in memory.
 */
const LOGGED_OUT = { userId: 0, userName: undefined, token: '', stored: [false, undefined], matters: 0 };

describe('a login whose profile could not be stored after its download committed', () => {
  beforeEach(async () => {
    failsOnce('set', PreferenceKeys.loginProfile);
    await logIn();
  });

  it.each([
    { leaving: 'a log out', matters: 0, leave: () => new LogOut(() => undefined).confirm() },
    { leaving: 'a cancellation', matters: 0, leave: () => new CancelAccount(() => undefined).confirm() },
    {
      leaving: 'a forced logout',
      // It keeps the records, for the same account's next login.
      matters: 1,
      leave: async () => {
        // The server answers 401 once, to the upload that the new bill triggers. `settled` waits
        // for that upload, and with it for the forced logout.
        fixture.server.setKnob(BILL_POOL, { kind: 'envelope', status: 401, times: 1 });
        await BillAPI.addBill(DateTime.now(), 'assets/images/bill/food.png', 1, '', 0, 5, USER_ID);
        await settled();
        expect(fixture.forcedLogouts).toHaveBeenCalledOnce();
      },
    },
  ])('is not logged in again by the start after $leaving', async ({ leave, matters }) => {
    await leave();
    expect(Global.isLogin).toBe(false);

    // Leaving must also cancel the committed login, or the recovery at this start would bring back
    // the user id and token.
    expect(await restart()).toEqual({ ...LOGGED_OUT, matters });
  });

  it('is finished by the next start with the nickname and token the user had since', async () => {
    // The planted failure is used up, so this save and the token below are really stored. They are
    // newer than what the commit recorded, and the recovery must not write over them.
    await UserLoginStatus.saveLoginProfile(new UserInfo({ ...Global.user, userName: '乙' }));
    await RequestOperation.cacheToken('renewed');

    expect(await restart()).toMatchObject({ userId: USER_ID, userName: '乙', token: 'renewed', matters: 1 });
  });
});

describe('a log out whose wipe committed and whose profile removal did not', () => {
  it('is finished by the next start, which is logged out on the emptied device', async () => {
    await logIn();
    // Makes sure there was something to wipe, so the 0 expected at the end means something.
    expect((await deviceRecords()).matters).toHaveLength(1);
    failsOnce('remove', PreferenceKeys.loginProfile);

    await new LogOut(() => undefined).confirm();
    // Confirms that the removal did fail; without the leftover profile the restart would prove
    // nothing.
    expect(fixture.platform.preferences.values.has(PreferenceKeys.loginProfile)).toBe(true);

    // A start that trusted the leftover profile would come up as this user on an empty device.
    expect(await restart()).toEqual(LOGGED_OUT);
  });
});
