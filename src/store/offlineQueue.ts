import type { RequestAPIType } from '../core/records';
import type { Row, SqlValue } from '../platform/sqlite';
import { ConnStatus } from './ConnStatus';
import type { SqfliteStore } from './SqfliteUtil';
import type { SqlBatch } from './SqlBatch';

/** The table of the offline queue: requests the server did not take, kept to be sent again. */
export const QUEUE = 'cache_network_requests';
const BY_ID = 'id=?';

const QUEUED_OF_KIND =
  'select * from cache_network_requests where user_id=? and request_api_type=? ' +
  // The creation time has whole seconds; rows of the same second keep the order they were stored in.
  'order by requests_create_time, rowid';

/** The statements of the offline queue. */
export const offlineQueue = {
  async add(row: Record<string, SqlValue>): Promise<void> {
    await ConnStatus.using((db) => db.insertByHelper(QUEUE, row));
  },

  /** Every queued request on the device, of any account. */
  async count(): Promise<number> {
    const rows = await ConnStatus.using((db) => db.queryList(`select count(*) as num from ${QUEUE}`));
    return Number(rows[0]?.num ?? 0);
  },

  /** The ids of the user's queued requests, or of every account's without a user. */
  async ids(userId?: number): Promise<string[]> {
    const rows = await ConnStatus.using((db) =>
      userId === undefined
        ? db.queryList(`select id from ${QUEUE}`)
        : db.queryList(`select id from ${QUEUE} where user_id=?`, [userId]),
    );
    return rows.map((row) => String(row.id));
  },

  /** The user's queued rows of one kind, oldest first. */
  ofKind(db: SqfliteStore, userId: number, kind: RequestAPIType): Promise<Row[]> {
    return db.queryList(QUEUED_OF_KIND, [userId, kind]);
  },

  /** Adds to the batch: the request leaves the queue. */
  drop(batch: SqlBatch, id: string): void {
    batch.delete(QUEUE, BY_ID, [id]);
  },

  /** Adds to the batch: the request has been sent this many times. */
  setAttempts(batch: SqlBatch, id: string, attempts: number): void {
    batch.update(QUEUE, { attempts_num: attempts }, BY_ID, [id]);
  },
};
