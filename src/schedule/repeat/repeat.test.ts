/*
 * Follows a repeat from the option a matter opens with, through taps on the switches, to the code
 * stored in the database. The switch functions are tested as plain state changes, each returning a
 * new state, while the every-day flag lives on the controller and outlasts a sheet. The confirming
 * tests pick a time before opening the sheet, because confirmRepeat stores the controller's
 * setTime, and they check both a full run and one that fails midway.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeNotifications } from '../../platform/notifications/fake';
import { ScheduleAPI } from '../../store/ScheduleAPI';
import { at, fixNow, releaseClock, storeMatters } from '../../test/storedRecords';
import { freshDatabase } from '../../test/database';
import { kEvents } from '../calendar';
import { applyPickedTime } from '../newMatter/pickedTime';
import { loadMatter, NotificationService } from '../notifications';
import { TestScheduleController } from '../../test/scheduleController';
import {
  changeSwitch,
  confirmRepeat,
  openRepeatSheet,
  REPEAT_ROWS,
  repeatChoice,
  repeatLabels,
  startSwitches,
  switchShown,
  toggleRepeat,
  type RepeatRow,
  type RepeatSwitches,
} from './index';

/** The rows that are on, as the first letters of week, month, year, preceded by D for every day. */
const on = (switches: RepeatSwitches) =>
  REPEAT_ROWS.filter((row) => switches[row])
    .map((row) => ({ everyDay: 'D', everyWeek: 'W', everyMonth: 'M', everyYear: 'Y' })[row])
    .join('');

describe('the repeat sheet', () => {
  it.each([
    [0, 0, ''],
    [1, 2, 'W'],
    [4, 2, 'W'],
    [7, 2, 'W'],
    [8, 1, 'DWMY'],
    [9, 3, 'M'],
    [10, 4, 'Y'],
    [11, undefined, ''],
  ])('opens a matter of code %i (option %s) with rows %j on', (code, option, rows) => {
    // The weekly codes tried all give option 2, so the option alone does not tell the weekday.
    // Code 11 gives undefined, which opens with every row off.
    expect(ScheduleAPI.reminderCategoryProcessing(code, 1)).toBe(option);
    expect(on(startSwitches(option))).toBe(rows);
  });

  // Turning week off under every day leaves DMY, yet option 1 is stored because repeatChoice looks
  // at every day first. Turning every day on keeps a week switch that was already on, hence DW,
  // also stored as 1. Turning every day off clears all four rows.
  it.each<[string, number, [RepeatRow, boolean][], string, number]>([
    ['week, then month on', 2, [['everyMonth', true]], 'M', 3],
    ['month, then year on', 3, [['everyYear', true]], 'Y', 4],
    ['daily, week off', 1, [['everyWeek', false]], 'DMY', 1],
    ['daily, every day off', 1, [['everyDay', false]], '', 0],
    [
      'none, every day on, then week sent off',
      0,
      [
        ['everyDay', true],
        ['everyWeek', false],
      ],
      'D',
      1,
    ],
    [
      'none, week on, then every day on',
      0,
      [
        ['everyWeek', true],
        ['everyDay', true],
      ],
      'DW',
      1,
    ],
    ['year, then year off', 4, [['everyYear', false]], '', 0],
  ])('%s leaves %j and stores option %i', (_, option, taps, rows, choice) => {
    // Each tap works on the state the tap before it left, so the order of the taps matters.
    const switches = taps.reduce(
      (state, [row, value]) => changeSwitch(state, row, value),
      startSwitches(option),
    );
    expect([on(switches), repeatChoice(switches)]).toEqual([rows, choice]);
  });

  it('labels the rows by the reminder time, numbers unpadded', () => {
    expect(Object.values(repeatLabels(at(2022, 3, 15, 9)))).toEqual([
      '每天',
      '每周(周二)',
      '周月(15日)',
      '周年(3月15日)',
    ]);
    expect(repeatLabels(at(2026, 3, 1)).everyWeek).toBe('每周(周日)');
  });

  it("starts the every-day flag from the matter's own option each time it opens", () => {
    const controller = new TestScheduleController();
    let switches = openRepeatSheet(controller, 0);
    switches = toggleRepeat(controller, switches, 'everyDay', true);
    // Only the every-day switch is on in the state itself; the other three rows are drawn on by
    // the controller's flag.
    expect(REPEAT_ROWS.every((row) => switchShown(switches, row, controller.checkEveryDay))).toBe(true);

    // Cancelled with every day on; the next sheet, for a weekly matter, draws only its own row on.
    const next = openRepeatSheet(controller, 2);
    expect(REPEAT_ROWS.filter((row) => switchShown(next, row, controller.checkEveryDay))).toEqual([
      'everyWeek',
    ]);
    openRepeatSheet(controller, 1);
    expect(controller.checkEveryDay).toBe(true);
  });
});

