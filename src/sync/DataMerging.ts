import { Bill, MySchedule } from '../core/records';
import { BillServer, MyScheduleServer, ResponseStatus, type ResponseEntity } from '../net';
import type { Row } from '../platform/sqlite';
import { TABLE_NAMES } from '../store/CreateTableSqls';
import { readRecords } from '../store/rows';
import { ConnStatus } from '../store/ConnStatus';
import type { SqlBatch } from '../store/SqlBatch';

/**
 * How a merge ended: the records are the account's now, or they stay as they were with the server's msg, if any
 * (`unanswered` when an upload got no answer at all).
 */
export type MergeOutcome = { merged: true } | { merged: false; msg?: string; unanswered?: true };

const LOGGED_OUT = 0;

async function countLoggedOut(table: 'my_schedule' | 'bill'): Promise<number> {
  const rows = await ConnStatus.using((db) =>
    db.queryList(`select count(*) as num from ${table} where user_id=?`, [LOGGED_OUT]),
  );
  return rows.reduce((count, row) => {
    const num = Number(String(row.num));
    return Number.isFinite(num) && num > 0 ? count + Math.trunc(num) : count;
  }, 0);
}

async function loggedOutRows(table: 'my_schedule' | 'bill'): Promise<Row[]> {
  return ConnStatus.using((db) => db.queryList(`select * from ${table} where user_id=?`, [LOGGED_OUT]));
}

/** The msg of a refusal; an exchange that failed has none. */
async function refusalOf(upload: () => Promise<ResponseEntity>): Promise<MergeOutcome | undefined> {
  try {
    const answer = await upload();
    return answer.status === ResponseStatus.success ? undefined : { merged: false, msg: answer.msg };
  } catch (failure) {
    console.warn(`the merge upload failed: ${failure instanceof Error ? failure.name : 'no answer'}`);
    return { merged: false, unanswered: true };
  }
}

/** The records made while logged out, given to the account that logs in. */
export const DataMerging = {
  /** Whether matters or bills made while logged out exist. */
  async localDataExist(): Promise<boolean> {
    return (await countLoggedOut('my_schedule')) + (await countLoggedOut('bill')) !== 0;
  },

  /**
   * Uploads the matters and bills made while logged out as the user's. Nothing changes on the device: the rows
   * become the account's only in the download's transaction (`giveToAccount`), so a login that stops at any later
   * step leaves them as they were, logged out.
   */
  async localDataMerging(userId: number): Promise<MergeOutcome> {
    const myScheduleList = readRecords(await loggedOutRows('my_schedule'), (row) =>
      Object.assign(MySchedule.fromRow(row), { userId }),
    );
    const billList = readRecords(await loggedOutRows('bill'), (row) =>
      Object.assign(Bill.fromRow(row), { userId }),
    );
    const refused =
      (await refusalOf(() => MyScheduleServer().saveMyScheduleList({ myScheduleList }))) ??
      (await refusalOf(() => BillServer().saveBillList({ billList })));
    return refused ?? { merged: true };
  },

  /** Adds to the download's transaction: every logged-out row it keeps becomes the user's. */
  giveToAccount(batch: SqlBatch, userId: number): void {
    for (const table of TABLE_NAMES) batch.update(table, { user_id: userId }, 'user_id=?', [LOGGED_OUT]);
  },
};
