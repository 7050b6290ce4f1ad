import { Global } from '../core/Global';
import type { UserInfo } from '../core/records';
import { ConnStatus } from './ConnStatus';
import type { SqlBatch } from './SqlBatch';
import { PreferenceKeys, StorageUtil } from './StorageUtil';
import { UserLoginStatus } from './UserLoginStatus';

const CREATE =
  'create table if not exists login_commit (id integer primary key check (id = 1), token text not null, profile text not null)';

interface CommittedLogin {
  token: string;
  profile: string;
}

/**
 * A login lives in memory until its download commits; the download's transaction also stores it here, so the
 * records and the login become durable in one step. Storing the token and the profile as preferences comes after
 * and ends by deleting the row; a start that still finds the row finishes that step.
 */
export const LoginCommit = {
  /** Adds the login to the download's transaction. */
  addTo(batch: SqlBatch, token: string, info: UserInfo): void {
    batch.execute(CREATE);
    batch.execute('insert or replace into login_commit (id, token, profile) values (1, ?, ?)', [
      token,
      UserLoginStatus.profileText(info),
    ]);
  },

  /** Once the download has committed: the token and the profile become the stored login. */
  async store(token: string, info: UserInfo): Promise<void> {
    await finish({ token, profile: UserLoginStatus.profileText(info) });
  },

  /** At start-up, before the login profile is read: a committed login whose preferences were not all stored. */
  async recover(): Promise<void> {
    const rows = await ConnStatus.using(async (db) => {
      // Created by the first login's download; before it there is nothing to finish.
      const table = await db.queryList(
        "select 1 from sqlite_master where type = 'table' and name = 'login_commit'",
      );
      return table.length === 0 ? [] : db.queryList('select token, profile from login_commit');
    });
    const row = rows[0];
    if (row) {
      await finish({ token: String(row.token), profile: String(row.profile) });
      return;
    }
    // A token renewed during a login that never committed was stored without a profile: it goes with the login.
    if ((await StorageUtil.getString(PreferenceKeys.loginProfile)) === undefined) {
      await StorageUtil.remove(PreferenceKeys.token);
    }
  },
};

async function finish(login: CommittedLogin): Promise<void> {
  await StorageUtil.setString(PreferenceKeys.token, login.token);
  await StorageUtil.setString(PreferenceKeys.loginProfile, login.profile);
  Global.token = login.token;
  await ConnStatus.using((db) => db.getBatch().execute('delete from login_commit').commit());
}
