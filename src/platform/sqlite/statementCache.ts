import type { Database, PreparedStatement } from '@sqlite.org/sqlite-wasm';
import { SqliteError, type SqlValue } from './index';

/** The SQL text a statement was prepared from (`sqlite3_sql`): only the first statement of a longer text. */
export type StatementText = (statement: PreparedStatement) => string;

/** Enough for every statement the app sends over and over; the least recently used goes first. */
export const CACHED_STATEMENTS = 64;

/** The values to bind, or none when there are none: SQLite refuses an empty binding. */
export function bindable(params: readonly SqlValue[] | undefined): SqlValue[] | undefined {
  return params && params.length > 0 ? [...params] : undefined;
}

export interface StepAnswer {
  columns: string[];
  rows: SqlValue[][];
}

/**
 * Prepared statements kept per SQL text, as native SQLite wrappers keep them: preparing afresh adds
 * a fifth to a third to a read of a few dozen rows. A text holding more than one statement is never
 * cached; it runs through `exec` as a whole.
 */
export class StatementCache {
  private readonly statements = new Map<string, PreparedStatement>();

  constructor(
    private readonly db: Database,
    private readonly textOf: StatementText,
    private readonly capacity = CACHED_STATEMENTS,
  ) {}

  /** Runs the text with the values bound, to its end; the rows it gave, under its column names. */
  run(sql: string, params: readonly SqlValue[] | undefined): StepAnswer {
    const statement = this.take(sql);
    if (!statement) return this.exec(sql, params);
    try {
      const values = bindable(params);
      if (values && statement.parameterCount > 0) statement.bind(values);
      const rows: SqlValue[][] = [];
      // The same values `exec` gives.
      while (statement.step()) rows.push(statement.get([]) as SqlValue[]);
      // Read once stepped: a changed schema is taken in by the first step, and can change what `*` means.
      const columns = statement.columnCount > 0 ? statement.getColumnNames([]) : [];
      statement.reset(true);
      return { columns, rows };
    } catch (error) {
      this.drop(sql, statement);
      throw error;
    }
  }

  /**
   * Runs the statement once for each list of values, bound afresh every time, to its end; rows it gives
   * are not kept. Each list must bind every parameter: one left over would keep the last row's value.
   */
  runEach(sql: string, rows: readonly (readonly SqlValue[])[]): void {
    const statement = this.take(sql);
    if (!statement) throw new SqliteError('a statement of rows holds more than one statement');
    try {
      for (const values of rows) {
        if (values.length !== statement.parameterCount) {
          throw new SqliteError(`${values.length} values for ${statement.parameterCount} parameters`);
        }
        if (values.length > 0) statement.bind(values as SqlValue[]);
        statement.stepReset();
      }
    } catch (error) {
      this.drop(sql, statement);
      throw error;
    }
  }

  private take(sql: string): PreparedStatement | undefined {
    const cached = this.statements.get(sql);
    if (cached) {
      // Map order is use order: the first entry is the least recently used.
      this.statements.delete(sql);
      this.statements.set(sql, cached);
      return cached;
    }
    const statement = this.db.prepare(sql);
    const prepared = this.textOf(statement);
    // Blanks after the statement are nothing; anything else is more statements.
    if (!sql.startsWith(prepared) || sql.slice(prepared.length).trim() !== '') {
      statement.finalize();
      return undefined;
    }
    this.statements.set(sql, statement);
    if (this.statements.size > this.capacity) {
      const [oldest, entry] = this.statements.entries().next().value!;
      this.drop(oldest, entry);
    }
    return statement;
  }

  /** A statement that failed may be left mid-step: it is finalized rather than reused. */
  private drop(sql: string, statement: PreparedStatement): void {
    this.statements.delete(sql);
    statement.finalize();
  }

  private exec(sql: string, params: readonly SqlValue[] | undefined): StepAnswer {
    const columns: string[] = [];
    const rows: SqlValue[][] = [];
    this.db.exec({ sql, bind: bindable(params), rowMode: 'array', resultRows: rows, columnNames: columns });
    return { columns, rows };
  }
}
