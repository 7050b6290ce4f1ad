/*
 * Drives a HomePageState from its first show to its stop, through taps, page turns, deletes and
 * scrolling, and checks what it redraws, counts and opens. Each test builds its page with
 * homePage, whose ports read matters through the real ScheduleAPI over a fresh database and
 * replace the rest with stubs that answer from the options or note the call in one list. Time has
 * two independent sources: the clock stands still at NOW, while pass moves the faked timers. The
 * kEvents counts outlive a single page, so they are emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setClock } from '../core/clock';
import { DateTime } from '../core/DateTime';
import { Global } from '../core/Global';
import type { DeviceKind } from '../platform/device';
import type { NotificationAccess } from '../platform/notifications';
import { AllMattersController } from './AllMattersController';
import { CalendarFormat, kEvents } from './calendar';
import { ScheduleAPI } from '../store/ScheduleAPI';
import { runSql, storeMatters } from '../test/storedRecords';
import { setUploadHook } from '../store/uploadHook';
import { freshDatabase } from '../test/database';
import {
  DELETE_RECOUNT_MS,
  FIRST_TAP_HINT,
  HomePageState,
  PERMISSION_HINT,
  VERSION_CHECK_DELAY_MS,
  type HomePorts,
} from './HomePageState';

// Sunday 15 March 2026, 08:00 in the calendar zone.
const NOW = DateTime.of(2026, 3, 15, 8, 0);
const RANGE = { firstDay: DateTime.of(2025, 1, 1), lastDay: DateTime.of(2056, 12, 31) };
/**
 * The hour defaults to midnight, which the exact comparisons of focused days rely on.
 */
const on = (month: number, day: number, hour = 0) => DateTime.of(2026, month, day, hour);

interface Options {
  deviceKind?: DeviceKind;
  secret?: boolean;
  /**
   * While true, a tap on the add card on Android or the web gives the first-tap hint instead of
   * the new-matter page.
   */
  notificationFlag?: boolean;
  permission?: NotificationAccess;
  /** How the permission hint is closed: true by its "确认". */
  hintConfirmed?: boolean;
  /**
   * What the new-matter page gives back: undefined means closed without saving, any other value
   * counts as saved.
   */
  saved?: unknown;
  heightRatio?: number;
}

/** A home page over the real store, its outside calls recorded. */
function homePage({
  deviceKind = 'android',
  secret = false,
  notificationFlag = false,
  permission = 'granted',
  hintConfirmed = false,
  saved,
  heightRatio = 1,
}: Options = {}) {
  const calls: string[] = [];
  // One mutable object serves both the ports and the test, so a test can change "guide" after
  // building the page and can see what a tap wrote to the notification flag.
  const flags = { notification: notificationFlag, guide: false };
  const controller = new AllMattersController();
  const ports: HomePorts = {
    controller,
    // Matters stored without a userId are the ones found for user 0.
    userId: () => 0,
    getCalendarData: (date, userId) => ScheduleAPI.getCalendarData(date, userId),
    getGuide: () => Promise.resolve(flags.guide),
    getSecret: () => Promise.resolve(secret),
    getAlarmNotification: () => Promise.resolve(flags.notification),
    setAlarmNotification: (value) => {
      flags.notification = value;
      return Promise.resolve(true);
    },
    deviceKind,
    notificationPermission: () => Promise.resolve(permission),
    showSettingsHint: (message) => {
      calls.push(`hint ${message}`);
      return Promise.resolve(hintConfirmed);
    },
    openAddMatters: (day) => {
      calls.push(`add ${day.toString()}`);
      return Promise.resolve(saved);
    },
    versionUpgrade: () => {
      calls.push('version check');
      return Promise.resolve();
    },
    secretDialog: () => calls.push('consent dialog'),
    heightRatio: () => heightRatio,
  };
  const home = new HomePageState(ports, RANGE);
  let updates = 0;
  home.subscribe(() => updates++);
  // The count of redraws goes out as a function because a plain number would stay frozen at 0, its
  // value when homePage returns.
  return { home, controller, calls, flags, updates: () => updates };
}

/** Lets the timers run and every answer of the store arrive. */
const pass = (ms: number) => vi.advanceTimersByTimeAsync(ms);

beforeEach(async () => {
  setClock(() => NOW.epochMs);
  await freshDatabase();
  kEvents.clear();
  // Date is left alone here, so moving the timers by several seconds never changes what day or
  // hour the page believes it is.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setClock(() => Date.now());
});

