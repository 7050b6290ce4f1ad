import type { Row } from '../platform/sqlite';
import { ConnStatus } from './ConnStatus';

/** The user id of the records made while logged out. */
const LOGGED_OUT = 0;

type RecordTable = 'my_schedule' | 'bill';

/** The records made while logged out, until a login gives them to its account. */
export const loggedOutRecords = {
  async count(table: RecordTable): Promise<number> {
    const rows = await ConnStatus.using((db) =>
      db.queryList(`select count(*) as num from ${table} where user_id=?`, [LOGGED_OUT]),
    );
    return Number(rows[0]?.num ?? 0);
  },

  rows(table: RecordTable): Promise<Row[]> {
    return ConnStatus.using((db) => db.queryList(`select * from ${table} where user_id=?`, [LOGGED_OUT]));
  },
};
