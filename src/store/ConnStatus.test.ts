/*
 * Checks that overlapping, repeated and failing uses share one connection that closes with its
 * last user. The tests look straight at Global.openCount and SqfliteUtil.db, the state that
 * ConnStatus works on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Global } from '../core/Global';
import { installPlatform, platform } from '../platform/services';
import { SqliteError } from '../platform/sqlite';
import { freshDatabase } from '../test/database';
import { ConnStatus } from './ConnStatus';
import { SqfliteUtil } from './SqfliteUtil';

describe('ConnStatus', () => {
  beforeEach(async () => {
    await freshDatabase();
  });

  it('closes only when its last user leaves', async () => {
    await ConnStatus.connOpen();
    await ConnStatus.connOpen();
    expect(Global.openCount).toBe(2);
    await ConnStatus.connClose();
    expect(Global.openCount).toBe(1);
    expect(SqfliteUtil.db?.isOpen).toBe(true);
    await ConnStatus.connClose();
    expect(Global.openCount).toBe(0);
    expect(SqfliteUtil.db?.isOpen).toBe(false);
  });

  it('closes nothing and stays at 0 when nobody holds it', async () => {
    await ConnStatus.connOpen();
    await ConnStatus.connClose();
    // One close too many must not take the count to -1, from which the next open would only bring
    // it back to 0.
    await ConnStatus.connClose();
    expect(Global.openCount).toBe(0);
  });

  it('releases the connection when a use fails', async () => {
    await expect(ConnStatus.using((db) => db.queryList('SELECT * FROM no_such_table'))).rejects.toThrow(
      /no such table/,
    );
    expect(Global.openCount).toBe(0);
    expect(await ConnStatus.using((db) => db.queryList('SELECT 1 AS one'))).toEqual([{ one: 1 }]);
  });

  it('keeps committed rows across a close and a reopen', async () => {
    await ConnStatus.using((db) => db.insertByHelper('note', { id: 'n1', note_title: 'kept' }));
    // The single use was also the last, so its end closed the connection and the read below has to
    // open it again.
    expect(SqfliteUtil.db?.isOpen).toBe(false);
    expect(await ConnStatus.using((db) => db.queryList('SELECT note_title FROM note'))).toEqual([
      { note_title: 'kept' },
    ]);
  });

  it('refuses statements on a closed connection', async () => {
    await ConnStatus.using(() => Promise.resolve());
    await expect(SqfliteUtil.queryList('SELECT 1')).rejects.toThrow(/closed/);
  });

  it.each([0, 1, 2, 3, 5, 8])(
    'serves two uses that overlap, the second started %i turns later',
    async (turns) => {
      const first = ConnStatus.using((db) => db.queryList('SELECT 1 AS n'));
      // Each await gives up one microtask turn, so the second use starts at different points of
      // the first one's opening, query and closing.
      for (let turn = 0; turn < turns; turn++) await Promise.resolve();
      const second = ConnStatus.using((db) => db.queryList('SELECT 2 AS n'));
      expect(await Promise.all([first, second])).toEqual([[{ n: 1 }], [{ n: 2 }]]);
      expect(Global.openCount).toBe(0);
    },
  );

  it('passes an open failure to its caller without counting it', async () => {
    const failing = {
      ...platform().sqlite,
      open: () => Promise.reject(new SqliteError('no file system', 'unavailable')),
    };
    installPlatform({ ...platform(), sqlite: failing });
    await expect(ConnStatus.using(() => Promise.resolve())).rejects.toThrow('no file system');
    // connOpen counts before it opens, so 0 means the failed open took its count back. `using`
    // opens outside its try, so no connClose follows that would lower the count twice.
    expect(Global.openCount).toBe(0);
  });
});