describe('the first show', () => {
  // The loads finish within pass(0), so the 3000 ms run from there: nothing at 2999, the check at
  // 3000. 16 March has a count of 0 rather than undefined because the month count also covers days
  // without matters.
  it('loads the day, the maps and the month, then checks the version 3 s after the loads', async () => {
    await storeMatters({ reminder: on(3, 15, 9) }, { reminder: on(3, 20, 9) });
    const debug = vi.spyOn(console, 'debug');
    const { home, controller, calls } = homePage({ secret: true });
    home.start();
    await pass(0);
    expect(controller.mattersOfDay).toHaveLength(1);
    // The consent flag is nothing to log.
    expect(debug).not.toHaveBeenCalled();
    expect(controller.abeyanceByDay.size).toBe(2);
    expect([kEvents.get(on(3, 15)), kEvents.get(on(3, 20)), kEvents.get(on(3, 16))]).toEqual([1, 1, 0]);
    await pass(VERSION_CHECK_DELAY_MS - 1);
    expect(calls).toEqual([]);
    await pass(1);
    expect(calls).toEqual(['version check']);
  });

  // The dialog needs both a device other than iOS and a consent flag that is not true. pass(0)
  // ends before the version check is due, which leaves the dialog as the sole possible entry.
  it.each([
    ['android', false, ['consent dialog']],
    ['web', false, ['consent dialog']],
    ['android', true, []],
    ['ios', false, []],
  ] as const)('on %s with consent %s opens %j', async (deviceKind, secret, opened) => {
    const { home, calls } = homePage({ deviceKind, secret });
    home.start();
    await pass(0);
    expect(calls).toEqual(opened);
  });

  // The three methods fail at three different steps of the first loads. Consent is asked for in a
  // finally block and so survives each failure, whereas the version check needs all loads to have
  // succeeded. Waiting twice its delay shows that it was not merely late.
  it.each(['getScheduleByDate', 'getAbeyancePage', 'getHistoryPage'] as const)(
    'still asks for consent when %s fails, and checks no version',
    async (method) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      vi.spyOn(ScheduleAPI, method).mockRejectedValue(new Error('disk'));
      const { home, calls } = homePage();
      home.start();
      await pass(VERSION_CHECK_DELAY_MS * 2);
      expect(calls).toEqual(['consent dialog']);
    },
  );

  // What the page's first look waits for, after which the code it did without is fetched.
  it.each([
    ['is counted', false],
    ['cannot be counted', true],
  ])('has drawn its first data once the month %s', async (_, fails) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A rejected count skips the normal redraw, so the flag and the update must come from the
    // handler that runs however the count ended.
    if (fails) vi.spyOn(ScheduleAPI, 'getCalendarData').mockRejectedValue(new Error('disk'));
    const { home, updates } = homePage({ secret: true });
    home.start();
    // start returns before the count's promise can settle, hence the flag is still false here.
    expect(home.firstCountDone).toBe(false);
    await pass(0);
    expect(home.firstCountDone).toBe(true);
    expect(updates()).toBeGreaterThan(0);
  });

  // The leftovers belong to user 7 while the page asks for user 0. The list is checked without
  // letting timers run, since start has to clear it before its first wait; otherwise the old
  // matters could be drawn while the new ones load.
  it("first empties the last shell's matters", async () => {
    const { home, controller } = homePage();
    await storeMatters({ reminder: on(3, 15, 9), userId: 7 });
    await controller.getMattersByDate(7);
    expect(controller.mattersOfDay).toHaveLength(1);
    home.start();
    expect(controller.mattersOfDay).toEqual([]);
  });
});

describe('when the page goes away', () => {
  // At the stop three timers are pending: the version check at 3000 ms, the page turn's recount at
  // 380 ms and the delete's at 100 ms. Either recount would have put an entry for 2 April into
  // kEvents, so its absence proves that both were dropped.
  it('cancels the version check, the recounts and every redraw they would ask for', async () => {
    await storeMatters({ reminder: on(4, 2, 9) });
    const { home, calls, updates } = homePage({ secret: true });
    home.start();
    await pass(0);
    home.onPageTurned(on(4, 1));
    home.matterDeleted();
    // Taken after the page turn, because the turn itself redraws at once and that update is
    // legitimate.
    const before = { updates: updates(), april2: kEvents.get(on(4, 2)) };
    home.stop();
    await pass(VERSION_CHECK_DELAY_MS * 2);
    expect(calls).toEqual([]);
    expect(updates()).toBe(before.updates);
    expect(before.april2).toBeUndefined();
    expect(kEvents.get(on(4, 2))).toBeUndefined();
  });

  // Consent is missing here, so the dialog would open if the loads still counted as current. stop
  // raises the show number, and the first load step that resumes finds its own number outdated and
  // ends.
  it('opens no consent dialog for loads that end after it', async () => {
    const { home, calls } = homePage();
    home.start();
    home.stop();
    await pass(VERSION_CHECK_DELAY_MS * 2);
    expect(calls).toEqual([]);
  });
});

