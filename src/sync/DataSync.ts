import { find, UserController } from '../core/controllers';
import { RecordFormatError } from '../core/records';
import { BillServer, MyScheduleServer, ResponseStatus, type Envelope } from '../net';
import type { Row, SqlValue } from '../platform/sqlite';
import { TABLE_NAMES } from '../store/CreateTableSqls';
import { replaceForDownload } from '../store/downloadReplace';
import { watchWrites, type WriteWatch } from '../store/localWrites';
import { offlineQueue } from '../store/offlineQueue';
import type { SqlBatch } from '../store/SqlBatch';
import { ConnStatus } from '../store/ConnStatus';

/** A pull the server did not answer with 200: the local records are left as they were. */
export class DownloadRefused extends Error {
  readonly msg: string | undefined;

  constructor(answer: Envelope) {
    super(`the download was refused with status ${answer.status ?? 'none'}`);
    this.name = 'DownloadRefused';
    this.msg = answer.msg;
  }
}

/**
 * Adds the records as rows of one insert, but for records the user wrote while the download ran (the device's
 * copy is the newer) and second copies of an id (the first is kept); one without a row form is skipped and
 * logged by its id.
 */
function addRows<T extends { id?: string }>(
  batch: SqlBatch,
  table: 'my_schedule' | 'bill',
  records: readonly T[],
  writes: WriteWatch,
  toMap: (record: T) => Row,
): void {
  const rows = new Map<SqlValue, Row>();
  let copies = 0;
  for (const record of records) {
    if (record.id !== undefined && writes.ids[table].has(record.id)) continue;
    try {
      const row = toMap(record);
      if (rows.has(row.id!)) copies++;
      else rows.set(row.id!, row);
    } catch (error) {
      if (!(error instanceof RecordFormatError)) throw error;
      console.warn(
        `skipped a downloaded record of ${table} that cannot be stored: id ${record.id ?? 'none'}`,
      );
    }
  }
  if (copies > 0) console.warn(`the download skipped ${copies} second copies of records of ${table}`);
  batch.insertAll(table, [...rows.values()]);
}

/** The account's records on the device. */
export const DataSync = {
  /**
   * Empties every local table, the queue of requests included, in one transaction: a kill never leaves half.
   * `commitWith` adds statements that must commit with it.
   */
  async wipeData(commitWith?: (batch: SqlBatch) => void): Promise<void> {
    await ConnStatus.using(async (db) => {
      const batch = db.getBatch();
      for (const table of TABLE_NAMES) batch.emptyTable(table);
      commitWith?.(batch);
      await batch.commit({ allOrNothing: true });
    });
  },

  /**
   * Replaces the local records with the current user's on the server. Both lists are pulled first, then every
   * table is emptied and filled in one transaction, so a pull that fails or is refused leaves the device as it was.
   * What the user wrote or queued while the pulls ran is newer than the download and stays. `commitWith` adds
   * statements that must commit with the replace, after it.
   */
  async sync(commitWith?: (batch: SqlBatch) => void): Promise<void> {
    const userId = find(UserController).userInfo.id ?? 0;
    const writes = watchWrites();
    try {
      const queued = await offlineQueue.ids();
      const matters = await MyScheduleServer().pullMySchedule({ userId });
      const bills = await BillServer().pullBillList({ userId });
      for (const answer of [matters, bills]) {
        if (answer.status !== ResponseStatus.success) throw new DownloadRefused(answer);
      }
      await replaceForDownload(writes, queued, (batch) => {
        addRows(batch, 'my_schedule', matters.data ?? [], writes, (matter) => matter.toMap());
        addRows(batch, 'bill', bills.data ?? [], writes, (bill) => bill.toMap());
        commitWith?.(batch);
      });
    } finally {
      writes.stop();
    }
  },
};
