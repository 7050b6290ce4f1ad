/*
 * Exercises the schedule controller against a real store: rows are written through `ScheduleAPI`
 * into a fresh database, loaded by the controller, then read back from its fields. A subscriber
 * counts the signals, so the tests pin both what a call leaves in the state and how often
 * listeners hear of it. The clock is fixed for each test, because it decides which matters are
 * still to do and which are history. Only the out-of-order test replaces a store read, to choose
 * when each answer arrives. The last group seeds a large table and compares the controller's paged
 * lists with a full read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setClock } from '../core/clock';
import { DateTime } from '../core/DateTime';
import { MySchedule } from '../core/records';
import { ConnStatus } from '../store/ConnStatus';
import { PAGE_ROWS, ScheduleAPI, type MattersByDay } from '../store/ScheduleAPI';
import { everyPage, runSql, seedMatterTable } from '../test/storedRecords';
import { freshDatabase } from '../test/database';
import { AllMattersController } from './AllMattersController';
import { dayGroups } from './lists/dayGroups';

const ICON = 'assets/images/activity/art.png';
/**
 * Mid-afternoon on purpose: on this day a matter at 9:00 is already history while one at 20:00 is
 * still to do.
 */
const NOW = DateTime.of(2026, 3, 15, 15, 40);

/**
 * Subscribes before the test acts, so each signal from then on is counted. The count is handed out
 * as a function because a plain number would be copied at 0.
 */
function watched(controller = new AllMattersController()) {
  let updates = 0;
  controller.subscribe(() => updates++);
  return { controller, updates: () => updates };
}

async function addMatter(reminder: DateTime, content: string, userId = 1): Promise<void> {
  await ScheduleAPI.addSchedule(reminder, content, NOW, ICON, userId);
}

