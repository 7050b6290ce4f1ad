/*
 * Runs ScheduleAPI against a fresh database with the clock fixed, and checks both what the table
 * holds and what the upload hook receives. Matters are stored directly, the call under test runs,
 * and the effect is read back with plain SQL, apart from the API's own results. Reads are checked
 * for moving repeats onto the asked date without storing the move. Writes must reach the hook only
 * when logged in and only after the database has accepted them. The clock, the hook and
 * Global.isLogin are shared by all tests, so they are reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../core/DateTime';
import { Global } from '../core/Global';
import { MySchedule, RequestAPIType } from '../core/records';
import { UUIDUtil } from '../core/UUIDUtil';
import { freshDatabase } from '../test/database';
import { ConnStatus } from './ConnStatus';
import { ScheduleAPI } from './ScheduleAPI';
import {
  at,
  fixNow,
  placed,
  releaseClock,
  runSql,
  shown,
  storeMatters,
  type MatterFixture,
} from '../test/storedRecords';
import { setUploadHook, type LocalWrite } from './uploadHook';

// A Wednesday morning.
const NOW = at(2024, 3, 13, 10);

// The expected update times below are NOW, which holds only while the clock stands still. An empty
// table lets the tests reuse ids such as 'm' and count rows over the whole table.
beforeEach(async () => {
  await freshDatabase();
  fixNow(NOW);
});

// This runs even when a test fails halfway, so a login flag, hook or spy left by one test cannot
// change the next. The logged-out test relies on the flag being false here, as it does not set it
// itself.
afterEach(() => {
  releaseClock();
  setUploadHook(() => undefined);
  Global.isLogin = false;
  vi.restoreAllMocks();
});

describe('ScheduleAPI.getScheduleByDate', () => {
  // 3 March 2024 is a Sunday.
  const sundayMatter: MatterFixture = {
    category: 1,
    reminder: at(2024, 3, 3, 9),
    created: at(2024, 3, 3, 9),
  };

  // Each case gives a name, the matter, the date asked for and the expected reminder, or null when
  // the matter must be absent. Category 1 is weekly on Sunday, 8 daily, 9 monthly, 10 yearly. Only
  // the day of the date counts: asking for 10 March at 15:00 still finds the Sunday matter, at its
  // own 09:00. The one-offs at 23:59 and at midnight mark the two edges of a day.
  it.each<[string, MatterFixture, DateTime, DateTime | null]>([
    [
      'a weekly matter on a later Sunday, at its time of day',
      sundayMatter,
      at(2024, 3, 10, 15),
      at(2024, 3, 10, 9),
    ],
    ['a weekly matter on its creation day', sundayMatter, at(2024, 3, 3), at(2024, 3, 3, 9)],
    ['a weekly matter not on a Saturday', sundayMatter, at(2024, 3, 9), null],
    ['a weekly matter not on a Sunday before its creation', sundayMatter, at(2024, 2, 25), null],
    [
      'a daily matter on any later day',
      { category: 8, reminder: at(2024, 3, 1, 7, 45) },
      at(2024, 3, 20),
      at(2024, 3, 20, 7, 45),
    ],
    [
      'a monthly matter on its day',
      { category: 9, reminder: at(2024, 1, 15, 7) },
      at(2024, 4, 15),
      at(2024, 4, 15, 7),
    ],
    [
      'a monthly matter not on another day',
      { category: 9, reminder: at(2024, 1, 15, 7) },
      at(2024, 4, 16),
      null,
    ],
    [
      'a yearly matter on its date',
      { category: 10, reminder: at(2024, 3, 15, 7) },
      at(2025, 3, 15),
      at(2025, 3, 15, 7),
    ],
    ['a one-off on its day', { reminder: at(2024, 3, 10, 23, 59) }, at(2024, 3, 10), at(2024, 3, 10, 23, 59)],
    ['a one-off not on the next day', { reminder: at(2024, 3, 10, 23, 59) }, at(2024, 3, 11), null],
    ['a one-off at midnight not on the day before', { reminder: at(2024, 3, 11) }, at(2024, 3, 10), null],
    [
      'a repeat made after the day shows only on the day of its stored reminder',
      { category: 8, reminder: at(2024, 3, 10, 8), created: at(2024, 3, 20) },
      at(2024, 3, 10),
      at(2024, 3, 10, 8),
    ],
    [
      'a repeat made after the day is not on another day',
      { category: 8, reminder: at(2024, 3, 10, 8), created: at(2024, 3, 20) },
      at(2024, 3, 11),
      null,
    ],
  ])('%s', async (_name, matter, date, expected) => {
    await storeMatters({ ...matter, id: 'm' });
    const list = await ScheduleAPI.getScheduleByDate(date, 0);
    // placed gives pairs whose second part is a list. The first part is dropped, because
    // getScheduleByDate answers for one day with a flat list.
    expect(list.map(shown)).toEqual(placed('m', expected).flatMap(([, ids]) => ids));
  });

  // The daily matter has a January reminder, so it would come last if sorting went by the stored
  // time. Moved to 13 March 12:00 first, it falls between 20:00 and 08:00. The matter of user 7
  // must not appear for user 0.
  it('lists the day latest first and leaves the stored reminders alone', async () => {
    await storeMatters(
      { id: 'morning', reminder: at(2024, 3, 13, 8) },
      { id: 'daily', category: 8, reminder: at(2024, 1, 1, 12), created: at(2024, 1, 1) },
      { id: 'evening', reminder: at(2024, 3, 13, 20) },
      { id: 'theirs', reminder: at(2024, 3, 13, 9), userId: 7 },
    );
    const list = await ScheduleAPI.getScheduleByDate(at(2024, 3, 13), 0);
    expect(list.map((m) => m.id)).toEqual(['evening', 'daily', 'morning']);
    // The move changes the returned object only, so the row must still hold 1 January 12:00.
    expect(await runSql("SELECT reminder_time FROM my_schedule WHERE id = 'daily'")).toEqual([
      { reminder_time: at(2024, 1, 1, 12).epochSeconds },
    ]);
  });

  it('skips an unreadable row and logs its id only', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await storeMatters(
      { id: 'good', reminder: at(2024, 3, 13, 8) },
      { id: 'bad', reminder: at(2024, 3, 13, 9) },
    );
    // SQLite stores a blob unchanged whatever the column's declared type, so this update succeeds
    // and the reader later meets bytes where it expects text.
    await runSql("UPDATE my_schedule SET schedule_content = x'00ff' WHERE id = 'bad'");
    const list = await ScheduleAPI.getScheduleByDate(at(2024, 3, 13), 0);
    expect(list.map((m) => m.id)).toEqual(['good']);
    expect(warn).toHaveBeenCalledExactlyOnceWith('skipped an unreadable row: id bad');
  });
});

describe('ScheduleAPI writes', () => {
  const writes: LocalWrite[] = [];
  // Runs after the outer beforeEach. The array is emptied in place, since the tests and the hook
  // share the same one.
  beforeEach(() => {
    writes.length = 0;
    setUploadHook((write) => {
      writes.push(write);
    });
  });

  // Selects by id alone, whoever the owner is, and takes all columns, so a comparison also notices
  // a column changed by mistake.
  const row = async (id: string) =>
    (await runSql('SELECT * FROM my_schedule WHERE id = ?', [id])) as object[];

  it('adds a one-off matter, whatever the day, and hands it to the upload when logged in', async () => {
    Global.isLogin = true;
    vi.spyOn(UUIDUtil, 'getUuid').mockReturnValue('new');
    await ScheduleAPI.addSchedule(
      at(2024, 3, 20, 9, 30),
      'dentist',
      at(2024, 3, 20),
      'assets/images/activity/art.png',
      5,
    );
    // The two times have different sources: the creation time is the date passed in, 20 March,
    // while the update time comes from the clock, 13 March.
    const stored = {
      id: 'new',
      schedule_content: 'dentist',
      reminder_category: 0,
      user_id: 5,
      reminder_time: at(2024, 3, 20, 9, 30).epochSeconds,
      schedule_icon: 'assets/images/activity/art.png',
      schedule_create_time: at(2024, 3, 20).epochSeconds,
      schedule_update_time: NOW.epochSeconds,
    };
    expect(await row('new')).toEqual([stored]);
    // The expected record is built from the stored row, so the upload must carry the same values
    // as the table.
    expect(writes).toEqual([
      {
        operation: 'saveMyScheduleList',
        kind: RequestAPIType.mySchedule,
        userId: 5,
        record: MySchedule.fromRow(stored),
      },
    ]);
  });

  it('starts no upload while logged out', async () => {
    await ScheduleAPI.addSchedule(at(2024, 3, 20, 9), 'x', at(2024, 3, 20), 'i', 0);
    await storeMatters({ id: 'm', reminder: at(2024, 3, 1) });
    await ScheduleAPI.updateSchedule('m', { scheduleContent: 'y' }, 0);
    await ScheduleAPI.deleteSchedule('m', 0);
    expect(writes).toEqual([]);
  });

  it('updates only the fields given, with a new update time, and hands over the old row', async () => {
    Global.isLogin = true;
    await storeMatters({ id: 'm', category: 8, reminder: at(2024, 3, 1, 9), created: at(2024, 3, 1) });
    // Read before the update, because afterwards the old reminder is gone from the table; the same
    // row is expected as oldRow.
    const [before] = await row('m');
    await ScheduleAPI.updateSchedule('m', { reminderTime: at(2024, 3, 5, 18) }, 0);
    expect(await row('m')).toEqual([
      { ...before, reminder_time: at(2024, 3, 5, 18).epochSeconds, schedule_update_time: NOW.epochSeconds },
    ]);
    expect(writes).toHaveLength(1);
    const [write] = writes;
    // The throw narrows the LocalWrite union to the update variant, without which
    // record.updateToJson would not type-check.
    if (write?.operation !== 'updateMyScheduleList') throw new Error('expected the update to be handed over');
    // Besides the two ids, only the changed reminder and the new update time are sent; content,
    // icon, category and creation time stay out.
    expect(write.record.updateToJson()).toEqual({
      id: 'm',
      userId: 0,
      reminderTime: at(2024, 3, 5, 18).epochSeconds,
      scheduleUpdateTime: NOW.epochSeconds,
    });
    expect(write.oldRow).toEqual(before);
  });

  // 13 March 2024 is a Wednesday, 15 March a Friday.
  it.each<[string, number, DateTime | undefined, number]>([
    ['every week, on the weekday of the reminder being stored', 2, at(2024, 3, 15, 9), 6],
    ['every week, on the stored reminder’s weekday when none is given', 2, undefined, 4],
    ['no repeat', 0, at(2024, 3, 15, 9), 0],
    ['every day', 1, undefined, 8],
    ['every month', 3, undefined, 9],
    ['every year', 4, undefined, 10],
  ])('stores the repeat option as its code: %s', async (_name, option, reminderTime, code) => {
    // Made on a Monday, so the creation day's weekday would give another code.
    await storeMatters({ id: 'm', reminder: at(2024, 3, 13, 9), created: at(2024, 3, 11) });
    // Option 2 becomes a weekday code counted from Sunday as 1. A new reminder on Friday 15 March
    // gives 6; with none given, the stored Wednesday 13 March gives 4. The creation day, Monday 11
    // March, would give 2. An explicit undefined reminderTime works like an absent one.
    await ScheduleAPI.updateSchedule('m', { reminderCategory: option, reminderTime }, 0);
    expect(await runSql("SELECT reminder_category FROM my_schedule WHERE id = 'm'")).toEqual([
      { reminder_category: code },
    ]);
  });

  it('deletes the matter and hands over its id, user id and old row', async () => {
    Global.isLogin = true;
    await storeMatters({ id: 'm', category: 9, reminder: at(2024, 3, 1, 9) });
    const [before] = await row('m');
    await ScheduleAPI.deleteSchedule('m', 0);
    expect(await row('m')).toEqual([]);
    // The record holds just the two ids, so oldRow is the only place where the deleted content
    // survives; deleteSchedule therefore reads the row before removing it.
    expect(writes).toEqual([
      {
        operation: 'deleteMySchedule',
        kind: RequestAPIType.mySchedule,
        userId: 0,
        record: { id: 'm', userId: 0 },
        oldRow: before,
      },
    ]);
  });

  it('changes nothing for an id the user does not have, and still hands the write over', async () => {
    Global.isLogin = true;
    // The matter belongs to user 7 while the calls below use user 0. Rows are matched on user id
    // and id together, so neither call finds it.
    await storeMatters({ id: 'm', reminder: at(2024, 3, 1, 9), userId: 7 });
    await ScheduleAPI.updateSchedule('m', { scheduleContent: 'taken' }, 0);
    await ScheduleAPI.deleteSchedule('m', 0);
    expect(await runSql("SELECT schedule_content FROM my_schedule WHERE id = 'm'")).toEqual([
      { schedule_content: 'matter m' },
    ]);
    // The 'none' marker separates a write lacking the oldRow key from one that has it as
    // undefined, which is what a missing row gives.
    expect(writes.map((write) => [write.operation, 'oldRow' in write ? write.oldRow : 'none'])).toEqual([
      ['updateMyScheduleList', undefined],
      ['deleteMySchedule', undefined],
    ]);
  });

  it('starts no upload when the database refuses the write', async () => {
    Global.isLogin = true;
    await storeMatters({ id: 'taken', reminder: at(2024, 3, 1) });
    // Forces the new matter onto an id already in the table, so the insert itself fails.
    vi.spyOn(UUIDUtil, 'getUuid').mockReturnValue('taken');
    await expect(ScheduleAPI.addSchedule(at(2024, 3, 2), 'x', at(2024, 3, 2), 'i', 0)).rejects.toThrow(
      /UNIQUE/,
    );
    // Without the table, update and delete already fail at the query for the old row. The error
    // leaves the method before afterLocalWrite is reached, so writes stays empty.
    await runSql('DROP TABLE my_schedule');
    await expect(ScheduleAPI.updateSchedule('taken', { scheduleContent: 'y' }, 0)).rejects.toThrow(
      /no such table/,
    );
    await expect(ScheduleAPI.deleteSchedule('taken', 0)).rejects.toThrow(/no such table/);
    expect(writes).toEqual([]);
    // The failed writes must also give their connections back.
    expect(Global.openCount).toBe(0);
  });

  it('keeps the write when the upload fails to start, and logs only the operation', async () => {
    Global.isLogin = true;
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The hook can fail in two ways, and both must be caught: here it throws at once, further down
    // it returns a promise that rejects.
    setUploadHook(() => {
      throw new TypeError('secret body');
    });
    await ScheduleAPI.addSchedule(at(2024, 3, 2), 'x', at(2024, 3, 2), 'i', 0);
    setUploadHook(() => Promise.reject(new Error('secret body')));
    await ScheduleAPI.deleteSchedule('nothing', 0);
    // The write does not wait for the upload, so the rejection may be handled after deleteSchedule
    // has resolved. A timer turn lets pending promise callbacks run before the log is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await runSql('SELECT count(*) AS n FROM my_schedule')).toEqual([{ n: 1 }]);
    // Only the error's name is logged; its message, which could hold user content, must not
    // appear.
    expect(error.mock.calls).toEqual([
      ['the upload of saveMyScheduleList failed: TypeError'],
      ['the upload of deleteMySchedule failed: Error'],
    ]);
  });
});

describe('ScheduleAPI user ids', () => {
  // Wrapped as functions of the user id, so one test body can call each operation with several bad
  // ids.
  const operations: [string, (userId: number) => Promise<unknown>][] = [
    ['getCalendarData', (userId) => ScheduleAPI.getCalendarData(NOW, userId)],
    ['getAbeyancePage', (userId) => ScheduleAPI.getAbeyancePage(userId)],
    ['getScheduleByDate', (userId) => ScheduleAPI.getScheduleByDate(NOW, userId)],
    ['getHistoryPage', (userId) => ScheduleAPI.getHistoryPage(userId)],
    ['addSchedule', (userId) => ScheduleAPI.addSchedule(NOW, 'x', NOW, 'i', userId)],
    ['updateSchedule', (userId) => ScheduleAPI.updateSchedule('m', {}, userId)],
    ['deleteSchedule', (userId) => ScheduleAPI.deleteSchedule('m', userId)],
  ];

  it.each(operations)(
    '%s refuses a user id that is not a safe integer before touching the database',
    async (_name, call) => {
      const open = vi.spyOn(ConnStatus, 'connOpen');
      // A fraction, a non-number, and the first integer above the safe range: 2 ** 53 + 1 rounds
      // to 2 ** 53, so two different ids could no longer be told apart. The check must surface as
      // a rejected promise; a synchronous throw would escape the expectation and fail the test.
      for (const userId of [1.5, Number.NaN, 2 ** 53]) {
        await expect(call(userId)).rejects.toThrow(TypeError);
      }
      expect(open).not.toHaveBeenCalled();
    },
  );
});
