import { find, UserController } from '../core/controllers';
import { RecordFormatError } from '../core/records';
import { BillServer, MyScheduleServer, ResponseStatus, type Envelope } from '../net';
import type { Row } from '../platform/sqlite';
import { TABLE_NAMES, type TableName } from '../store/CreateTableSqls';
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

/** Adds a plain insert per record; one without a row form is skipped and logged by its id. */
function addRows<T extends { id?: string }>(
  batch: SqlBatch,
  table: TableName,
  records: readonly T[],
  toMap: (record: T) => Row,
): void {
  for (const record of records) {
    try {
      batch.insert(table, toMap(record));
    } catch (error) {
      if (!(error instanceof RecordFormatError)) throw error;
      console.warn(
        `skipped a downloaded record of ${table} that cannot be stored: id ${record.id ?? 'none'}`,
      );
    }
  }
}

/** The account's records on the device. */
export const DataSync = {
  /** Empties every local table, the queue of requests included. */
  async wipeData(): Promise<void> {
    await ConnStatus.using(async (db) => {
      for (const table of TABLE_NAMES) await db.emptyTable(table);
    });
  },

  /**
   * Replaces the local records with the current user's on the server. Both lists are pulled first, then every
   * table is emptied and filled in one transaction, so a pull that fails or is refused leaves the device as it was.
   */
  async sync(): Promise<void> {
    const userId = find(UserController).userInfo.id ?? 0;
    const matters = await MyScheduleServer().pullMySchedule({ userId });
    const bills = await BillServer().pullBillList({ userId });
    for (const answer of [matters, bills]) {
      if (answer.status !== ResponseStatus.success) throw new DownloadRefused(answer);
    }
    await ConnStatus.using(async (db) => {
      const batch = db.getBatch();
      for (const table of TABLE_NAMES) batch.execute(`delete from ${table}`);
      addRows(batch, 'my_schedule', matters.data ?? [], (matter) => matter.toMap());
      addRows(batch, 'bill', bills.data ?? [], (bill) => bill.toMap());
      // A record the server sent twice is refused by its id and the others go in.
      const { errors } = await batch.commit();
      if (errors.length > 0)
        console.warn(`the download skipped ${errors.length} records that could not be stored`);
    });
  },
};
