/*
 * Turns protocol requests into SQLite work on databases kept by path. A path has to be opened
 * first, since the other operations look it up and throw a `closed` error when it is absent.
 * Single statements and lists of reads go through the path's statement cache, while a batch goes
 * straight to the database inside one transaction. Errors are thrown to the caller, except those
 * of single statements in a batch, which are collected in its answer.
 */
import type { Database } from '@sqlite.org/sqlite-wasm';
import { SqliteError, type BatchOutcome, type BatchStatement, type RunResult, type SqlValue } from './index';
import type { EngineAnswer, EngineRequest, QueryAnswer, QueryText } from './protocol';
import { bindable, StatementCache, type StatementText } from './statementCache';

interface OpenDatabase {
  db: Database;
  statements: StatementCache;
}

/**
 * Runs engine requests on real SQLite databases, one per path, kept open for the engine's life.
 * Each request is handled synchronously, so requests run strictly in the order they arrive.
 */
export class EngineCore {
  private readonly databases = new Map<string, OpenDatabase>();

  constructor(
    private readonly openDatabase: (path: string) => Database,
    private readonly textOf: StatementText,
  ) {}

  handle(request: EngineRequest): EngineAnswer {
    switch (request.op) {
      case 'open':
        return { userVersion: this.open(request.path, request.version) };
      case 'query':
        return query(this.database(request.path), request.sql, request.params);
      case 'queries': {
        const open = this.database(request.path);
        return request.statements.map(({ sql, params }) => query(open, sql, params));
      }
      case 'run':
        return run(this.database(request.path), request.sql, request.params);
      case 'batch':
        return batch(this.database(request.path).db, request.statements);
    }
  }

  /**
   * Opening a known path again reuses its database and cache and only reads the version anew. The
   * result is the version now in force: asked for 3, a file at 0 is stamped and yields 3, while a
   * file at 2 stays as it is and yields 2.
   */
  private open(path: string, version: number | undefined): number {
    let open = this.databases.get(path);
    if (!open) {
      const db = this.openDatabase(path);
      open = { db, statements: new StatementCache(db, this.textOf) };
      this.databases.set(path, open);
    }
    const { db } = open;
    const current = Number(db.selectValue('PRAGMA user_version') ?? 0);
    if (version !== undefined && current === 0) {
      db.exec(`PRAGMA user_version = ${Math.trunc(version)}`);
      return Math.trunc(version);
    }
    return current;
  }

  private database(path: string): OpenDatabase {
    const open = this.databases.get(path);
    if (!open) throw new SqliteError(`database ${path} is not open`, 'closed');
    return open;
  }
}

function query(
  { statements }: OpenDatabase,
  sql: string,
  params?: readonly SqlValue[],
): QueryAnswer | QueryText {
  const { columns, rows } = statements.run(sql, params);
  // One unfit value sends the whole answer as lists; an empty result passes the test and travels
  // as `[]`.
  return rows.every((row) => row.every(keptByJson))
    ? { columns, json: JSON.stringify(rows) }
    : { columns, rows };
}

/** Texts, nulls and finite numbers; a blob or an infinity would come back as something else. */
const keptByJson = (value: SqlValue) =>
  value === null || typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

function run({ db, statements }: OpenDatabase, sql: string, params?: readonly SqlValue[]): RunResult {
  statements.run(sql, params);
  // Both numbers belong to the connection, not to this statement: after one that inserts nothing,
  // the row id is still that of the last insert.
  return { changes: db.changes(), lastInsertRowid: Number(db.selectValue('SELECT last_insert_rowid()')) };
}

function batch(db: Database, statements: readonly BatchStatement[]): BatchOutcome {
  const errors: BatchOutcome['errors'] = [];
  db.exec('BEGIN');
  statements.forEach((statement, index) => {
    try {
      db.exec({ sql: statement.sql, bind: bindable(statement.params) });
    } catch (error) {
      // If the second of three statements fails, index 1 is reported and the third still runs.
      errors.push({ index, message: errorMessage(error) });
    }
  });
  try {
    db.exec('COMMIT');
  } catch (error) {
    // A refused COMMIT can leave the transaction open, and the next BEGIN would then fail.
    db.exec('ROLLBACK');
    throw error;
  }
  return { errors };
}

export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
