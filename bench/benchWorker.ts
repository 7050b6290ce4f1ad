/*
 * Answers the bench page's own requests inside the worker that serves the database engine. The
 * handler looks up the database for the request's path, and one of three timing functions runs its
 * SQL straight on it. Statements are prepared before the clock starts and finalized after it
 * stops, so neither falls in the measured time. Answers carry the message's id, by which the
 * page's listener picks out its own.
 */
import type { Database, PreparedStatement } from '@sqlite.org/sqlite-wasm';
import type { SqlValue } from '../src/platform/sqlite';
import { serveEngine } from '../src/platform/sqlite/serve';
import type { RawRead, RawReadAnswer, RawReplace, RawRequest } from './protocol';

type BenchRequest = RawRequest | RawRead | RawReplace;

serveEngine({
  extra(message, database) {
    const request = message.request as unknown as BenchRequest;
    const answer = (value: unknown) => ({ id: message.id, ok: true as const, value: value as never });
    switch (request.op) {
      case 'rawRead':
        return answer(rawRead(database(request.path), request));
      case 'raw':
        // In a list because the page's runner takes number[] and reads the total from its first
        // element.
        return answer([raw(database(request.path), request)]);
      case 'rawReplace':
        return answer(rawReplace(database(request.path), request));
      default:
        return undefined;
    }
  },
});

/**
 * Each statement prepared once before the clock starts, as the app keeps its statements prepared: the
 * engine's own time for the work, not its compiler's.
 */
function prepared<T>(
  db: Database,
  texts: readonly string[],
  timed: (statements: PreparedStatement[]) => T,
): T {
  const statements = texts.map((sql) => db.prepare(sql));
  try {
    return timed(statements);
  } finally {
    for (const statement of statements) statement.finalize();
  }
}

/** Binds the values, steps to the end and resets; the rows as lists of values. */
function step(statement: PreparedStatement, values: readonly SqlValue[]): SqlValue[][] {
  // bind throws on a statement without parameters, so an empty list, as for the deletes, skips it.
  if (values.length > 0) statement.bind([...values]);
  const rows: SqlValue[][] = [];
  while (statement.step()) rows.push(statement.get([]) as SqlValue[]);
  // SQLite refuses new bindings on a statement stepped since its last reset, so the next run
  // depends on this.
  statement.reset();
  return rows;
}

function raw(db: Database, request: RawRequest): number {
  return prepared(db, [request.sql], ([statement]) => {
    const start = performance.now();
    for (const values of request.runs) step(statement!, values);
    return performance.now() - start;
  });
}

function rawRead(db: Database, { statements }: RawRead): RawReadAnswer {
  return prepared(
    db,
    statements.map(({ sql }) => sql),
    (compiled) => {
      const start = performance.now();
      const rows = statements.map(({ params }, index) => {
        const statement = compiled[index]!;
        const values = step(statement, params);
        return { columns: statement.columnCount > 0 ? statement.getColumnNames([]) : [], rows: values };
      });
      return { engineMs: performance.now() - start, rows };
    },
  );
}

/** The tables emptied and filled in one transaction; the log emptied after, untimed, as the app does. */
function rawReplace(db: Database, { deletes, inserts }: RawReplace): number {
  const ms = prepared(db, [...deletes, ...inserts.map(({ sql }) => sql)], (statements) => {
    const start = performance.now();
    db.exec('BEGIN');
    statements.forEach((statement, index) => {
      // Statements keep the order of the texts, deletes first: with two deletes, index 2 fills
      // from inserts[0] and index 3 from inserts[1].
      if (index < deletes.length) step(statement, []);
      else
        for (const values of inserts[index - deletes.length]!.rows) statement.bind([...values]).stepReset();
    });
    db.exec('COMMIT');
    return performance.now() - start;
  });
  // Placed after the commit because SQLite will not checkpoint inside a write transaction.
  db.exec('PRAGMA wal_checkpoint(TRUNCATE)');
  return ms;
}
