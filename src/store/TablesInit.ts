import type { SqlConnection } from '../platform/sqlite';
import { platform } from '../platform/services';
import { CREATE_INDEXES, CreateTableSqls, DATABASE_VERSION, type TableName } from './CreateTableSqls';
import { databasePath } from './databasePath';

export const TablesInit = {
  /** Creates the tables the file lacks. Any failure reaches start-up, which must not go on without tables. */
  async init(): Promise<void> {
    const tables = CreateTableSqls.getAllTables();
    const db = await platform().sqlite.open(await databasePath(), { version: DATABASE_VERSION });
    try {
      for (const name of await this.getNoCreateTables(db, tables)) {
        await db.run(tables.get(name) as string);
      }
      for (const index of CREATE_INDEXES) await db.run(index);
    } finally {
      await db.close();
    }
  },

  /** The names of the map, in its order, that are not yet tables of the file. */
  async getNoCreateTables(db: SqlConnection, tables: Map<TableName, string>): Promise<TableName[]> {
    const rows = await db.query("SELECT name FROM sqlite_master WHERE type = 'table'");
    const existing = new Set(rows.map((row) => row.name));
    return [...tables.keys()].filter((name) => !existing.has(name));
  },
};
