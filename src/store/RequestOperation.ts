import { Global } from '../core/Global';
import { loginCommitRow } from './loginCommitRow';
import { PreferenceKeys, StorageUtil } from './StorageUtil';

/** The request token, in memory (`Global.token`) and across runs. */
export const RequestOperation = {
  /** In memory at once, so requests made from now on carry it, then stored. */
  async cacheToken(token: string): Promise<void> {
    Global.token = token;
    await loginCommitRow.follow('token', token);
    await StorageUtil.setString(PreferenceKeys.token, token);
  },

  async getToken(): Promise<string> {
    const stored = await StorageUtil.getString(PreferenceKeys.token);
    Global.token = stored ?? '';
    return Global.token;
  },

  /** The token leaves memory even when the store fails to remove it; that failure is passed on. */
  async deleteToken(): Promise<void> {
    try {
      await StorageUtil.remove(PreferenceKeys.token);
    } finally {
      Global.token = '';
    }
  },
};
