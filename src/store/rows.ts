import { RecordFormatError } from '../core/records';
import type { Row, SqlValue } from '../platform/sqlite';
import { ConnStatus } from './ConnStatus';

/** One SQL text with the values bound to it. */
export interface SqlStatement {
  sql: string;
  params: readonly SqlValue[];
}

/**
 * Runs the statements one after the other on one opening of the database; the rows of each. They
 * go in one request, so no other statement comes between them and the read pays one trip.
 */
export function queryInOrder<const Statements extends readonly SqlStatement[]>(
  ...statements: Statements
): Promise<{ [K in keyof Statements]: Row[] }> {
  return ConnStatus.using(async (db) => {
    const results = await db.queryLists(statements);
    return results as { [K in keyof Statements]: Row[] };
  });
}

/** One read that the reads sent later for a tap may pass. */
export function queryInBackground({ sql, params }: SqlStatement): Promise<Row[]> {
  return ConnStatus.using((db) => db.queryList(sql, params, { background: true }));
}

/**
 * Long reads go this many rows at a time: a slice takes the engine a few milliseconds, so a tap's
 * read sent meanwhile is answered within a frame or two.
 */
export const SLICE_ROWS = 500;

/**
 * Every row of a long read, in slices: `statement` gives the slice after the last row read (none at
 * first), `rows` rows at most; each is sent as a background read, so a tap's read waits for one slice
 * at most, never for the whole.
 */
export async function queryInSlices(
  statement: (last: Row | undefined) => SqlStatement,
  rows = SLICE_ROWS,
): Promise<Row[]> {
  const all: Row[] = [];
  for (let last: Row | undefined; ;) {
    const slice = await queryInBackground(statement(last));
    all.push(...slice);
    last = slice.at(-1);
    if (slice.length < rows || last === undefined) return all;
  }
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
