import { beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform } from '../test/platform';
import { platform } from '../platform/services';
import { CreateTableSqls, TABLE_NAMES } from './CreateTableSqls';
import { databasePath } from './databasePath';
import { TablesInit } from './TablesInit';

/**
 * Passes no version, unlike the set-up itself, so a version of 1 read through this connection was
 * stamped by init.
 */
async function connection() {
  return platform().sqlite.open(await databasePath());
}

async function tableNames(): Promise<string[]> {
  const db = await connection();
  // Ordering by rowid lists the tables in the order they were created, which the first test relies
  // on.
  const rows = await db.query("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid");
  return rows.map((row) => String(row.name));
}

describe('TablesInit', () => {
  beforeEach(async () => {
    await installTestPlatform();
  });

  it('creates the six tables in order on a new file and stamps version 1', async () => {
    await TablesInit.init();
    expect(await tableNames()).toEqual([...TABLE_NAMES]);
    const [version] = await (await connection()).query('PRAGMA user_version');
    expect(version?.user_version).toBe(1);
  });

  it('creates only what is missing and leaves existing tables untouched', async () => {
    await TablesInit.init();
    const db = await connection();
    await db.run("INSERT INTO my_schedule (id) VALUES ('kept')");
    await db.run('DROP TABLE bill');
    await TablesInit.init();
    // Both sides are sorted because the table created again is now the newest entry in
    // sqlite_master and so no longer stands at its old place.
    expect((await tableNames()).sort()).toEqual([...TABLE_NAMES].sort());
    expect(await (await connection()).query('SELECT id FROM my_schedule')).toEqual([{ id: 'kept' }]);
  });

  it('keeps the odd last column of note_book, named INTEGER with no type', async () => {
    await TablesInit.init();
    const columns = await (await connection()).query('PRAGMA table_info(note_book)');
    expect(columns.at(-1)).toMatchObject({ name: 'INTEGER', type: '', dflt_value: '0' });
  });

  it('adds the indexes for the hot reads', async () => {
    await TablesInit.init();
    // SQLite makes indexes of its own for keys such as the varchar primary key of bill, and those
    // have a null sql. The condition leaves them out, so just the indexes made by CREATE INDEX are
    // compared.
    const rows = await (
      await connection()
    ).query("SELECT name FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL");
    expect(rows.map((row) => row.name).sort()).toEqual([
      'bill_user_time',
      'bill_user_type_time',
      'cache_requests_user_type_time',
      'my_schedule_user_category',
      'my_schedule_user_reminder',
    ]);
  });

  // Blanks at line ends and the indented last line are part of the comparison, so a formatter or
  // editor that trims the SQL text breaks this test.
  it('stores the statements to the letter', () => {
    const tables = CreateTableSqls.getAllTables();
    expect([...tables.keys()]).toEqual([...TABLE_NAMES]);
    expect(tables.get('bill')).toBe(
      '    CREATE TABLE IF NOT EXISTS bill (\n' +
        "    id varchar(64) NOT NULL PRIMARY KEY DEFAULT '', \n" +
        '    money INTEGER DEFAULT 0,\n' +
        '    bill_icon TINYINT DEFAULT 0,\n' +
        '    bill_type TINYINT DEFAULT 0,\n' +
        '    bill_money_type TINYINT DEFAULT 0,\n' +
        "    bill_remark varchar(255) DEFAULT '',\n" +
        '    user_id INTEGER DEFAULT 0,\n' +
        '    bill_create_time INTEGER DEFAULT 0\n' +
        '    );\n' +
        '    ',
    );
    expect(tables.get('note')).toMatch(/note_update_time INTEGER DEFAULT 0\n {4}\); {2}\n {4}$/);
    expect(tables.get('note_book')).toContain('\n      INTEGER DEFAULT 0\n');
    expect(tables.get('cache_network_requests')).toContain(
      "\n    request_api_name varchar(64) DEFAULT '', \n",
    );
  });

  it('passes a failing table check to its caller', async () => {
    await TablesInit.init();
    const db = await connection();
    await db.run('DROP TABLE bill');
    // An index holding the name makes the CREATE statement itself fail.
    await db.run('CREATE INDEX bill ON my_schedule (id)');
    // The look-up for existing tables filters on type 'table', so the index does not count and
    // init tries to create bill. IF NOT EXISTS does not cover a name taken by an index, so the
    // statement fails, and init closes its connection without catching the error.
    await expect(TablesInit.init()).rejects.toThrow(/already an index named bill/);
  });
});
