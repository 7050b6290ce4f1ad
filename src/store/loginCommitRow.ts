import { ConnStatus } from './ConnStatus';
import type { SqlBatch } from './SqlBatch';

const CREATE =
  'create table if not exists login_commit (id integer primary key check (id = 1), token text not null, profile text not null)';

/** A row without a profile: a log out whose wipe has committed, its login still to be removed. */
const LEAVING = '';

export interface CommitRow {
  token: string;
  profile: string;
}

/**
 * The one row that tells a start what the database has committed and the preferences may not yet hold: a login
 * (its token and profile) or a log out. Kept in the records' database, so it commits with them.
 */
export const loginCommitRow = {
  addLogin(batch: SqlBatch, row: CommitRow): void {
    batch.execute(CREATE);
    batch.execute('insert or replace into login_commit (id, token, profile) values (1, ?, ?)', [
      row.token,
      row.profile,
    ]);
  },

  addLeaving(batch: SqlBatch): void {
    loginCommitRow.addLogin(batch, { token: '', profile: LEAVING });
  },

  isLeaving: (row: CommitRow) => row.profile === LEAVING,

  async read(): Promise<CommitRow | undefined> {
    const rows = await ConnStatus.using(async (db) => {
      // Created by the first login or log out; before it there is nothing to finish.
      const table = await db.queryList(
        "select 1 from sqlite_master where type = 'table' and name = 'login_commit'",
      );
      return table.length === 0 ? [] : db.queryList('select token, profile from login_commit');
    });
    const row = rows[0];
    return row ? { token: String(row.token), profile: String(row.profile) } : undefined;
  },

  /**
   * A newer token or profile of the logged-in user goes into a login's row first: a start that finishes the
   * row then stores the newer one.
   */
  async follow(column: 'token' | 'profile', value: string): Promise<void> {
    await ConnStatus.using((db) =>
      db
        .getBatch()
        .execute(CREATE)
        .execute(`update login_commit set ${column} = ? where profile <> ?`, [value, LEAVING])
        .commit({ allOrNothing: true }),
    );
  },

  async remove(): Promise<void> {
    await ConnStatus.using((db) => db.getBatch().execute('delete from login_commit').commit());
  },
};
