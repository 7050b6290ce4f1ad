/*
 * Checks the to-do and history lists of ScheduleAPI against a real database, with the clock set by
 * each test. Fixtures are stored first, then a list is read page by page through everyPage, each
 * cursor leading to the next page, and compared as days with their matters. The first two groups
 * pin down where a matter is placed and when it drops out. The last seeds a large table and
 * requires small pages to give exactly what one read of every row gives, while the repeats are
 * read again only after a write.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setClock } from '../core/clock';
import { DateTime } from '../core/DateTime';
import { freshDatabase } from '../test/database';
import {
  byDayOf,
  PAGE_ROWS,
  ScheduleAPI,
  type ListCursor,
  type MattersByDay,
  type MattersPage,
} from './ScheduleAPI';
import { scheduleStatements } from './scheduleStatements';
import { SqfliteUtil } from './SqfliteUtil';
import {
  at,
  everyPage,
  fixNow,
  placed,
  releaseClock,
  runSql,
  seedMatterTable,
  shown,
  storeMatters,
  type MatterFixture,
} from '../test/storedRecords';

/**
 * One list's page read with user and page size already bound: undefined asks for the first page, a
 * cursor for the page after it.
 */
type PageRead = (after: ListCursor | undefined) => Promise<MattersPage>;

/** A page larger than any table here: the list in one read of every row. */
const EVERY_ROW = 1_000_000;
/**
 * User 0 owns what is read here, so fixtures with userId 7 must stay out of both lists.
 */
const abeyance = (rows = PAGE_ROWS) => everyPage((after) => ScheduleAPI.getAbeyancePage(0, after, rows));
const history = (rows = PAGE_ROWS) => everyPage((after) => ScheduleAPI.getHistoryPage(0, after, rows));

// A Wednesday morning.
const NOW = at(2024, 3, 13, 10);

/** Each day's matters as "id@time" texts, in the map's order. */
function byDay(map: MattersByDay): [number, string[]][] {
  // Pairs in an array make toEqual compare the order of the days too, which it ignores between two
  // Maps.
  return [...map].map(([day, matters]) => [day, matters.map(shown)]);
}

// Runs before the nested beforeEach of the paging tests, so their seeding goes into the new
// database.
beforeEach(async () => {
  await freshDatabase();
  fixNow(NOW);
});

afterEach(() => {
  releaseClock();
  // Takes the spies on SqfliteUtil.queryLists off again, so none outlives its test.
  vi.restoreAllMocks();
});