describe('confirming a repeat', () => {
  let fake: FakeNotifications;
  let controller: TestScheduleController;
  // Tuesday 10 March 2026, 8:00.
  const NOW = at(2026, 3, 10, 8);

  beforeEach(async () => {
    fake = (await freshDatabase()).notifications;
    fixNow(NOW);
    controller = new TestScheduleController();
    // The counts are shared by the whole module, and the failing case below expects to find them
    // empty.
    kEvents.clear();
  });
  afterEach(releaseClock);

  /** As the picker sheet leaves it before opening the sheet: the picked time on the card's day. */
  const pick = (cardDay: ReturnType<typeof at>, hour: number, minute: number) =>
    applyPickedTime(controller, [hour, minute], cardDay);

  it("stores the weekday the label shows, reloads the home page's day and month, and clears the flag", async () => {
    // A daily matter made on Wednesday 4 March, set weekly from its card of Thursday 12 March.
    await storeMatters({ id: 'm', category: 8, reminder: at(2026, 3, 4, 9), created: at(2026, 3, 4) });
    const cardDay = at(2026, 3, 12, 9);
    expect(repeatLabels(cardDay).everyWeek).toBe('每周(周四)');
    pick(cardDay, 9, 30);
    let switches = openRepeatSheet(controller, 1);
    // Every day has to go off first: switching it off clears all rows, so a week switched on
    // before it would be lost and option 0 stored.
    switches = toggleRepeat(controller, switches, 'everyDay', false);
    switches = toggleRepeat(controller, switches, 'everyWeek', true);

    await confirmRepeat({
      controller,
      scheduleId: 'm',
      switches,
      userId: 0,
      shownDay: at(2026, 4, 2),
      notifications: new NotificationService(),
    });
    // confirmRepeat does not wait for the notification, so the list may still be empty when it
    // returns.
    await vi.waitFor(() =>
      expect(fake.list().map(({ at: due }) => due)).toEqual([at(2026, 3, 12, 9, 30).epochMs]),
    );
    const stored = await loadMatter('m', 0);
    // Code 5 is Thursday, counted from 1 for Sunday, taken from the picked 12 March; the old
    // reminder's Wednesday would have given 4.
    expect([stored?.reminderCategory, stored?.reminderTime]).toEqual([
      5,
      at(2026, 3, 12, 9, 30).epochSeconds,
    ]);
    expect(controller.checkEveryDay).toBe(false);
    expect(controller.calls).toEqual(['updateMatters', 'getMattersByDate']);
    // Thursday 2 April, the day shown, holds the matter; the counts are April's, every Thursday.
    expect(controller.mattersOfDay.map(({ id }) => id)).toEqual(['m']);
    expect([2, 9, 16, 23, 30].map((day) => kEvents.get(at(2026, 4, day)))).toEqual([1, 1, 1, 1, 1]);
    // April has 30 entries, so days without a matter are held too, with a count of 0.
    expect([kEvents.get(at(2026, 4, 3)), kEvents.size]).toEqual([0, 30]);
  });

  it('stops at a failing step with what came before it done and the flag unchanged', async () => {
    await storeMatters({ id: 'm', reminder: at(2026, 3, 10, 9) });
    pick(at(2026, 3, 10, 9), 9, 0);
    // The matter is updated before this step, so its new code 8 stays stored. Clearing the flag
    // and replacing the counts come after it and are not reached.
    controller.failing.add('getMattersByDate');
    const switches = openRepeatSheet(controller, 1);
    await expect(
      confirmRepeat({ controller, scheduleId: 'm', switches, userId: 0, shownDay: NOW }),
    ).rejects.toThrow();
    expect((await loadMatter('m', 0))?.reminderCategory).toBe(8);
    expect([controller.checkEveryDay, kEvents.size]).toEqual([true, 0]);
  });
});
