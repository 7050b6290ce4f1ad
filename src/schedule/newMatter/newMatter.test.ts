/*
 * Runs the new-matter form against a fresh database, a fake notification platform and a clock held
 * at one moment. The setup builds one controller, one icon holder and one form per test and opens
 * the form, so a test starts with no time picked. A pick travels through the form into the
 * controller, where the reminder line and the save both read it. What a save did is then checked
 * from its outcome, the stored rows, the reloads the controller recorded and the pending
 * notifications.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_ICON, NoteGetXControl } from '../../core/controllers';
import type { FakeNotifications } from '../../platform/notifications/fake';
import { ScheduleAPI } from '../../store/ScheduleAPI';
import { TablesInit } from '../../store/TablesInit';
import { at, fixNow, releaseClock, runSql } from '../../test/storedRecords';
import { freshDatabase } from '../../test/database';
import { chooseIcon, moodDataOne } from '../icons';
import { loadArmableMatters, NotificationService } from '../notifications';
import { TestScheduleController } from '../../test/scheduleController';
import { AddMattersForm, alertTime, NO_TEXT, NO_TIME } from './index';

// Tuesday 10 March 2026, 8:00; the page is opened for Friday the 13th.
const NOW = at(2026, 3, 10, 8);
const DAY = at(2026, 3, 13);

let fake: FakeNotifications;
let controller: TestScheduleController;
let icons: NoteGetXControl;
let form: AddMattersForm;

/**
 * Reads user 0's matters, the same user the form saves for; the saves here fall on the 13th, ahead
 * of the fixed clock.
 */
const stored = () => loadArmableMatters(0);

beforeEach(async () => {
  fake = (await freshDatabase()).notifications;
  fixNow(NOW);
  controller = new TestScheduleController();
  icons = new NoteGetXControl();
  form = new AddMattersForm({ controller, icons, userId: 0, notifications: new NotificationService() });
  form.open();
});
afterEach(() => {
  releaseClock();
  vi.restoreAllMocks();
});

describe('the reminder line of the new-matter page', () => {
  // The pick passes through the controller as texts and is parsed back, so 9 and 5 come out as
  // 9:05. The last row shows that midnight counts as a picked time.
  it.each([
    [[9, 5], '9:05'],
    [[21, 10], '21:10'],
    [[0, 0], '0:00'],
  ] as const)('shows the pick %j as %s', (answer, time) => {
    form.pickTime(answer);
    expect(alertTime(controller.pickedHour, controller.pickedMinute)).toBe(time);
  });

  it('asks for a time until one is picked, and keeps it when the sheet closes without an answer', () => {
    expect(alertTime(controller.pickedHour, controller.pickedMinute)).toBeUndefined();
    form.pickTime([9, 5]);
    form.pickTime(undefined);
    expect(alertTime(controller.pickedHour, controller.pickedMinute)).toBe('9:05');
  });
});

