import { Bill, MySchedule } from '../core/records';
import { BillServer, MyScheduleServer, ResponseStatus, type ResponseEntity } from '../net';
import { loggedOutRecords } from '../store/loggedOutRecords';
import { readRecords } from '../store/rows';

/**
 * How a merge ended: the records are the account's now, or they stay as they were with the server's msg, if any
 * (`unanswered` when an upload got no answer at all).
 */
export type MergeOutcome = { merged: true } | { merged: false; msg?: string; unanswered?: true };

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
    return (await loggedOutRecords.count('my_schedule')) + (await loggedOutRecords.count('bill')) !== 0;
  },

  /**
   * Uploads the matters and bills made while logged out as the user's. Nothing changes on the device: the
   * download's replace puts the server's copies in their place, so a login that stops at any later step leaves
   * them as they were, logged out.
   */
  async localDataMerging(userId: number): Promise<MergeOutcome> {
    const myScheduleList = readRecords(await loggedOutRecords.rows('my_schedule'), (row) =>
      Object.assign(MySchedule.fromRow(row), { userId }),
    );
    const billList = readRecords(await loggedOutRecords.rows('bill'), (row) =>
      Object.assign(Bill.fromRow(row), { userId }),
    );
    const refused =
      (await refusalOf(() => MyScheduleServer().saveMyScheduleList({ myScheduleList }))) ??
      (await refusalOf(() => BillServer().saveBillList({ billList })));
    return refused ?? { merged: true };
  },
};