/**
 * A promise settled by hand. The executor runs during construction, so `resolve` is assigned
 * before the return, which is what the `!` asserts to the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

const contents = (matters: readonly MySchedule[]) => matters.map((matter) => matter.scheduleContent);

// The clock is set before any controller is built: `setTime` takes today's date when the instance
// is constructed.
beforeEach(async () => {
  setClock(() => NOW.epochMs);
  await freshDatabase();
});
// Puts back the real clock and any spied store method, so a test that fails midway leaves neither
// to the next one.
afterEach(() => {
  setClock(() => Date.now());
  vi.restoreAllMocks();
});

describe('AllMattersController', () => {
  it('starts empty, on the to-do tab, with no time picked and today at 00:00 being set', () => {
    const controller = new AllMattersController();
    expect(controller).toMatchObject({
      showHistory: false,
      mattersOfDay: [],
      pickedHour: '',
      pickedMinute: '',
      checkEveryDay: false,
    });
    expect(controller.abeyanceByDay.size + controller.historyByDay.size).toBe(0);
    expect(controller.setTime.toString()).toBe('2026-03-15 00:00:00');
  });

  it('keeps the picked time as plain digits and sets the reminder on the given day', () => {
    const { controller, updates } = watched();
    controller.setHourMinute([7, 5]);
    expect([controller.pickedHour, controller.pickedMinute]).toEqual(['7', '5']);
    // Only the date is taken from the day given: the 15:40 of NOW gives way to 8:30.
    controller.updateSetTime(NOW, 8, 30);
    expect(controller.setTime.toString()).toBe('2026-03-15 08:30:00');
    controller.resetHourMinute();
    expect([controller.pickedHour, controller.pickedMinute]).toEqual(['', '']);
    controller.mattersStatusRefresh(true);
    controller.updateCheckEveryDayValue(true);
    expect([controller.showHistory, controller.checkEveryDay]).toEqual([true, true]);
    // One signal for each of the five setters called above.
    expect(updates()).toBe(5);
  });

  it("loads a day's matters, today's when no date is given, and the to-do and history maps", async () => {
    await addMatter(DateTime.of(2026, 3, 15, 9), 'this morning');
    await addMatter(DateTime.of(2026, 3, 15, 20), 'tonight');
    await addMatter(DateTime.of(2026, 3, 16, 9), 'tomorrow');
    await addMatter(DateTime.of(2026, 3, 15, 21), 'another user', 2);
    const { controller, updates } = watched();

    const today = await controller.getMattersByDate(1);
    expect(contents(today)).toEqual(['tonight', 'this morning']);
    // The caller gets the very array the field holds, not a copy.
    expect(controller.mattersOfDay).toBe(today);
    await controller.getMattersByDate(1, { date: DateTime.of(2026, 3, 16, 12) });
    expect(contents(controller.mattersOfDay)).toEqual(['tomorrow']);
    // The second load put a new array in the field, so the one handed out earlier keeps its
    // content.
    expect(contents(today)).toEqual(['tonight', 'this morning']);

    await controller.getAbeyanceSchedule(1);
    await controller.getHistorySchedule(1);
    // The 15th is in both maps: its 20:00 matter is to do, its 9:00 one is history.
    expect([...controller.abeyanceByDay.keys()]).toEqual([20260315, 20260316]);
    expect(contents(controller.historyByDay.get(20260315) ?? [])).toEqual(['this morning']);
    expect(updates()).toBe(4);
  });

  it('writes only the reminder time when only that is given', async () => {
    await addMatter(DateTime.of(2026, 3, 16, 9), 'tomorrow');
    const { controller, updates } = watched();
    const [matter] = await controller.getMattersByDate(1, { date: DateTime.of(2026, 3, 16) });
    await controller.updateMatters(matter!.id!, 1, { reminderTime: DateTime.of(2026, 3, 17, 10) });
    // Read from the table itself, since an update writes to the store and signals but does not
    // reload the controller's lists.
    const [row] = await ConnStatus.using((db) => db.queryList('SELECT * FROM my_schedule'));
    expect(MySchedule.fromRow(row!)).toMatchObject({
      scheduleContent: 'tomorrow',
      scheduleIcon: ICON,
      reminderCategory: 0,
      reminderTime: DateTime.of(2026, 3, 17, 10).epochSeconds,
    });
    // One signal from the load and one from the update.
    expect(updates()).toBe(2);
  });

  it('keeps the old list and signals nothing when a load fails', async () => {
    await addMatter(DateTime.of(2026, 3, 15, 9), 'this morning');
    const { controller, updates } = watched();
    await controller.getMattersByDate(1);
    // With the table gone the query rejects before the controller reaches its assignment, so field
    // and signal are both skipped.
    await ConnStatus.using((db) => db.queryList('DROP TABLE my_schedule'));
    await expect(controller.getMattersByDate(1)).rejects.toThrow(/no such table/);
    await expect(controller.getHistorySchedule(1)).rejects.toThrow(/no such table/);
    expect(contents(controller.mattersOfDay)).toEqual(['this morning']);
    expect(updates()).toBe(1);
  });

  it('takes only the newest load of a field when answers come back out of order', async () => {
    const older = deferred<MySchedule[]>();
    const newer = deferred<MySchedule[]>();
    // Answers are given out in call order: the load of the 10th gets `older`, that of the 20th
    // `newer`.
    vi.spyOn(ScheduleAPI, 'getScheduleByDate')
      .mockReturnValueOnce(older.promise)
      .mockReturnValueOnce(newer.promise);
    const { controller, updates } = watched();
    const first = controller.getMattersByDate(1, { date: DateTime.of(2026, 3, 10) });
    const second = controller.getMattersByDate(1, { date: DateTime.of(2026, 3, 20) });
    newer.resolve([new MySchedule({ scheduleContent: 'the 20th' })]);
    await second;
    older.resolve([new MySchedule({ scheduleContent: 'the 10th' })]);
    // The overtaken load still returns its own answer to its caller; its ticket 1 no longer
    // matches the newest, 2, so the field stays with the 20th.
    expect(contents(await first)).toEqual(['the 10th']);
    expect(contents(controller.mattersOfDay)).toEqual(['the 20th']);
    expect(updates()).toBe(1);
  });

  it("empties its collections for a new shell, dropping the last user's loads still under way", async () => {
    await addMatter(DateTime.of(2026, 3, 15, 9), 'this morning');
    await addMatter(DateTime.of(2026, 3, 16, 9), 'tomorrow');
    const { controller } = watched();
    await controller.getMattersByDate(1);
    await controller.getHistorySchedule(1);
    // Left unawaited so that it is under way when the lists are cleared; clearing raises the
    // ticket number, and the late answer no longer matches.
    const lateAnswer = controller.getAbeyanceSchedule(1);
    controller.setHourMinute([7, 5]);

    controller.clearMatters();
    await lateAnswer;
    expect(controller.mattersOfDay).toEqual([]);
    expect(controller.abeyanceByDay.size + controller.historyByDay.size).toBe(0);
    // The picked time is not a loaded collection, so clearing leaves it.
    expect(controller.pickedHour).toBe('7');
    // Clearing drops only loads begun before it; a later one is taken as usual.
    await controller.getAbeyanceSchedule(1);
    expect([...controller.abeyanceByDay.keys()]).toEqual([20260316]);
  });
});

describe('the lists a page at a time', () => {
  // 5,000 matters from 2022 on, around NOW; the first page of either list is far from the whole of it.
  beforeEach(() => seedMatterTable(5000, DateTime.of(2022, 1, 1)));

  // Ids in list order, days joined, so a partly read list can be compared with the start of the
  // full one.
  const flat = (byDay: MattersByDay) => [...byDay.values()].flat().map((matter) => matter.id);
  // The reference list, read from the store without the controller, with a limit far above the
  // 5,000 rows seeded.
  const whole = async () => flat(await everyPage((after) => ScheduleAPI.getHistoryPage(0, after, 1_000_000)));

  it('holds the first page, adds pages as asked, and reloads as far as it had read, also after a delete', async () => {
    const controller = new AllMattersController();
    await controller.getHistorySchedule(0);
    const all = await whole();
    const first = flat(controller.historyByDay);
    expect(first.length).toBeGreaterThanOrEqual(PAGE_ROWS);
    expect(first.length).toBeLessThan(all.length / 4);
    expect(first).toEqual(all.slice(0, first.length));
    expect(controller.hasMore('historyByDay')).toBe(true);

    // A second ask while the first is read adds nothing more.
    await Promise.all([controller.moreHistory(0), controller.moreHistory(0)]);
    const two = flat(controller.historyByDay);
    // Exactly one page more: the first call marks the list as being read before it first waits, so
    // the second returns at once.
    expect(two.length).toBe(first.length + PAGE_ROWS);
    expect(two).toEqual(all.slice(0, two.length));

    // The deleted row lies in the second page, within what has been read, so the rows after it
    // move up by one.
    await runSql('DELETE FROM my_schedule WHERE id = ?', [all[first.length + 5]!]);
    await controller.getHistorySchedule(0);
    const afterDelete = await whole();
    // The reload asks for as many matters as were held, so the list keeps its length and the row
    // that followed its old end fills the gap.
    expect(flat(controller.historyByDay)).toEqual(afterDelete.slice(0, two.length));
    const labels = (byDay: MattersByDay) =>
      dayGroups(byDay, NOW).map(({ key, monthLabel, dayOfMonth, weekday }) => [
        key,
        monthLabel,
        dayOfMonth,
        weekday,
      ]);
    const held = labels(controller.historyByDay);
    // Day headings must match those of the full list from the start; the last day held may be cut
    // short by the page end, which its labels do not show.
    expect(held).toEqual(
      labels(await everyPage((after) => ScheduleAPI.getHistoryPage(0, after))).slice(0, held.length),
    );
  });
});
