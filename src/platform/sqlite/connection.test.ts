import { describe, expect, it } from 'vitest';
import { createMemoryBridge } from './node';

describe('a query through the bridge', () => {
  it('answers one object per row with every column and value as stored, the last of two alike names', async () => {
    const db = await (await createMemoryBridge()).open('/databases/a.db');
    await db.run('CREATE TABLE t (n INTEGER, r REAL, s TEXT, b BLOB)');
    await db.run("INSERT INTO t VALUES (1, 2.5, 'x', x'00ff'), (NULL, NULL, NULL, NULL)");
    const rows = await db.query('SELECT rowid AS id, *, s AS n FROM t ORDER BY rowid');
    expect(rows).toEqual([
      { id: 1, n: 'x', r: 2.5, s: 'x', b: new Uint8Array([0, 255]) },
      { id: 2, n: null, r: null, s: null, b: null },
    ]);
    expect(Object.keys(rows[0]!)).toEqual(['id', 'n', 'r', 's', 'b']);
    expect(await db.query('SELECT * FROM t WHERE n = ?', [99])).toEqual([]);
  });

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
