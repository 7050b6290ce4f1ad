import { find, UserController } from '../core/controllers';
import { Global } from '../core/Global';
import { encodeJson, isJsonObject } from '../core/json';
import { UserInfo } from '../core/records';
import { loginCommitRow } from './loginCommitRow';
import { RequestOperation } from './RequestOperation';
import { PreferenceKeys, StorageUtil, storeUnavailable } from './StorageUtil';

/** A stored profile that is not the JSON object of a user with an id. */
export class DamagedProfileError extends Error {
  constructor(reason: string) {
    super(`the stored login profile is damaged: ${reason}`);
    this.name = 'DamagedProfileError';
  }
}

function enter(info: UserInfo, isLogin: boolean): void {
  Global.isLogin = isLogin;
  Global.user = info;
  find(UserController).updateUserInfo(info);
}

async function readProfile(): Promise<UserInfo | undefined> {
  const text = await StorageUtil.getString(PreferenceKeys.loginProfile);
  if (text === undefined) return undefined;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new DamagedProfileError('not JSON');
  }
  if (!isJsonObject(json)) throw new DamagedProfileError('not an object');
  const info = UserInfo.fromJson(json);
  if (info.id === undefined) throw new DamagedProfileError('no id');
  return info;
}

/** The login profile: who is logged in, kept across runs. */
export const UserLoginStatus = {
  /** Stores the profile without any password; `Global.user` and the controller take the very record. */
  async saveLoginProfile(info: UserInfo): Promise<void> {
    const profile = UserLoginStatus.profileText(info);
    await loginCommitRow.follow('profile', profile);
    await StorageUtil.setString(PreferenceKeys.loginProfile, profile);
    enter(info, true);
  },

  /** The profile's stored text: the record's JSON without any password. */
  profileText: (info: UserInfo): string => encodeJson({ ...info.toJson(), passWord: null }),

  /** Logged in for this run only: what a login holds until its download has committed. */
  enterLogin(info: UserInfo, token: string): void {
    Global.token = token;
    enter(info, true);
  },

  /**
   * Restores a stored login. A profile that cannot be read is dropped with the token, so the app
   * starts logged out instead of not at all.
   */
  async getUserLoginInfo(): Promise<void> {
    let info: UserInfo | undefined;
    try {
      info = await readProfile();
    } catch (error) {
      if (storeUnavailable(error)) throw error;
      console.warn('dropping the stored login profile:', error instanceof Error ? error.name : 'unreadable');
      await UserLoginStatus.deleteLoginProfile().catch((removal: unknown) => {
        console.warn('the damaged login profile could not be removed', removal);
      });
      return;
    }
    if (info) enter(info, true);
  },

  /**
   * Logs out in memory whatever the store does: both removals are tried, and the first failure is
   * passed on only after the app has left the logged-in state.
   */
  async deleteLoginProfile(): Promise<void> {
    const failures: unknown[] = [];
    for (const removal of [
      () => StorageUtil.remove(PreferenceKeys.loginProfile),
      RequestOperation.deleteToken,
    ]) {
      await removal().catch((error: unknown) => failures.push(error));
    }
    enter(new UserInfo(), false);
    if (failures.length > 0) throw failures[0];
  },
};
