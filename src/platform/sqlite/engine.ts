import type { Database } from '@sqlite.org/sqlite-wasm';
import {
  keptByJson,
  SqliteError,
  type BatchOutcome,
  type BatchRows,
  type BatchStep,
  type RunResult,
  type SqlValue,
} from './index';
import type { EngineAnswer, EngineRequest, QueryAnswer, QueryText } from './protocol';
import { StatementCache, type StatementText } from './statementCache';

/**
 * Rows written since the last checkpoint past which the write-ahead log is copied back and emptied once
 * the engine is idle: left to grow, the next start reads all of it and the next write copies it back.
 */
const LARGE_WRITE_ROWS = 2000;

interface OpenDatabase {
  db: Database;
  statements: StatementCache;
  /** `total_changes` when the log was last emptied. */
  checkpointedAt: number;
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
        return batch(this.database(request.path), request.steps, request.allOrNothing === true);
    }
  }

  /** Whether a database has written enough since its last checkpoint to be worth one now. */
  get checkpointDue(): boolean {
    return [...this.databases.values()].some(isCheckpointDue);
  }

  /**
   * Copies the write-ahead log of every database that wrote many rows back into its file and empties it.
   * Run it when no request waits: it takes about as long as writing those rows did.
   */
  checkpoint(): void {
    for (const open of this.databases.values()) {
      if (!isCheckpointDue(open)) continue;
      open.db.exec('PRAGMA wal_checkpoint(TRUNCATE)');
      open.checkpointedAt = open.db.changes(true) as number;
    }
  }

  private open(path: string, version: number | undefined): number {
    let open = this.databases.get(path);
    if (!open) {
      const db = this.openDatabase(path);
      open = { db, statements: new StatementCache(db, this.textOf), checkpointedAt: 0 };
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

function run({ db, statements }: OpenDatabase, sql: string, params?: readonly SqlValue[]): RunResult {
  statements.run(sql, params);
  // Both numbers belong to the connection, not to this statement: after one that inserts nothing,
  // the row id is still that of the last insert.
  return { changes: db.changes(), lastInsertRowid: Number(db.selectValue('SELECT last_insert_rowid()')) };
}

const isCheckpointDue = ({ db, checkpointedAt }: OpenDatabase) =>
  (db.changes(true) as number) - checkpointedAt >= LARGE_WRITE_ROWS;

function batch(open: OpenDatabase, steps: readonly BatchStep[], allOrNothing: boolean): BatchOutcome {
  const { db, statements } = open;
  const errors: BatchOutcome['errors'] = [];
  db.exec('BEGIN');
  try {
    for (const [index, step] of steps.entries()) {
      try {
        if ('rows' in step) storeRows(open, step);
        else statements.run(step.sql, step.params);
      } catch (error) {
        if (allOrNothing) throw error;
        errors.push({ index, message: errorMessage(error) });
      }
    }
    db.exec('COMMIT');
  } catch (error) {
    db.exec('ROLLBACK');
    throw error;
  }
  return { errors };
}

/** All the rows or, when one fails, none of them: the savepoint takes back those stored before it. */
function storeRows({ db, statements }: OpenDatabase, { sql, rows }: BatchRows): void {
  db.exec('SAVEPOINT batch_rows');
  try {
    statements.runEach(sql, rows);
  } catch (error) {
    db.exec('ROLLBACK TO batch_rows');
    throw error;
  } finally {
    db.exec('RELEASE batch_rows');
  }
}

export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