describe('saving a new matter', () => {
  it('refuses without a time, even with a text, then without a text; blanks are a text', async () => {
    // The time is checked before the text. A refusal returns before the form marks itself as
    // saving, which is why the same form can still save below.
    expect(await form.save(DAY, 'text')).toEqual({ kind: 'refused', message: NO_TIME });
    form.pickTime([9, 5]);
    expect(await form.save(DAY, '')).toEqual({ kind: 'refused', message: NO_TEXT });
    expect(await stored()).toEqual([]);
    // The text is compared as it stands, without trimming, so three blanks pass and are stored
    // unchanged.
    expect((await form.save(DAY, '   ')).kind).toBe('saved');
    await vi.waitFor(() => expect(fake.list().length).toBe(1));
    expect((await stored()).map(({ scheduleContent }) => scheduleContent)).toEqual(['   ']);
  });

  it("stores a one-off on the page's day at the picked time, answers the day's matters and starts afresh", async () => {
    // The pick is applied to the clock's day, the 10th. The save takes just the hour and minute
    // from it and the date from DAY, which gives 13 March, 21:10.
    form.pickTime([21, 10]);
    chooseIcon(icons, moodDataOne[3]!);
    const outcome = await form.save(DAY, 'call home');
    const [matter] = await stored();
    expect(matter).toMatchObject({
      scheduleContent: 'call home',
      reminderCategory: 0,
      reminderTime: at(2026, 3, 13, 21, 10).epochSeconds,
      scheduleCreateTime: DAY.epochSeconds,
      scheduleIcon: 'assets/images/mood/SmileySad.png',
    });
    expect(outcome).toEqual({ kind: 'saved', matters: [matter] });
    // The day's reload is awaited inside the save, while the other two are merely started, so
    // their calls are waited for here.
    await vi.waitFor(() =>
      expect(controller.calls).toEqual(['getMattersByDate', 'getAbeyanceSchedule', 'getHistorySchedule']),
    );
    expect([controller.pickedHour, { ...icons }]).toEqual(['', expect.objectContaining(DEFAULT_ICON)]);
    await vi.waitFor(() => expect(fake.list().map(({ body }) => body)).toEqual(['call home']));
  });

  it('adds nothing on a second tap while saving, nor after the save', async () => {
    form.pickTime([9, 5]);
    // Not awaited on purpose: the save runs up to its insert at once, so the form is already
    // marked as saving when the second tap comes.
    const first = form.save(DAY, 'once');
    expect(await form.save(DAY, 'once')).toEqual({ kind: 'busy' });
    expect((await first).kind).toBe('saved');
    // A successful save leaves the mark set; a failed insert is what clears it.
    expect(await form.save(DAY, 'once')).toEqual({ kind: 'busy' });
    await vi.waitFor(() => expect(fake.list().length).toBe(1));
    expect((await stored()).length).toBe(1);
  });

  it('closes once the matter is stored, even when a reload fails', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    form.pickTime([9, 5]);
    controller.failing.add('getMattersByDate');
    // The failed reload is logged and turned into undefined, so the save still resolves.
    expect(await form.save(DAY, 'kept')).toEqual({ kind: 'saved', matters: undefined });
    expect(logged).toHaveBeenCalledWith('new matter: the day reload failed', expect.any(Error));
    await vi.waitFor(() => expect(controller.calls).toEqual(['getAbeyanceSchedule', 'getHistorySchedule']));
    expect(controller.pickedHour).toBe('');
    await vi.waitFor(() => expect(fake.list().length).toBe(1));
  });

  it("closes with the day's matters and its reminder armed while the lists below the home page still reload", async () => {
    form.pickTime([9, 5]);
    // A promise that never settles: if the save awaited either list, this test would time out.
    const never = new Promise<void>(() => undefined);
    vi.spyOn(controller, 'getAbeyanceSchedule').mockReturnValue(never);
    vi.spyOn(controller, 'getHistorySchedule').mockReturnValue(never);
    const outcome = await form.save(DAY, 'quick');
    expect(outcome).toMatchObject({ kind: 'saved', matters: [{ scheduleContent: 'quick' }] });
    expect(controller.pickedHour).toBe('');
    // Checked without waiting, because arming is awaited before the save resolves.
    expect(fake.list()).toMatchObject([{ body: 'quick', at: at(2026, 3, 13, 9, 5).epochMs }]);
  });

  it('lets the user try again after a failed insert', async () => {
    form.pickTime([9, 5]);
    await runSql('DROP TABLE my_schedule');
    await expect(form.save(DAY, 'again')).rejects.toThrow();
    // Creates the dropped table again. The picked time outlived the failure, since it is reset
    // after a successful insert, so the second save needs no new pick.
    await TablesInit.init();
    expect((await form.save(DAY, 'again')).kind).toBe('saved');
    await vi.waitFor(() => expect(fake.list().length).toBe(1));
  });

  it('stores the start icon after a mood icon was chosen and the page left by its back arrow', async () => {
    chooseIcon(icons, moodDataOne[0]!);
    form.back();
    const again = new AddMattersForm({
      controller,
      icons,
      userId: 0,
      notifications: new NotificationService(),
    });
    // Chosen before the page opens, so the start icon stored below proves that opening discards it
    // too.
    chooseIcon(icons, moodDataOne[1]!);
    again.open();
    again.pickTime([9, 5]);
    await again.save(DAY, 'art');
    await vi.waitFor(() => expect(fake.list().length).toBe(1));
    expect((await ScheduleAPI.getScheduleByDate(DAY, 0)).map(({ scheduleIcon }) => scheduleIcon)).toEqual([
      'assets/images/activity/art.png',
    ]);
  });
});