describe('the calendar handlers', () => {
  // The selection is compared by day, so 18:00 matches a day picked at 00:00. The add card
  // disappears because 10 March lies before today, 15 March.
  it('a tapped day is selected and focused and its matters are loaded', async () => {
    await storeMatters({ reminder: on(3, 10, 9) });
    const { home, controller } = homePage({ secret: true });
    home.start();
    await pass(0);
    home.onDaySelected(on(3, 10));
    await pass(0);
    expect(home.isSelectedDay(on(3, 10, 18))).toBe(true);
    expect(home.focusedDay).toEqual(on(3, 10));
    expect(home.addCardVisible).toBe(false);
    expect(controller.mattersOfDay).toHaveLength(1);
  });

  // The checks follow the turn without any wait: focus and selection change synchronously, ahead
  // of the delayed recount. Today comes back as 00:00 although the clock says 08:00.
  it.each([
    ['the current month focuses today at 00:00 and selects nothing', on(3, 1), on(3, 15), undefined, true],
    ['a later month selects and focuses the day reported', on(4, 1), on(4, 1), on(4, 1), false],
    ['an earlier month focuses the day reported and selects nothing', on(2, 1), on(2, 1), undefined, false],
  ])('a page turn to %s', async (_, reported, focused, selected, currentMonth) => {
    const { home } = homePage({ secret: true });
    home.start();
    home.onPageTurned(reported);
    expect(home.focusedDay).toEqual(focused);
    expect(home.selectedDay).toEqual(selected);
    expect(home.showsCurrentMonth).toBe(currentMonth);
  });

  // The delay is written out because its constant is not exported. At 379 ms April has no entry at
  // all; one millisecond later the month is counted, and the day's two matters are loaded after
  // that.
  it('recounts the turned-to month and loads its focused day 380 ms after the turn', async () => {
    await storeMatters({ reminder: on(4, 1, 9) }, { reminder: on(4, 1, 10) });
    const { home, controller } = homePage({ secret: true });
    home.start();
    await pass(0);
    home.onPageTurned(on(4, 1));
    await pass(379);
    expect(kEvents.get(on(4, 1))).toBeUndefined();
    await pass(1);
    expect(kEvents.get(on(4, 1))).toBe(2);
    expect(controller.mattersOfDay).toHaveLength(2);
  });

  // The focused day is compared with the start of today, so today at 00:00 passes although it is
  // 08:00 now, and 14 March at 23:00 fails. The last row shows the current month's page overriding
  // that comparison.
  it.each([
    ['today', on(3, 15), false, true],
    ['a later day', on(3, 16), false, true],
    ['a past day', on(3, 14, 23), false, false],
    ["a past day on the current month's page", on(3, 1), true, true],
  ])('shows the add card for %s: %s', (_, day, currentMonth, visible) => {
    const { home } = homePage();
    home.focusedDay = day;
    home.showsCurrentMonth = currentMonth;
    expect(home.addCardVisible).toBe(visible);
  });
});

describe('the add card', () => {
  // The last two columns are the calls made and the flag left behind. A set flag is cleared by the
  // first tap, which opens nothing; iOS skips both hints and leaves its flag set. A denied
  // permission still opens the page, and so does a permission hint closed without confirming.
  it.each([
    ['android', true, 'granted', false, [`hint ${FIRST_TAP_HINT}`], false],
    ['web', true, 'granted', false, [`hint ${FIRST_TAP_HINT}`], false],
    ['web', false, 'prompt', true, [`hint ${PERMISSION_HINT}`], false],
    ['web', false, 'prompt', false, [`hint ${PERMISSION_HINT}`, 'add'], false],
    ['android', false, 'prompt', true, [`hint ${PERMISSION_HINT}`], false],
    ['web', false, 'denied', true, ['add'], false],
    ['android', false, 'granted', true, ['add'], false],
    ['ios', true, 'prompt', true, ['add'], true],
  ] as const)(
    'on %s with the flag %s, permission %s and the hint confirmed %s: %j',
    async (deviceKind, flag, permission, hintConfirmed, opened, left) => {
      const { home, calls, flags } = homePage({
        deviceKind,
        notificationFlag: flag,
        permission,
        hintConfirmed,
      });
      await home.tapAddCard();
      // The add entry carries the focused day, which does not matter here, so it is cut down to
      // its first word; hints are compared in full.
      expect(calls.map((call) => (call.startsWith('add') ? 'add' : call))).toEqual(opened);
      expect(flags.notification).toBe(left);
    },
  );

  // Unlike the first-tap hint, this one clears no flag, so a second tap with the same permission
  // meets the same question.
  it('offers to ask at every tap while the permission is undecided', async () => {
    const { home, calls } = homePage({ deviceKind: 'web', permission: 'prompt', hintConfirmed: true });
    await home.tapAddCard();
    await home.tapAddCard();
    expect(calls).toEqual([`hint ${PERMISSION_HINT}`, `hint ${PERMISSION_HINT}`]);
  });

  // The count is the length of the controller's loaded list, not a new query. Each matter is
  // therefore stored and the day reloaded before the tap: one matter gives 1, the second gives 2.
  it("a saved matter sets the focused day's count, adding or rewriting its entry", async () => {
    const { home, controller } = homePage({ saved: 1 });
    home.focusedDay = on(3, 18);
    await storeMatters({ reminder: on(3, 18, 9) });
    await controller.getMattersByDate(0, { date: on(3, 18) });
    await home.tapAddCard();
    expect(kEvents.get(on(3, 18))).toBe(1);
    await storeMatters({ reminder: on(3, 18, 10) });
    await controller.getMattersByDate(0, { date: on(3, 18) });
    await home.tapAddCard();
    expect(kEvents.get(on(3, 18))).toBe(2);
  });

  // The picked hour is reset before the page opens, so it is gone even without a save. start was
  // not called, hence no month count could have filled kEvents.
  it('a page closed without saving changes no count', async () => {
    const { home, controller } = homePage();
    controller.pickedHour = '9';
    await home.tapAddCard();
    expect(controller.pickedHour).toBe('');
    expect(kEvents.size).toBe(0);
  });
});

