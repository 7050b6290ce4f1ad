import type { BatchOutcome, BatchStep, Row, SqlConnection, SqlValue } from '../platform/sqlite';
import { insertStatement, updateStatement, deleteStatement } from './statements';
import type { TableName } from './CreateTableSqls';

/** Statements collected and then committed together; each failing step is reported, not fatal. */
export class SqlBatch {
  private readonly statements: BatchStep[] = [];

  constructor(private readonly db: SqlConnection) {}

  get length(): number {
    return this.statements.length;
  }

  insert(table: TableName, row: Record<string, SqlValue>): this {
    return this.add(insertStatement(table, row));
  }

  /**
   * Inserts many rows, one step per shape of row: each is sent as its values under one statement, prepared
   * once in the engine, and stores all its rows or none.
   */
  insertAll(table: TableName, rows: readonly Row[]): this {
    const shapes = new Map<string, { sql: string; rows: SqlValue[][] }>();
    for (const row of rows) {
      const columns = Object.keys(row).join();
      let shape = shapes.get(columns);
      if (!shape) {
        shape = { sql: insertStatement(table, row).sql, rows: [] };
        shapes.set(columns, shape);
      }
      shape.rows.push(Object.values(row));
    }
    for (const step of shapes.values()) this.add(step);
    return this;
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
    return this.db.batch(this.statements);
  }

  private add(statement: BatchStep): this {
    this.statements.push(statement);
    return this;
  }
}
