/*
 * Drives the SQLite connection from SQL text to row objects, and checks what a failing statement
 * leaves behind. A result crosses as one JSON text when JSON keeps all its values, otherwise as
 * arrays of values; the connection rebuilds the same row objects from either, so the cases mix
 * both forms. Every test opens a path of its own, which keeps their tables apart.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryBridge } from './node';

describe('a query through the bridge', () => {
  it('answers one object per row with every column and value as stored, the last of two alike names', async () => {
    const db = await (await createMemoryBridge()).open('/databases/a.db');
    await db.run('CREATE TABLE t (n INTEGER, r REAL, s TEXT, b BLOB)');
    await db.run("INSERT INTO t VALUES (1, 2.5, 'x', x'00ff'), (NULL, NULL, NULL, NULL)");
    // The result has the columns id, n, r, s, b, n. The second n overwrites the first one's value
    // but keeps its place among the keys, so row 1 has n 'x' instead of 1.
    const rows = await db.query('SELECT rowid AS id, *, s AS n FROM t ORDER BY rowid');
    expect(rows).toEqual([
      { id: 1, n: 'x', r: 2.5, s: 'x', b: new Uint8Array([0, 255]) },
      { id: 2, n: null, r: null, s: null, b: null },
    ]);
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(rows[0]!)).toEqual(['id', 'n', 'r', 's', 'b']);
    expect(await db.query('SELECT * FROM t WHERE n = ?', [99])).toEqual([]);
  });

  // The first case fits JSON. The other two do not: `JSON.stringify` would turn an infinity into
  // null and a blob into a plain object, so those results cross as arrays.
  it.each([
    [
      'texts, numbers and nulls',
      "SELECT 1 AS n, -2.5 AS r, 'x\"\u2028y' AS s, NULL AS z",
      { n: 1, r: -2.5, s: 'x"\u2028y', z: null },
    ],
    ['an infinity', 'SELECT 1e999 AS r, -1e999 AS m', { r: Infinity, m: -Infinity }],
    ['a blob', "SELECT x'01' AS b, 'x' AS s", { b: new Uint8Array([1]), s: 'x' }],
  ])('keeps %s exactly, however the rows cross', async (_name, sql, row) => {
    const db = await (await createMemoryBridge()).open('/databases/b.db');
    expect(await db.query(sql)).toEqual([row]);
  });
});

describe('several queries in one request', () => {
  it('answer the rows of each in order, each in its own form, and see the writes before them', async () => {
    const db = await (await createMemoryBridge()).open('/databases/c.db');
    await db.run('CREATE TABLE t (n INTEGER, b BLOB)');
    await db.run("INSERT INTO t VALUES (1, NULL), (2, x'07')");
    // The blob sends only the second answer across as arrays. The third matches nothing and still
    // holds its place as an empty list.
    const answers = await db.queries([
      { sql: 'SELECT n FROM t ORDER BY n' },
      { sql: 'SELECT b FROM t WHERE n = ?', params: [2] },
      { sql: 'SELECT n FROM t WHERE n > ?', params: [5] },
    ]);
    expect(answers).toEqual([[{ n: 1 }, { n: 2 }], [{ b: new Uint8Array([7]) }], []]);
  });

  it('fail together when one of them fails', async () => {
    const db = await (await createMemoryBridge()).open('/databases/d.db');
    await expect(db.queries([{ sql: 'SELECT 1 AS n' }, { sql: 'SELECT * FROM missing' }])).rejects.toThrow(
      /no such table/,
    );
  });
});

describe('a batch step of rows', () => {
  it('stores every value as given, and refuses a list that does not bind every parameter', async () => {
    const db = await (await createMemoryBridge()).open('/databases/e.db');
    await db.run('CREATE TABLE t (n INTEGER, v)');
    // Step 0 fails at its second list, and its savepoint takes back [1, 'a'] too. Step 1 still
    // runs, and the transaction commits its three rows.
    const outcome = await db.batch([
      // Bound short, the second row would keep the first row's 'a'.
      { sql: 'INSERT INTO t VALUES (?, ?)', rows: [[1, 'a'], [2], [3, 'c']] },
      {
        sql: 'INSERT INTO t VALUES (?, ?)',
        rows: [
          [4, 'x'],
          [null, new Uint8Array([9])],
          [5.5, null],
        ],
      },
    ]);
    // The index is that of the step in the batch, not of the row that failed.
    expect(outcome.errors).toEqual([{ index: 0, message: expect.stringMatching(/1 values for 2/) }]);
    expect(await db.query('SELECT n, v FROM t ORDER BY rowid')).toEqual([
      { n: 4, v: 'x' },
      { n: null, v: new Uint8Array([9]) },
      { n: 5.5, v: null },
    ]);
  });
});

describe('a batch asked for all or nothing', () => {
  it('takes back the steps before a failing one, and those after never run', async () => {
    const db = await (await createMemoryBridge()).open('/databases/f.db');
    await db.run('CREATE TABLE t (n INTEGER PRIMARY KEY)');
    await db.run('INSERT INTO t VALUES (1)');
    // The second 2 breaks the primary key, after the delete and the first 2 have already run.
    const steps = [
      { sql: 'DELETE FROM t' },
      { sql: 'INSERT INTO t VALUES (?)', rows: [[2], [2]] },
      { sql: 'INSERT INTO t VALUES (3)' },
    ];
    await expect(db.batch(steps, { allOrNothing: true })).rejects.toThrow(/UNIQUE/);
    expect(await db.query('SELECT n FROM t')).toEqual([{ n: 1 }]);
    // The same steps without it: the failing one alone is reported.
    expect((await db.batch(steps)).errors).toEqual([{ index: 1, message: expect.stringMatching(/UNIQUE/) }]);
    // The delete stands, the failed step leaves no 2 behind, and the last step adds 3.
    expect(await db.query('SELECT n FROM t')).toEqual([{ n: 3 }]);
  });
});