describe('ScheduleAPI.getAbeyanceSchedule', () => {
  // Each row holds a name, the stored matter, the time it is listed at (null when it is not
  // listed) and, where NOW does not suit, its own clock. A repeat is first moved to its current
  // occurrence and then kept only if that is not before the clock: the daily 08:00 becomes 13
  // March 08:00 and drops out at 10:00, while 12:00 stays.
  it.each<[string, MatterFixture, DateTime | null, DateTime?]>([
    ['a one-off earlier today is not pending', { reminder: at(2024, 3, 13, 8) }, null],
    ['a one-off later today is pending under today', { reminder: at(2024, 3, 13, 12) }, at(2024, 3, 13, 12)],
    ['a past one-off is not pending', { reminder: at(2024, 3, 1, 12) }, null],
    [
      'a daily matter whose time today has passed is left out',
      { category: 8, reminder: at(2024, 1, 1, 8) },
      null,
    ],
    [
      'a daily matter still ahead today is moved to today',
      { category: 8, reminder: at(2024, 1, 1, 12) },
      at(2024, 3, 13, 12),
    ],
    [
      'a weekly matter due today, still ahead',
      { category: 4, reminder: at(2024, 3, 6, 12) },
      at(2024, 3, 13, 12),
    ],
    ['a weekly matter due today, passed', { category: 4, reminder: at(2024, 3, 6, 8) }, null],
    [
      'a weekly matter of Friday moves to this Friday',
      { category: 6, reminder: at(2024, 3, 1, 9) },
      at(2024, 3, 15, 9),
    ],
    ['a monthly matter whose day has passed is left out', { category: 9, reminder: at(2024, 1, 5, 9) }, null],
    [
      'a monthly matter moves to its day of this month',
      { category: 9, reminder: at(2024, 1, 20, 9) },
      at(2024, 3, 20, 9),
    ],
    [
      'a yearly matter moves to its date this year',
      { category: 10, reminder: at(2023, 6, 1, 9) },
      at(2024, 6, 1, 9),
    ],
    [
      'a yearly matter whose date has passed is left out',
      { category: 10, reminder: at(2023, 2, 10, 9) },
      null,
    ],
    [
      'a repeat made after now keeps its stored time',
      { category: 8, reminder: at(2024, 3, 14, 8), created: at(2024, 3, 14) },
      at(2024, 3, 14, 8),
    ],
    ['another user’s matter is not listed', { reminder: at(2024, 3, 20), userId: 7 }, null],
    [
      'a monthly matter of the 31st, in April, is listed under 1 May',
      { category: 9, reminder: at(2024, 1, 31, 9) },
      at(2024, 5, 1, 9),
      at(2024, 4, 10, 10),
    ],
    [
      'a yearly matter of 29 February rolls to 1 March in a common year',
      { category: 10, reminder: at(2024, 2, 29, 9) },
      at(2025, 3, 1, 9),
      at(2025, 2, 10, 10),
    ],
  ])('%s', async (_name, matter, expected, now = NOW) => {
    fixNow(now);
    // Created on 1 January unless the row says otherwise: a repeat is moved only when its creation
    // is not after the clock.
    await storeMatters({ ...matter, id: 'm', created: matter.created ?? at(2024, 1, 1) });
    expect(byDay(await abeyance())).toEqual(placed('m', expected));
  });

  it('groups by day, days ascending and each day by time', async () => {
    await storeMatters(
      { id: 'later', reminder: at(2024, 3, 20, 18) },
      { id: 'daily', category: 8, reminder: at(2024, 1, 1, 11), created: at(2024, 1, 1) },
      { id: 'early', reminder: at(2024, 3, 20, 7) },
      { id: 'noon', reminder: at(2024, 3, 13, 12) },
    );
    const days = await abeyance();
    // The daily matter comes from the repeats' statement and the others from the one-offs', so its
    // place before noon shows that the two are merged by the moved time, 13 March 11:00.
    expect([...days].map(([day, matters]) => [day, matters.map((m) => m.id)])).toEqual([
      [20240313, ['daily', 'noon']],
      [20240320, ['early', 'later']],
    ]);
  });

  it('reads the clock again before dropping what has passed', async () => {
    const reads = [NOW, at(2024, 3, 13, 12, 30)];
    // The first reading gives 10:00 and every later one 12:30, since the emptied queue falls back
    // to it. The page is placed by the first and filtered by the second, so the 12:00 matter is
    // read as pending and then dropped, while 13:00 stays.
    setClock(() => (reads.shift() ?? at(2024, 3, 13, 12, 30)).epochMs);
    await storeMatters(
      { id: 'noon', reminder: at(2024, 3, 13, 12) },
      { id: 'one', reminder: at(2024, 3, 13, 13) },
    );
    const days = await abeyance();
    expect([...days.values()].flat().map((m) => m.id)).toEqual(['one']);
  });
});

describe('ScheduleAPI.getHistorySchedule', () => {
  it('lists past matters newest day first, repeats once under today once their time has passed', async () => {
    await storeMatters(
      { id: 'march1', reminder: at(2024, 3, 1, 9) },
      { id: 'feb', reminder: at(2024, 2, 20, 9) },
      { id: 'march1late', reminder: at(2024, 3, 1, 21) },
      { id: 'todayEarly', reminder: at(2024, 3, 13, 8) },
      { id: 'todayLater', reminder: at(2024, 3, 13, 12) },
      { id: 'dailyPassed', category: 8, reminder: at(2024, 1, 1, 9), created: at(2024, 1, 1) },
      { id: 'dailyAhead', category: 8, reminder: at(2024, 1, 1, 11), created: at(2024, 1, 1) },
      { id: 'theirs', reminder: at(2024, 3, 1, 9), userId: 7 },
    );
    const days = await history();
    // Within a day the later time comes first, so the repeat moved to 09:00 precedes the one-off
    // of 08:00. The daily matter of 11:00 is still ahead at 10:00 and is missing.
    expect([...days].map(([day, matters]) => [day, matters.map((m) => m.id)])).toEqual([
      [20240313, ['dailyPassed', 'todayEarly']],
      [20240301, ['march1late', 'march1']],
      [20240220, ['feb']],
    ]);
    // The record itself carries the moved time, not the stored one of 1 January.
    expect(days.get(20240313)?.[0]?.reminderTime).toBe(at(2024, 3, 13, 9).epochSeconds);
  });
});

