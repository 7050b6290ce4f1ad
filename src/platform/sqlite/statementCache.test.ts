/*
 * Runs the statement cache against a real in-memory SQLite and watches it from two sides: the rows
 * it answers, and the number of statements the connection still holds prepared. Each test starts
 * with a new database of three rows and a cache with room for two texts.
 */
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { beforeEach, describe, expect, it } from 'vitest';
import { StatementCache } from './statementCache';

const sqlite3 = await sqlite3InitModule();

let db: Database;
let cache: StatementCache;

/** The statements the connection holds prepared. */
function prepared(): number {
  let count = 0;
  // Passing 0 asks for the connection's first statement; a null pointer after the last one ends
  // the loop.
  for (let statement = sqlite3.capi.sqlite3_next_stmt(db, 0); statement;) {
    count += 1;
    statement = sqlite3.capi.sqlite3_next_stmt(db, statement);
  }
  return count;
}

beforeEach(() => {
  db = new sqlite3.oo1.DB(':memory:', 'c');
  cache = new StatementCache(db, (statement) => sqlite3.capi.sqlite3_sql(statement), 2);
  db.exec(
    "CREATE TABLE t (n INTEGER PRIMARY KEY, s TEXT); INSERT INTO t VALUES (1, 'a'), (2, 'b'), (3, 'c')",
  );
});

describe('statements kept prepared', () => {
  it('answers each run by its own values, an unbound parameter as null', () => {
    const sql = 'SELECT n, s FROM t WHERE n >= ? ORDER BY n';
    expect(cache.run(sql, [2])).toEqual({
      columns: ['n', 's'],
      rows: [
        [2, 'b'],
        [3, 'c'],
      ],
    });
    expect(cache.run(sql, [3]).rows).toEqual([[3, 'c']]);
    // The 3 bound before was cleared by the reset, so the parameter is null, and `n >= NULL` holds
    // for no row.
    expect(cache.run(sql, []).rows).toEqual([]);
    expect(cache.run(sql, [1]).rows).toHaveLength(3);
  });

  it('leaves nothing running after a read, so the table can be written and dropped', () => {
    cache.run('SELECT n FROM t', []);
    cache.run('SELECT n FROM t LIMIT 1', []);
    // SQLite refuses to drop a table while a read on the connection is unfinished, so the DROP
    // shows both reads were ended.
    db.exec("BEGIN; INSERT INTO t VALUES (4, 'd'); COMMIT; DROP TABLE t");
    expect(cache.run("SELECT count(*) AS n FROM sqlite_master WHERE name = 't'", []).rows).toEqual([[0]]);
  });

  it('refuses a failing statement, and the same text runs afresh after it', () => {
    const insert = 'INSERT INTO t VALUES (?, ?)';
    // Key 1 is already taken. The failed statement leaves the cache, so the next run prepares the
    // same text again.
    expect(() => cache.run(insert, [1, 'again'])).toThrow(/UNIQUE/);
    cache.run(insert, [5, 'e']);
    expect(cache.run('SELECT s FROM t WHERE n = 5', []).rows).toEqual([['e']]);
  });

  it('runs every statement of a longer text, and keeps none of them', () => {
    const before = prepared();
    cache.run("INSERT INTO t VALUES (6, 'f'); INSERT INTO t VALUES (7, 'g');", []);
    expect(cache.run('SELECT n FROM t WHERE n > 5 ORDER BY n', []).rows).toEqual([[6], [7]]);
    // The one added is the SELECT just run; neither INSERT stays prepared.
    expect(prepared()).toBe(before + 1);
  });

  it('keeps the most recently used texts up to its size', () => {
    cache.run('SELECT 1', []);
    cache.run('SELECT 2', []);
    cache.run('SELECT 1', []);
    // The second use of `SELECT 1` made `SELECT 2` the oldest, so this third text pushes out
    // `SELECT 2`.
    cache.run('SELECT 3', []);
    expect(prepared()).toBe(2);
    expect(cache.run('SELECT 1', []).rows).toEqual([[1]]);
    expect(prepared()).toBe(2);
  });

  it('names the columns the table has now', () => {
    expect(cache.run('SELECT * FROM t WHERE n = 1', []).columns).toEqual(['n', 's']);
    // The cached statement was prepared when the table had two columns; SQLite prepares it again
    // at its next step.
    db.exec('ALTER TABLE t ADD COLUMN x');
    expect(cache.run('SELECT * FROM t WHERE n = 1', [])).toEqual({
      columns: ['n', 's', 'x'],
      rows: [[1, 'a', null]],
    });
  });
});
