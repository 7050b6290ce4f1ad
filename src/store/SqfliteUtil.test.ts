/*
 * Exercises the database helper that ConnStatus.using hands to its callback: single-row writes,
 * queries, emptying a table and batches. Results are mostly read back through a separate query, so
 * what counts is what reached the table. The batch tests pin down two scopes of failure: a failed
 * step leaves the other steps standing, while a many-row insert is one step that stores all its
 * rows or none.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Bill, MySchedule } from '../core/records';
import { freshDatabase } from '../test/database';
import { ConnStatus } from './ConnStatus';
import type { TableName } from './CreateTableSqls';

/**
 * A complete row for user 7. The overrides are spread last, so they win over the defaults, and
 * tests that need several rows must pass different ids.
 */
const matter = (fields: Partial<MySchedule> = {}) =>
  new MySchedule({
    id: 'm1',
    scheduleContent: 'call',
    reminderCategory: 0,
    userId: 7,
    reminderTime: 1_700_000_000,
    scheduleIcon: 'assets/images/activity/art.png',
    scheduleCreateTime: 1_700_000_000,
    scheduleUpdateTime: 1_700_000_000,
    ...fields,
  });

describe('SqfliteUtil', () => {
  beforeEach(async () => {
    await freshDatabase();
  });

  it('refuses a second row with the same id', async () => {
    await ConnStatus.using((db) => db.insertByHelper('my_schedule', matter().toMap()));
    await expect(
      ConnStatus.using((db) => db.insertByHelper('my_schedule', matter().toMap())),
    ).rejects.toThrow(/UNIQUE constraint failed/);
  });

  it('updates and deletes by user id and id only', async () => {
    await ConnStatus.using((db) => db.insertByHelper('my_schedule', matter().toMap()));
    const changed = new MySchedule({ id: 'm1', userId: 7, scheduleContent: 'changed' }).updateToMap();
    // The key is the user id followed by the id, and the result is the number of rows changed:
    // user 8 matches none, user 7 matches one.
    expect(await ConnStatus.using((db) => db.updateByHelper(changed, [8, 'm1']))).toBe(0);
    expect(await ConnStatus.using((db) => db.updateByHelper(changed, [7, 'm1']))).toBe(1);
    // The update was built with content only. The reminder keeps its value, so fields not given
    // are left out of the statement rather than written as null.
    expect(
      await ConnStatus.using((db) => db.queryList('SELECT schedule_content, reminder_time FROM my_schedule')),
    ).toEqual([{ schedule_content: 'changed', reminder_time: 1_700_000_000 }]);
    expect(await ConnStatus.using((db) => db.deleteByHelper('my_schedule', [7, 'm1']))).toBe(1);
  });

  it('binds values, so quotes and SQL in them are stored as text', async () => {
    // Pasted into the statement, the quote would end the text early and the rest would run as SQL.
    const hostile = "x'); DROP TABLE bill; --";
    await ConnStatus.using((db) =>
      db.insertByHelper('my_schedule', matter({ scheduleContent: hostile }).toMap()),
    );
    const rows = await ConnStatus.using((db) =>
      db.queryList('SELECT schedule_content FROM my_schedule WHERE id = ?', ['m1']),
    );
    expect(rows).toEqual([{ schedule_content: hostile }]);
    // This query would fail if the bill table had been dropped, so a count of 0 shows that it
    // still exists.
    expect(await ConnStatus.using((db) => db.queryList('SELECT count(*) AS n FROM bill'))).toEqual([
      { n: 0 },
    ]);
  });

  it.each([['bill; DROP TABLE note'], ['sqlite_master'], ['']])(
    'refuses %j as a table name',
    async (name) => {
      // A table name cannot be bound as a parameter, so it is checked before use. The cast gets
      // the name past the compile-time type, leaving the check at run time to refuse it. Existing
      // is not enough: sqlite_master is a real SQLite table.
      await expect(ConnStatus.using((db) => db.emptyTable(name as TableName))).rejects.toThrow(/not a table/);
    },
  );

  // The keys of the row become column names in the statement, where binding is not possible
  // either, so they are checked as well.
  it('refuses a column name that is not an identifier', async () => {
    await expect(
      ConnStatus.using((db) => db.insertByHelper('note', { 'id) VALUES (1); --': 'x' })),
    ).rejects.toThrow(/not a column name/);
  });

  it('empties a table and keeps it', async () => {
    const bill = new Bill({
      id: 'b1',
      money: 12,
      billIcon: 'assets/images/bill/a.png',
      billType: 0,
      billMoneyType: 1,
      billRemark: '',
      userId: 0,
      billCreateTime: 1,
    });
    await ConnStatus.using((db) => db.insertByHelper('bill', bill.toMap()));
    await ConnStatus.using((db) => db.emptyTable('bill'));
    expect(await ConnStatus.using((db) => db.queryList('SELECT count(*) AS n FROM bill'))).toEqual([
      { n: 0 },
    ]);
  });

  it('commits a batch in one transaction, going on past failures and returning them', async () => {
    await ConnStatus.using((db) => db.insertByHelper('my_schedule', matter({ id: 'dup' }).toMap()));
    // Steps are numbered from 0 in call order. Step 1 repeats an existing id and step 2 names a
    // table that does not exist. Steps 3 and 4 still run: 'a' moves to user 9 and the earlier
    // 'dup' row is deleted, leaving one row.
    const outcome = await ConnStatus.using((db) =>
      db
        .getBatch()
        .insert('my_schedule', matter({ id: 'a' }).toMap())
        .insert('my_schedule', matter({ id: 'dup' }).toMap())
        .execute('INSERT INTO nowhere VALUES (1)')
        .update('my_schedule', { user_id: 9 }, 'id = ?', ['a'])
        .delete('my_schedule', 'id = ?', ['dup'])
        .commit(),
    );
    expect(outcome.errors.map((error) => error.index)).toEqual([1, 2]);
    expect(outcome.errors[0]?.message).toMatch(/UNIQUE/);
    const rows = await ConnStatus.using((db) =>
      db.queryList('SELECT id, user_id FROM my_schedule ORDER BY id'),
    );
    expect(rows).toEqual([{ id: 'a', user_id: 9 }]);
  });

  it('stores many rows as one step per shape, all of them or, when one fails, none', async () => {
    await ConnStatus.using((db) =>
      db.insertByHelper('my_schedule', matter({ id: 'dup', scheduleContent: 'kept' }).toMap()),
    );
    const ids = (prefix: string) => Array.from({ length: 300 }, (_, index) => `${prefix}-${index}`);
    const failing = ids('f').map((id) => matter({ id }).toMap());
    // The duplicate goes in the middle, so 150 good rows come before it and 150 after. None of
    // them may remain.
    failing.splice(150, 0, matter({ id: 'dup', scheduleContent: 'lost' }).toMap());
    // Bytes, which a JSON text cannot carry: these rows go as values bound one row at a time.
    failing[0]!.schedule_icon = new Uint8Array([1, 2]);
    // A row without a column takes its default, under a statement of its own.
    const lacking = matter({ id: 'lacking' }).toMap();
    delete lacking.user_id;
    // The row without a user id goes last, so the order by rowid below also shows that rows of
    // different shapes are stored in the order given.
    const stored = [...ids('s').map((id) => matter({ id }).toMap()), lacking];

    const outcome = await ConnStatus.using((db) =>
      db.getBatch().insertAll('my_schedule', failing).insertAll('my_schedule', stored).commit(),
    );

    // One error for the whole first insertAll, not one per row; the second insertAll is still
    // carried out.
    expect(outcome.errors.map((error) => error.index)).toEqual([0]);
    expect(outcome.errors[0]?.message).toMatch(/UNIQUE/);
    const rows = await ConnStatus.using((db) =>
      db.queryList('SELECT id, schedule_content, user_id FROM my_schedule ORDER BY rowid'),
    );
    expect(rows.map((row) => row.id)).toEqual(['dup', ...ids('s'), 'lacking']);
    expect(rows[0]).toEqual({ id: 'dup', schedule_content: 'kept', user_id: 7 });
    // The missing user_id became the column's default, 0, not the 7 used by the other rows.
    expect(rows.at(-1)).toEqual({ id: 'lacking', schedule_content: 'call', user_id: 0 });
    const [first] = await ConnStatus.using((db) =>
      db.queryList("SELECT *, typeof(reminder_time) AS type FROM my_schedule WHERE id = 's-0'"),
    );
    // typeof shows how SQLite holds the value: the time must arrive as an integer, not as a real
    // number or text.
    expect(first).toEqual({ ...matter({ id: 's-0' }).toMap(), type: 'integer' });
  });

  it.each([
    ['a NUL inside', 'a\u0000b'],
    ['characters beyond the BMP', '😀中文'],
    ['a lone high surrogate, as a text cut at a length splits an emoji', `${'😀'.slice(0, 1)}x`],
    ['a long text', 'z'.repeat(1_000_000)],
  ])('stores %s by the many-row insert as by a single insert', async (_, text) => {
    const row = { id: 'a', schedule_content: text };
    // The hex form shows the stored bytes, because two texts can look alike once read back and
    // still be stored differently.
    const readBack = () =>
      ConnStatus.using((db) =>
        db.queryList('SELECT schedule_content AS v, hex(schedule_content) AS bytes FROM my_schedule'),
      );
    await ConnStatus.using((db) => db.insertByHelper('my_schedule', row));
    // The single insert serves as the reference, so the test need not fix what a lone surrogate
    // turns into, only that both ways agree.
    const single = await readBack();
    // The row reuses the id 'a', so the table has to be emptied first; batch steps run in order,
    // which makes one batch enough.
    await ConnStatus.using((db) =>
      db.getBatch().emptyTable('my_schedule').insertAll('my_schedule', [row]).commit(),
    );

    expect(await readBack()).toEqual(single);
  });
});
