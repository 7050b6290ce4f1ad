import type { BatchStatement, QueryOptions, Row, SqlConnection, SqlValue } from '../platform/sqlite';
import { platform } from '../platform/services';
import type { TableName } from './CreateTableSqls';
import { databasePath } from './databasePath';
import { SqlBatch } from './SqlBatch';
import { deleteStatement, insertStatement, table, updateStatement } from './statements';

const BY_USER_AND_ID = 'user_id=? and id=?';

/** The shared connection and the table operations every local read and write goes through. */
class SqfliteStore {
  db: SqlConnection | undefined;

  async open(): Promise<void> {
    this.db = await platform().sqlite.open(await databasePath());
  }

  async close(): Promise<void> {
    await this.connection().close();
  }

  queryList(sql: string, params: readonly SqlValue[] = [], options?: QueryOptions): Promise<Row[]> {
    return this.connection().query(sql, params, options);
  }

  /** The rows of each statement, all sent in one request. */
  queryLists(statements: readonly BatchStatement[]): Promise<Row[][]> {
    return this.connection().queries(statements);
  }

  /** The new row's rowid; a row whose id exists already is refused. */
  async insertByHelper(tableName: TableName, row: Record<string, SqlValue>): Promise<number> {
    const { sql, params } = insertStatement(tableName, row);
    return (await this.connection().run(sql, params)).lastInsertRowid;
  }

  /** Updates a matter row; the number of rows changed. */
  async updateByHelper(
    row: Record<string, SqlValue>,
    whereArgs: [userId: number, id: string],
  ): Promise<number> {
    const { sql, params } = updateStatement('my_schedule', row, BY_USER_AND_ID, whereArgs);
    return (await this.connection().run(sql, params)).changes;
  }

  async deleteByHelper(tableName: TableName, whereArgs: [userId: number, id: string]): Promise<number> {
    const { sql, params } = deleteStatement(tableName, BY_USER_AND_ID, whereArgs);
    return (await this.connection().run(sql, params)).changes;
  }

  async emptyTable(tableName: TableName): Promise<void> {
    await this.connection().run(`delete from ${table(tableName)}`);
  }

  getBatch(): SqlBatch {
    return new SqlBatch(this.connection());
  }

  private connection(): SqlConnection {
    if (!this.db) throw new Error('the database has not been opened');
    return this.db;
  }
}

export const SqfliteUtil = new SqfliteStore();
export type { SqfliteStore };
