/*
 * Gathers SQL statements in call order and passes them to the connection as one list on `commit`;
 * until then nothing reaches the database. The row methods have the statement builders produce
 * text and parameters, while `execute` takes SQL as it is. Adding returns the batch itself, so
 * calls can be chained.
 */
import type { BatchOutcome, BatchStatement, SqlConnection, SqlValue } from '../platform/sqlite';
import { insertStatement, updateStatement, deleteStatement } from './statements';
import type { TableName } from './CreateTableSqls';

/** Statements collected and then committed together; each failing statement is reported, not fatal. */
export class SqlBatch {
  private readonly statements: BatchStatement[] = [];

  constructor(private readonly db: SqlConnection) {}

  get length(): number {
    return this.statements.length;
  }

  insert(table: TableName, row: Record<string, SqlValue>): this {
    // The builder runs at this call, so anything it throws surfaces here and not in the outcome of
    // `commit`.
    return this.add(insertStatement(table, row));
  }

  update(
    table: TableName,
    values: Record<string, SqlValue>,
    where: string,
    whereArgs: readonly SqlValue[],
  ): this {
    return this.add(updateStatement(table, values, where, whereArgs));
  }

  delete(table: TableName, where: string, whereArgs: readonly SqlValue[]): this {
    return this.add(deleteStatement(table, where, whereArgs));
  }

  execute(sql: string, params: readonly SqlValue[] = []): this {
    return this.add({ sql, params });
  }

  commit(): Promise<BatchOutcome> {
    // The list is not emptied afterwards, so take a new batch for each transaction.
    return this.db.batch(this.statements);
  }

  private add(statement: BatchStatement): this {
    this.statements.push(statement);
    return this;
  }
}
