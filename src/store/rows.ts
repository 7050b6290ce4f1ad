import { RecordFormatError } from '../core/records';
import type { Row, SqlValue } from '../platform/sqlite';
import { ConnStatus } from './ConnStatus';

/** One SQL text with the values bound to it. */
export interface SqlStatement {
  sql: string;
  params: readonly SqlValue[];
}

/** Runs the statements one after the other on one opening of the database; the rows of each. */
export function queryInOrder<const Statements extends readonly SqlStatement[]>(
  ...statements: Statements
): Promise<{ [K in keyof Statements]: Row[] }> {
  return ConnStatus.using(async (db) => {
    const results: Row[][] = [];
    for (const { sql, params } of statements) results.push(await db.queryList(sql, params));
    return results as { [K in keyof Statements]: Row[] };
  });
}

/**
 * The rows read as records, in order. A damaged row (a column holding another type than its field)
 * is left out and logged by id, so one bad row never empties a whole month or list.
 */
export function readRecords<T>(rows: readonly Row[], read: (row: Row) => T): T[] {
  const records: T[] = [];
  for (const row of rows) {
    try {
      records.push(read(row));
    } catch (error) {
      if (!(error instanceof RecordFormatError)) throw error;
      console.warn(`skipped an unreadable row: ${describe(row)}`);
    }
  }
  return records;
}

function describe(row: Row): string {
  return typeof row.id === 'string' ? `id ${row.id}` : 'a grouped row';
}
