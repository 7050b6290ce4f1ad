import {
  SqliteError,
  type BatchOptions,
  type BatchOutcome,
  type BatchStatement,
  type BatchStep,
  type OpenOptions,
  type QueryOptions,
  type Row,
  type RunResult,
  type SqlConnection,
  type SqliteBridge,
  type SqlValue,
} from './index';
import type { EngineSend, QueryAnswer, QueryText } from './protocol';

/**
 * The client side of an engine: keeps one logical connection per path over an engine that keeps the
 * file itself open, so a close and a reopen cost no round trip and never lose a committed write.
 */
export function createBridge(send: EngineSend, databasesPath: string): SqliteBridge {
  const open = new Map<string, Connection>();
  const opened = new Set<string>();
  return {
    databasesPath: () => Promise.resolve(databasesPath),
    async open(path: string, options: OpenOptions = {}): Promise<SqlConnection> {
      const current = open.get(path);
      if (current?.isOpen) return current;
      if (!opened.has(path) || options.version !== undefined) {
        await send({ op: 'open', path, version: options.version });
        opened.add(path);
      }
      const again = open.get(path);
      if (again?.isOpen) return again;
      const connection = new Connection(path, send);
      open.set(path, connection);
      return connection;
    },
  };
}

class Connection implements SqlConnection {
  private closed = false;

  constructor(
    readonly path: string,
    private readonly send: EngineSend,
  ) {}

  get isOpen(): boolean {
    return !this.closed;
  }

  async query(sql: string, params?: readonly SqlValue[], { background }: QueryOptions = {}): Promise<Row[]> {
    return rowsOf(
      await this.guard(() => this.send({ op: 'query', path: this.path, sql, params, background })),
    );
  }

  async queries(statements: readonly BatchStatement[]): Promise<Row[][]> {
    const answers = await this.guard(() => this.send({ op: 'queries', path: this.path, statements }));
    return answers.map(rowsOf);
  }

  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult> {
    return this.guard(() => this.send({ op: 'run', path: this.path, sql, params }));
  }

  batch(steps: readonly BatchStep[], { allOrNothing }: BatchOptions = {}): Promise<BatchOutcome> {
    return this.guard(() => this.send({ op: 'batch', path: this.path, steps, allOrNothing }));
  }

  close(): Promise<void> {
    this.closed = true;
    return Promise.resolve();
  }

  private guard<T>(call: () => Promise<T>): Promise<T> {
    if (this.closed) return Promise.reject(new SqliteError('database_closed', 'closed'));
    return call();
  }
}

/** One object per row, its columns in the order of the result; of two columns named alike, the last. */
function rowsOf(answer: QueryAnswer | QueryText): Row[] {
  const { columns } = answer;
  const rows = 'json' in answer ? (JSON.parse(answer.json) as SqlValue[][]) : answer.rows;
  return rows.map((values) => {
    const row: Row = {};
    for (let index = 0; index < columns.length; index++) row[columns[index]!] = values[index]!;
    return row;
  });
}
