import {
  keptByJson,
  type BatchOptions,
  type BatchOutcome,
  type BatchStep,
  type Row,
  type SqlConnection,
  type SqlValue,
} from '../platform/sqlite';
import { deleteStatement, insertStatement, jsonInsertStatement, table, updateStatement } from './statements';
import type { TableName } from './CreateTableSqls';

/** Statements collected and then committed together; each failing step is reported, not fatal, unless all or nothing is asked. */
export class SqlBatch {
  private readonly statements: BatchStep[] = [];

  constructor(private readonly db: SqlConnection) {}

  get length(): number {
    return this.statements.length;
  }

  insert(table: TableName, row: Record<string, SqlValue>): this {
    // The builder runs at this call, so anything it throws surfaces here and not in the outcome of
    // `commit`.
    return this.add(insertStatement(table, row));
  }

  /**
   * Inserts many rows, one step per shape of row, each storing all its rows or none: one statement over
   * the rows as a JSON text, or, for values JSON would change, the rows' values under one prepared insert.
   */
  insertAll(table: TableName, rows: readonly Row[]): this {
    const shapes = new Map<string, { row: Row; values: SqlValue[][] }>();
    for (const row of rows) {
      const columns = Object.keys(row).join();
      let shape = shapes.get(columns);
      if (!shape) {
        shape = { row, values: [] };
        shapes.set(columns, shape);
      }
      shape.values.push(Object.values(row));
    }
    for (const { row, values } of shapes.values()) {
      if (values.every((list) => list.every(keptByJson))) {
        this.execute(jsonInsertStatement(table, Object.keys(row)), [JSON.stringify(values)]);
      } else {
        this.add({ sql: insertStatement(table, row).sql, rows: values });
      }
    }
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

  emptyTable(tableName: TableName): this {
    return this.execute(`delete from ${table(tableName)}`);
  }

  execute(sql: string, params: readonly SqlValue[] = []): this {
    return this.add({ sql, params });
  }

  commit(options?: BatchOptions): Promise<BatchOutcome> {
    return this.db.batch(this.statements, options);
  }

  private add(statement: BatchStep): this {
    this.statements.push(statement);
    return this;
  }
}
