/** What the app needs of an SQLite engine, whatever runs it (a worker in the browser, memory in tests). */

export type SqlValue = number | string | null | Uint8Array;
export type Row = Record<string, SqlValue>;

/**
 * Texts, nulls and finite numbers; a blob or an infinity would come back from JSON as something else, and a
 * text with a lone surrogate would be stored as bytes that are not UTF-8.
 */
export const keptByJson = (value: SqlValue) =>
  value === null ||
  (typeof value === 'string' && value.isWellFormed()) ||
  (typeof value === 'number' && Number.isFinite(value));

export interface RunResult {
  changes: number;
  lastInsertRowid: number;
}

export interface BatchStatement {
  sql: string;
  params?: readonly SqlValue[];
}

/**
 * One statement run once for each list of values, prepared once: many rows of one shape written at the
 * engine's own speed. Its rows are stored all or none.
 */
export interface BatchRows {
  sql: string;
  rows: readonly (readonly SqlValue[])[];
}

export type BatchStep = BatchStatement | BatchRows;

export interface BatchError {
  index: number;
  message: string;
}

export interface BatchOptions {
  allOrNothing?: boolean;
}

export interface BatchOutcome {
  errors: BatchError[];
}

export interface SqlConnection {
  readonly path: string;
  readonly isOpen: boolean;
  query(sql: string, params?: readonly SqlValue[], options?: QueryOptions): Promise<Row[]>;
  /** Runs the statements one after the other in one request; the rows of each. */
  queries(statements: readonly BatchStatement[]): Promise<Row[][]>;
  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  /**
   * Runs every step inside one transaction; a failing step is reported by its index and the rest go on.
   * A step of rows that fails leaves nothing of its rows behind. With `allOrNothing` a failing step takes
   * back every step and throws.
   */
  batch(steps: readonly BatchStep[], options?: BatchOptions): Promise<BatchOutcome>;
  close(): Promise<void>;
}

export interface QueryOptions {
  /**
   * A long read nobody is waiting on to draw a tap's answer (a list's slice): reads sent after it may
   * be answered first. Writes keep their order around it.
   */
  background?: boolean;
}

export interface OpenOptions {
  /** Stamped into a new file (user_version 0); an existing version is left alone. */
  version?: number;
}

/**
 * One connection per path: opening a path that is already open yields the same connection, and
 * closing it closes it for every holder. Statements run one at a time in the order issued, but for
 * background reads, which later reads may pass.
 */
export interface SqliteBridge {
  databasesPath(): Promise<string>;
  open(path: string, options?: OpenOptions): Promise<SqlConnection>;
}

export class SqliteError extends Error {
  constructor(
    message: string,
    readonly code: SqliteErrorCode = 'sqlite',
  ) {
    super(message);
    this.name = 'SqliteError';
  }
}

/** `locked` means another tab of the app holds the database. */
export type SqliteErrorCode = 'sqlite' | 'closed' | 'locked' | 'unavailable';
