import { Global } from '../core/Global';
import type { UserInfo } from '../core/records';
import { ConnStatus } from './ConnStatus';
import { loginCommitRow, type CommitRow } from './loginCommitRow';
import type { SqlBatch } from './SqlBatch';
import { PreferenceKeys, StorageUtil } from './StorageUtil';
import { UserLoginStatus } from './UserLoginStatus';

/**
 * A login lives in memory until its download commits; the download's transaction also stores it in a row, so the
 * records and the login become durable in one step. Storing the token and the profile as preferences comes after
 * and ends by deleting the row; a start that still finds the row finishes that step. A log out does the same the
 * other way: its wipe commits a row without a profile, and the login's removal ends by deleting it.
 */
export const LoginCommit = {
  /** Adds the login to the download's transaction. */
  addTo(batch: SqlBatch, token: string, info: UserInfo): void {
    loginCommitRow.addLogin(batch, { token, profile: UserLoginStatus.profileText(info) });
  },

  /** Once the download has committed: the token and the profile become the stored login. */
  async store(token: string, info: UserInfo): Promise<void> {
    await finishLogin({ token, profile: UserLoginStatus.profileText(info) });
  },

  /** Adds the log out to the wipe's transaction: from its commit on, no start finds the account logged in. */
  addLeaving(batch: SqlBatch): void {
    loginCommitRow.addLeaving(batch);
  },

  /** Once the wipe has committed: the login is removed. A failure leaves the row for the next start. */
  async finishLeaving(): Promise<void> {
    await UserLoginStatus.deleteLoginProfile();
    await loginCommitRow.remove();
  },

  /** A log out without a wipe: marked first, so a login row left from before cannot undo it. */
  async leave(): Promise<void> {
    try {
      await ConnStatus.using((db) => {
        const batch = db.getBatch();
        loginCommitRow.addLeaving(batch);
        return batch.commit({ allOrNothing: true });
      });
    } finally {
      await LoginCommit.finishLeaving();
    }
  },

  /** At start-up, before the login profile is read: a committed login or log out whose preferences were not all stored. */
  async recover(): Promise<void> {
    const row = await loginCommitRow.read();
    if (row) {
      await (loginCommitRow.isLeaving(row) ? LoginCommit.finishLeaving() : finishLogin(row));
      return;
    }
    // A token renewed during a login that never committed was stored without a profile: it goes with the login.
    if ((await StorageUtil.getString(PreferenceKeys.loginProfile)) === undefined) {
      await StorageUtil.remove(PreferenceKeys.token);
    }
  },
};

async function finishLogin(login: CommitRow): Promise<void> {
  await StorageUtil.setString(PreferenceKeys.token, login.token);
  await StorageUtil.setString(PreferenceKeys.loginProfile, login.profile);
  Global.token = login.token;
  await loginCommitRow.remove();
}