describe('the lists read in slices', () => {
  // 5,000 matters from 2022 to 2025 around NOW, with repeats, another user's and a few without a reminder.
  beforeEach(() => seedMatterTable(5000, at(2022, 1, 1)));

  const lists = async (pageRows: number) => [byDay(await abeyance(pageRows)), byDay(await history(pageRows))];

  it.each([37, PAGE_ROWS])(
    'give the days, matters and order of a read of every row, %s rows a page, also after deletes in the middle',
    async (sliceRows) => {
      // No page can fill up at this size, so the first is also the last and takes all the repeats
      // at once: the reference for the smaller pages.
      const whole = await lists(EVERY_ROW);
      // Guards against comparing lists too short to cross many page ends.
      expect(whole[0]!.length).toBeGreaterThan(100);
      expect(whole[1]!.length).toBeGreaterThan(100);
      expect(await lists(sliceRows)).toEqual(whole);

      await runSql(
        "DELETE FROM my_schedule WHERE id BETWEEN 'm01000' AND 'm01099' OR id BETWEEN 'm04000' AND 'm04010'",
      );
      const afterDelete = await lists(EVERY_ROW);
      // Proves that the delete reached listed matters; otherwise the next comparison would only
      // repeat the first.
      expect(afterDelete).not.toEqual(whole);
      expect(await lists(sliceRows)).toEqual(afterDelete);
    },
  );

  // Counts the statements with exactly this SQL text, from the call on. Reads made before it are
  // not counted, so call it just before the load to be measured.
  const sent = (sql: string) => {
    const queries = vi.spyOn(SqfliteUtil, 'queryLists');
    return () =>
      queries.mock.calls.flatMap(([statements]) => statements).filter((one) => one.sql === sql).length;
  };

  // The one-off statements are built with zeros just for their text, which matches the real reads
  // only while the values travel as parameters.
  it.each<[string, string, string, PageRead]>([
    [
      'to-do',
      scheduleStatements.pendingRepeats(0).sql,
      scheduleStatements.pendingOneOffs(0, 0, { reminder: 0, row: 0, rows: 0 }).sql,
      (after) => ScheduleAPI.getAbeyancePage(0, after, 37),
    ],
    [
      'history',
      scheduleStatements.historyRepeats(NOW, 0).sql,
      scheduleStatements.historyOneOffs(0, 0, { reminder: 0, row: 0, rows: 0 }).sql,
      (after) => ScheduleAPI.getHistoryPage(0, after, 37),
    ],
  ])('read the %s repeats once for all the pages of one load', async (_list, repeats, oneOffs, page) => {
    const [repeatReads, pageReads] = [sent(repeats), sent(oneOffs)];
    await everyPage(page);
    expect(pageReads()).toBeGreaterThan(20);
    // The first page reads the repeats; the cursor hands on those still ahead, and they are reused
    // while the database's count of changed rows stands.
    expect(repeatReads()).toBe(1);
  });

  it('read the repeats again on the page after a write, so that it shows what a new read shows', async () => {
    const page = (after?: ListCursor) => ScheduleAPI.getAbeyancePage(0, after, 37);
    const first = await page();
    const before = [...(await abeyance(EVERY_ROW)).values()].flat();
    // The repeat furthest ahead lies beyond the first page, so the cursor already in hand still
    // carries it when it is deleted.
    const lastRepeat = before.filter((matter) => matter.reminderCategory !== 0).at(-1)!;
    await runSql('DELETE FROM my_schedule WHERE id = ?', [lastRepeat.id!]);
    // Falls on 2024-12-25, far past the first page.
    await storeMatters({ id: 'added', category: 10, reminder: at(2023, 12, 25, 9), created: at(2023, 1, 1) });

    const repeatReads = sent(scheduleStatements.pendingRepeats(0).sql);
    const matters = [...first.matters];
    for (let next = first.next; next;) {
      const read = await page(next);
      matters.push(...read.matters);
      next = read.next;
    }
    // The first page after the write finds another count and reads the repeats anew; the pages
    // after it carry the new count and reuse them.
    expect(repeatReads()).toBe(1);
    const ids = matters.map((matter) => matter.id);
    expect(ids).toContain('added');
    expect(ids).not.toContain(lastRepeat.id);
    expect(byDay(byDayOf(matters))).toEqual(byDay(await abeyance(EVERY_ROW)));
  });
});
