import type { Row, SqlValue } from '../platform/sqlite';
import type { LocalWrite } from './uploadHook';
import { ConnStatus } from './ConnStatus';

/** What undoing a refused write did: nothing to undo, undone, or left alone because the row has changed since. */
export type UndoOutcome = 'nothing' | 'undone' | 'changed';

const COLUMNS = {
  my_schedule: [
    'id',
    'schedule_content',
    'reminder_category',
    'user_id',
    'reminder_time',
    'schedule_icon',
    'schedule_create_time',
    'schedule_update_time',
  ],
  bill: [
    'id',
    'money',
    'bill_icon',
    'bill_type',
    'bill_money_type',
    'bill_remark',
    'user_id',
    'bill_create_time',
  ],
} as const;

type UndoTable = keyof typeof COLUMNS;

const valuesOf = (table: UndoTable, row: Row): SqlValue[] =>
  COLUMNS[table].map((column) => row[column] ?? null);

/** Every column of the row equals the given one; `IS` so that nulls compare too. */
function unchanged(table: UndoTable, row: Row) {
  return {
    where: COLUMNS[table].map((column) => `${column} IS ?`).join(' AND '),
    params: valuesOf(table, row),
  };
}

// Each undo is one statement that tests and changes together, so no write can slip in between.
async function changed(sql: string, params: SqlValue[]): Promise<UndoOutcome> {
  const rows = await ConnStatus.using((db) => db.queryList(sql, params));
  return rows.length > 0 ? 'undone' : 'changed';
}

function deleteIfUnchanged(table: UndoTable, written: Row): Promise<UndoOutcome> {
  const { where, params } = unchanged(table, written);
  return changed(`DELETE FROM ${table} WHERE ${where} RETURNING id`, params);
}

function restoreIfUnchanged(oldRow: Row, written: Row): Promise<UndoOutcome> {
  const { where, params } = unchanged('my_schedule', written);
  const assignments = COLUMNS.my_schedule.map((column) => `${column} = ?`).join(', ');
  return changed(`UPDATE my_schedule SET ${assignments} WHERE ${where} RETURNING id`, [
    ...valuesOf('my_schedule', oldRow),
    ...params,
  ]);
}

function insertIfAbsent(oldRow: Row): Promise<UndoOutcome> {
  const columns = COLUMNS.my_schedule;
  return changed(
    `INSERT INTO my_schedule (${columns.join(', ')}) SELECT ${columns.map(() => '?').join(', ')} ` +
      'WHERE NOT EXISTS (SELECT 1 FROM my_schedule WHERE id = ?) RETURNING id',
    [...valuesOf('my_schedule', oldRow), oldRow.id ?? null],
  );
}

/**
 * Takes back a write the server refused for want of a valid login, but only while its row is still as the write
 * left it: a newer change of the same record is never overwritten.
 */
export function undoWrite(write: LocalWrite): Promise<UndoOutcome> {
  switch (write.operation) {
    case 'saveMyScheduleList':
      return deleteIfUnchanged('my_schedule', write.record.toMap());
    case 'saveBillList':
      return deleteIfUnchanged('bill', write.record.toMap());
    case 'updateMyScheduleList':
      if (!write.oldRow) return Promise.resolve('nothing');
      return restoreIfUnchanged(write.oldRow, { ...write.oldRow, ...write.record.updateToMap() });
    case 'deleteMySchedule':
      return write.oldRow ? insertIfAbsent(write.oldRow) : Promise.resolve('nothing');
  }
}
