import { DateTime } from '../../core/DateTime';
import { MySchedule } from '../../core/records';
import { ConnStatus } from '../../store/ConnStatus';
import { readRecords, type SqlStatement } from '../../store/rows';
import { scheduleStatements } from '../../store/scheduleStatements';
import { checkUserId } from '../../store/userId';

const MATTER_BY_ID = 'SELECT * FROM my_schedule WHERE user_id = ? AND id = ?';

async function read(statement: SqlStatement): Promise<MySchedule[]> {
  const rows = await ConnStatus.using((db) => db.queryList(statement.sql, statement.params));
  return readRecords(rows, (row) => MySchedule.fromRow(row));
}

/** The user's stored matters that may still be due: every repeat, and every one-off from today on. */
export async function loadArmableMatters(userId: number): Promise<MySchedule[]> {
  return read(scheduleStatements.pending(DateTime.now(), checkUserId(userId)));
}

/** The user's matter as stored, with its own reminder time (never moved to an occurrence). */
export async function loadMatter(id: string, userId: number): Promise<MySchedule | undefined> {
  const [matter] = await read({ sql: MATTER_BY_ID, params: [checkUserId(userId), id] });
  return matter;
}
