import type { SqlConnection, SqliteBridge } from '../sqlite';
import type { PreferencesBackend, PreferenceValue } from './index';
import { loadOnce } from '../../core/loadOnce';

/** A file of its own, so the records' tables, their checks and their wipes never meet the preferences. */
const FILE = 'preferences.db';
const CREATE = 'create table preferences (key text primary key not null, value text not null)';
const UPSERT =
  'insert into preferences (key, value) values (?, ?) on conflict(key) do update set value = excluded.value';

interface Store {
  db: SqlConnection;
  /** Each key's JSON text, as committed. */
  texts: Map<string, string>;
}

/**
 * The table is created together with the copy of what localStorage held (where an older build kept the
 * preferences), in one transaction: a start that finds the table has migrated, and a later localStorage value
 * never overrides a committed one.
 */
async function openStore(sqlite: SqliteBridge, older: Storage): Promise<Store> {
  const db = await sqlite.open(`${await sqlite.databasesPath()}/${FILE}`);
  const found = await db.query(
    "select name from sqlite_master where type = 'table' and name = 'preferences'",
  );
  if (found.length === 0) {
    const keys = Array.from({ length: older.length }, (_, i) => older.key(i)).filter((key) => key !== null);
    const inserts = keys.map((key) => ({ sql: UPSERT, params: [key, older.getItem(key) ?? 'null'] }));
    const { errors } = await db.batch([{ sql: CREATE }, ...inserts]);
    if (errors.length > 0) console.error(`copying the preferences: ${errors.length} statements failed`);
  }
  const rows = await db.query('select key, value from preferences');
  return { db, texts: new Map(rows.map((row) => [String(row.key), String(row.value)])) };
}

/**
 * The preferences in SQLite, as durable as a committed record: a write resolves once it is committed. The file is
 * read once and served from memory. localStorage is read only by the first start, which copies it.
 */
export function sqlitePreferences(
  sqlite: SqliteBridge,
  older: Storage = window.localStorage,
): PreferencesBackend {
  const opened = loadOnce(() => openStore(sqlite, older));
  return {
    async get(key) {
      const text = (await opened()).texts.get(key);
      return text === undefined ? undefined : (JSON.parse(text) as PreferenceValue);
    },
    async set(key, value) {
      const { db, texts } = await opened();
      const text = JSON.stringify(value);
      await db.run(UPSERT, [key, text]);
      texts.set(key, text);
      return true;
    },
    async remove(key) {
      const { db, texts } = await opened();
      await db.run('delete from preferences where key = ?', [key]);
      texts.delete(key);
      return true;
    },
  };
}
