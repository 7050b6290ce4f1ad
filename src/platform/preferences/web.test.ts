/*
 * Runs the SQLite preferences against an in-memory database and a small `Storage` built on a map.
 * A restart of the app is played by calling `sqlitePreferences` again on the same bridge. Each
 * call loads its own map of texts from the table, so what the second instance answers has been
 * through the database and not just through the first one's memory.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { SqliteBridge } from '../sqlite';
import { createMemoryBridge } from '../sqlite/node';
import { sqlitePreferences } from './web';

/** localStorage as the browser keeps it: texts under keys. */
function storage(seed: Record<string, string> = {}): Storage {
  const items = new Map(Object.entries(seed));
  return {
    get length() {
      return items.size;
    },
    key: (index) => [...items.keys()][index] ?? null,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
    clear: () => items.clear(),
  };
}

let sqlite: SqliteBridge;
beforeEach(async () => {
  sqlite = await createMemoryBridge();
});

describe('the preferences in SQLite', () => {
  it("copies what localStorage held on the first start, and only then: a start reads the file's values", async () => {
    // The seeds are JSON texts because the copy stores them unparsed and `get` parses them: 'true'
    // comes back as the boolean, the doubly quoted profile as a string.
    const copy = storage({ secret: 'true', color: '["0xff000000"]', user_login_profile: '"{\\"id\\":1}"' });
    const first = sqlitePreferences(sqlite, copy);
    expect(await first.get('secret')).toBe(true);
    expect(await first.get('color')).toEqual(['0xff000000']);
    await first.remove('user_login_profile');
    await first.set('secret', false);
    // localStorage written late or not at all: a later start goes by the file.
    copy.setItem('user_login_profile', '"{\\"id\\":1}"');
    copy.setItem('guide', 'true');

    const next = sqlitePreferences(sqlite, storage());
    expect(await next.get('user_login_profile')).toBeUndefined();
    expect(await next.get('guide')).toBeUndefined();
    expect(await next.get('secret')).toBe(false);
    expect(await next.get('color')).toEqual(['0xff000000']);
  });

  it.each([
    ['a text', 'request_header_token', 'tok'],
    ['a flag', 'notification', false],
    ['a text list', 'color', ['0xff111111', '0xff222222']],
  ])(
    'keeps %s in the file once its write has resolved, and nothing in localStorage',
    async (_, key, value) => {
      const older = storage();
      await sqlitePreferences(sqlite, older).set(key, value);

      expect(await sqlitePreferences(sqlite, storage()).get(key)).toEqual(value);
      expect(older.length).toBe(0);
    },
  );

  it('a failed write is not reported as stored, and the value read stays the committed one', async () => {
    // The copied row matters: `set` then takes the upsert's update branch, which fires the
    // trigger. For a missing key it would insert and succeed.
    const preferences = sqlitePreferences(sqlite, storage({ guide: 'true' }));
    expect(await preferences.get('guide')).toBe(true);
    const db = await sqlite.open(`${await sqlite.databasesPath()}/preferences.db`);
    await db.run('create trigger refuse before update on preferences begin select raise(abort, "full"); end');

    await expect(preferences.set('guide', false)).rejects.toThrow();
    // Answered from memory, which `set` changes only after the statement has succeeded.
    expect(await preferences.get('guide')).toBe(true);
  });
});
