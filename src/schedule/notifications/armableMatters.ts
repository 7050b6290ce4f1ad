import { DateTime } from '../../core/DateTime';
import { MySchedule } from '../../core/records';
import { ConnStatus } from '../../store/ConnStatus';
import type { Row } from '../../platform/sqlite';
import { dayPeriod } from '../../store/calendarBounds';
import { queryInBackground, queryInSlices, readRecords, SLICE_ROWS } from '../../store/rows';
import { scheduleStatements } from '../../store/scheduleStatements';
import { checkUserId } from '../../store/userId';

const readMatters = (rows: readonly Row[]) => readRecords(rows, (row) => MySchedule.fromRow(row));

/**
 * The user's stored matters that may still be due: every repeat, and every one-off from today on.
 * Read through the indexes, so the table's past is never visited, in slices a tap's read may pass.
 */
export async function loadArmableMatters(userId: number, rows = SLICE_ROWS): Promise<MySchedule[]> {
  const from = dayPeriod(DateTime.now()).start;
  checkUserId(userId);
  const repeats = await queryInBackground(scheduleStatements.pendingRepeats(userId));
  const oneOffs = await queryInSlices(
    (last) =>
      scheduleStatements.pendingOneOffs(from, userId, {
        reminder: last ? Number(last.reminder_time) : Number.MIN_SAFE_INTEGER,
        row: last ? Number(last.row_order) : Number.MIN_SAFE_INTEGER,
        rows,
      }),
    rows,
  );
  return readMatters([...repeats, ...oneOffs]);
}

/** The user's matter as stored, with its own reminder time (never moved to an occurrence). */
export async function loadMatter(id: string, userId: number): Promise<MySchedule | undefined> {
  const rows = await ConnStatus.using((db) => {
    const { sql, params } = scheduleStatements.matter(checkUserId(userId), id);
    return db.queryList(sql, params);
  });
  return readMatters(rows)[0];
}
