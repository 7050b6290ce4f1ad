import { DateTime } from '../../core/DateTime';
import { MySchedule } from '../../core/records';
import { ConnStatus } from '../../store/ConnStatus';
import type { Row } from '../../platform/sqlite';
import { queryInSlices, readRecords } from '../../store/rows';
import { scheduleStatements } from '../../store/scheduleStatements';
import { checkUserId } from '../../store/userId';

const MATTER_BY_ID = 'SELECT * FROM my_schedule WHERE user_id = ? AND id = ?';

const readMatters = (rows: readonly Row[]) => readRecords(rows, (row) => MySchedule.fromRow(row));

/** The user's stored matters that may still be due: every repeat, and every one-off from today on. */
export async function loadArmableMatters(userId: number): Promise<MySchedule[]> {
  const now = DateTime.now();
  checkUserId(userId);
  return readMatters(await queryInSlices((slice) => scheduleStatements.pending(now, userId, slice)));
}

/** The user's matter as stored, with its own reminder time (never moved to an occurrence). */
export async function loadMatter(id: string, userId: number): Promise<MySchedule | undefined> {
  const rows = await ConnStatus.using((db) => db.queryList(MATTER_BY_ID, [checkUserId(userId), id]));
  return readMatters(rows)[0];
}