describe('the example card', () => {
  // The single update is the immediate redraw, as rereading "guide" does not redraw. Waiting 200
  // ms, twice the delete delay, would reveal a recount, which a real matter's delete schedules.
  it('its delete, for a logged-in user too, writes nothing anywhere and only rereads "guide"', async () => {
    const uploads: string[] = [];
    setUploadHook((write) => {
      uploads.push(write.operation);
    });
    Global.isLogin = true;
    try {
      const { home, flags, updates } = homePage();
      flags.guide = true;
      home.exampleDeleted();
      await pass(DELETE_RECOUNT_MS * 2);
      expect(updates()).toBe(1);
      expect(home.guideDone).toBe(true);
      expect(uploads).toEqual([]);
      expect(await runSql('SELECT COUNT(*) AS n FROM my_schedule')).toEqual([{ n: 0 }]);
    } finally {
      // The login flag and the upload hook are global and afterEach does not reset them, so they
      // are put back even when an expectation fails.
      Global.isLogin = false;
      setUploadHook(() => undefined);
    }
  });
});

describe('expand and collapse', () => {
  // The pull must exceed 80 after scaling by the height ratio: 161 at 0.5 gives 80.5 and expands,
  // 160 gives exactly 80 and does not.
  it.each([
    ['a pull of 81', 81, 1, true, true],
    ['a pull of exactly 80', 80, 1, true, false],
    ['a pull of 161 at a height ratio of 0.5', 161, 0.5, true, true],
    ['a pull of 160 at a height ratio of 0.5', 160, 0.5, true, false],
    ['a pull while the list is scrolled', 200, 1, false, false],
  ])('%s expands: %s', (_, distance, heightRatio, atTop, expands) => {
    const { home } = homePage({ heightRatio });
    // A new page starts expanded, so it is collapsed first to give the pull something to change.
    home.expandRetract(true);
    home.pointerDown(300);
    home.pointerMoved(300 + distance, atTop);
    expect(home.calendarFormat).toBe(expands ? CalendarFormat.month : CalendarFormat.week);
    expect(home.formatExpanded).toBe(expands);
  });

  // Collapsing takes more than 3 matters, an offset above 100 and a list not yet at its end; each
  // failing row breaks just one of these.
  it.each([
    ['4 matters scrolled past 100', 4, 101, 500, true],
    ['3 matters scrolled past 100', 3, 101, 500, false],
    ['4 matters scrolled exactly 100', 4, 100, 500, false],
    ['4 matters scrolled to the end', 4, 500, 500, false],
  ])('%s collapses: %s', async (_, count, offset, maxOffset, collapses) => {
    const { home, controller } = homePage();
    await storeMatters(...Array.from({ length: count }, (__, i) => ({ reminder: on(3, 15, 9 + i) })));
    await controller.getMattersByDate(0);
    home.listScrolled(offset, maxOffset);
    expect(home.calendarFormat).toBe(collapses ? CalendarFormat.week : CalendarFormat.month);
  });

  // The call acts when its argument equals the current expanded state, so repeating the same call
  // changes nothing.
  it("follows a card's editing: collapsed while it lasts, expanded after", () => {
    const { home } = homePage();
    home.expandRetract(true);
    expect(home.calendarFormat).toBe(CalendarFormat.week);
    home.expandRetract(false);
    expect(home.calendarFormat).toBe(CalendarFormat.month);
  });
});
