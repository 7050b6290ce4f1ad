import type { BatchStatement, SqlValue } from '../platform/sqlite';
import { isTableName } from './CreateTableSqls';

const IDENTIFIER = /^[a-z_][a-z0-9_]*$/i;

/** Names reach SQL text only after this check; values are always bound. */
function identifier(name: string): string {
  if (!IDENTIFIER.test(name)) throw new Error(`not a column name: ${JSON.stringify(name)}`);
  return name;
}

export function table(name: string): string {
  if (!isTableName(name)) throw new Error(`not a table of the database: ${JSON.stringify(name)}`);
  return name;
}

/**
 * Object.keys and Object.values list a row in the same order, so each placeholder meets its own
 * column's value. The row needs at least one column.
 */
export function insertStatement(tableName: string, row: Record<string, SqlValue>): BatchStatement {
  const columns = Object.keys(row).map(identifier);
  return {
    sql: `INSERT INTO ${table(tableName)} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
    params: Object.values(row),
  };
}

/**
 * One insert of many rows handed over as a JSON text of lists of values, in the columns' order: SQLite
 * reads them itself, far faster than values bound one by one. Only for values JSON keeps exactly.
 */
export function jsonInsertStatement(tableName: string, columns: readonly string[]): string {
  const names = columns.map(identifier);
  const values = names.map((_, index) => `value->>${index}`);
  return `INSERT INTO ${table(tableName)} (${names.join(', ')}) SELECT ${values.join(', ')} FROM json_each(?)`;
}

export function updateStatement(
  tableName: string,
  values: Record<string, SqlValue>,
  where: string,
  whereArgs: readonly SqlValue[],
): BatchStatement {
  const assignments = Object.keys(values).map((column) => `${identifier(column)} = ?`);
  // The SET values come before whereArgs because their placeholders come first: { user_id: 5 }
  // with 'user_id=?' and [0] binds [5, 0].
  return {
    sql: `UPDATE ${table(tableName)} SET ${assignments.join(', ')} WHERE ${where}`,
    params: [...Object.values(values), ...whereArgs],
  };
}

export function deleteStatement(
  tableName: string,
  where: string,
  whereArgs: readonly SqlValue[],
): BatchStatement {
  return { sql: `DELETE FROM ${table(tableName)} WHERE ${where}`, params: whereArgs };
}
