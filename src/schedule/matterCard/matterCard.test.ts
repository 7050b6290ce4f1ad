/*
 * Tests the matter card from its pure texts and time rules up to the flows that change stored
 * matters. The first three groups call functions with fixed inputs and need no setup. The flow
 * tests share a context rebuilt before each one: a fresh database, a fake notification platform, a
 * clock fixed at NOW and a controller that records its calls. The flows return before their
 * reloads and notification work are done, so the checks on those results poll with vi.waitFor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NoteGetXControl } from '../../core/controllers';
import type { FakeNotifications } from '../../platform/notifications/fake';
import { ScheduleAPI } from '../../store/ScheduleAPI';
import { at, fixNow, releaseClock, storeMatters } from '../../test/storedRecords';
import { freshDatabase } from '../../test/database';
import { presetIconChoice } from '../icons';
import { loadMatter, NotificationIds, NotificationService } from '../notifications';
import { TestScheduleController } from '../../test/scheduleController';
import {
  canChangeTime,
  cardNotificationStep,
  contentToSave,
  deleteMessage,
  displayContent,
  lastEditLine,
  nextLineChangeMs,
  reminderLine,
} from './index';
import { deleteMatter, saveContent, saveIcon, saveTime, type CardContext } from './cardFlows';

describe('the reminder line', () => {
  // The last case sets the boundary: at 7:30 exactly a 7:30 reminder still counts as coming, and
  // it turns past only afterwards.
  it.each([
    [at(2026, 3, 10, 9, 5), at(2026, 3, 10, 8), '将于9:05准点提醒', false],
    [at(2026, 3, 10, 9, 5), at(2026, 3, 10, 9, 6), '9:05  已提醒', true],
    [at(2026, 3, 10, 10, 0), at(2026, 3, 10, 8), '将于10:00准点提醒', false],
    [at(2026, 3, 10, 7, 7), at(2026, 3, 10, 8), '7:07  已提醒', true],
    [at(2026, 3, 10, 7, 30), at(2026, 3, 10, 7, 30), '将于7:30准点提醒', false],
  ])('for %s seen at %s reads %s', (reminder, now, text, past) => {
    expect(reminderLine(reminder, now)).toEqual({ text, past });
  });

  // With now at 3,000 the nearest later time is 5,000, and 5,000 - 3,000 + 1 gives 2,001. The
  // extra millisecond is needed because a line is not yet past at its own moment. The last wait is
  // capped at 2 ** 31 - 1, the longest delay a timer takes; a longer one would fire at once.
  it.each<[string, number[], number | undefined]>([
    ['the nearest coming reminder, just after its moment', [9_000, 5_000, 1_000, 7_000], 2_001],
    ['a reminder at this very moment', [3_000, 8_000], 1],
    ['none still to come', [1_000, 2_000], undefined],
    ['an empty list', [], undefined],
    ['a reminder years away, within a timer’s reach', [3_000 + 4e10], 2 ** 31 - 1],
  ])('turns a line next after %s', (_, times, wait) => {
    expect(nextLineChangeMs(times, 3_000)).toBe(wait);
  });

  it('gives the last change with its weekday, numbers unpadded but the minute', () => {
    expect(lastEditLine(at(2023, 3, 7, 8, 5))).toBe('最后编辑于2023/3/7 8:05 星期二');
    expect(lastEditLine(at(2026, 12, 20, 23, 45))).toBe('最后编辑于2026/12/20 23:45 星期日');
  });

  // Only the row with all three flags false allows the change; each other row sets a single flag,
  // so each is shown to forbid it alone.
  it.each([
    [false, false, false, true],
    [true, false, false, false],
    [false, true, false, false],
    [false, false, true, false],
  ])('lets the time change (past %s, to-do list %s, editing %s): %s', (past, todoList, editing, allowed) => {
    const reminder = at(2026, 3, 10, 9);
    // The reminder is at 9:00, so a clock at 10:00 makes it past and one at 8:00 leaves it ahead.
    expect(canChangeTime(reminder, at(2026, 3, 10, past ? 10 : 8), todoList, editing)).toBe(allowed);
  });
});

describe('the delete question', () => {
  it.each([0, 1, 7, 8, 9, 10])('for category %i', (category) => {
    expect(deleteMessage(category)).toBe(
      category === 0 ? '确认删除该事项?' : '此事项是重复事项,若删除则全部删除, 确认删除该事项?',
    );
  });
});

describe('the content field', () => {
  it('shows exactly the eight-space indent and stores the text without it', () => {
    expect(displayContent('  abc')).toBe('        abc');
    // Only leading white space is dropped; the double space inside and the trailing space are the
    // user's text and stay.
    expect(contentToSave(displayContent('  a  b '))).toBe('a  b ');
  });

  // The second case is the bare indent, which is what the field holds once its text is deleted.
  it.each(['', '        ', '  \n '])('refuses an emptied field %j', (text) => {
    expect(contentToSave(text)).toBeUndefined();
  });
});

// Tuesday 10 March 2026, 8:00 in the calendar zone.
const NOW = at(2026, 3, 10, 8);

describe('the card flows', () => {
  let fake: FakeNotifications;
  let controller: TestScheduleController;
  let context: CardContext;
  // Uses its own NotificationIds, so the checks rely on separate instances giving one matter the
  // same id.
  const idOf = (matterId: string) => new NotificationIds().idOf(matterId);
  const pendingIds = () => fake.list().map(({ id }) => id);

  beforeEach(async () => {
    fake = (await freshDatabase()).notifications;
    fixNow(NOW);
    controller = new TestScheduleController();
    context = {
      controller,
      userId: 0,
      selectedDay: at(2026, 3, 10),
      notifications: new NotificationService(),
    };
  });
  afterEach(releaseClock);

  it('deletes the matter, withdraws its notification and reloads the three lists', async () => {
    await storeMatters({ id: 'm', reminder: at(2026, 3, 10, 9) });
    // Arms the notification first, so that the empty pending list at the end shows a withdrawal.
    await context.notifications!.rearmFromDatabase(0);
    await deleteMatter(context, 'm');
    // The exact list also fixes the order, since each reload is awaited before the next starts.
    // The delete itself goes to ScheduleAPI and leaves no entry among the controller's calls.
    await vi.waitFor(() =>
      expect(controller.calls).toEqual(['getMattersByDate', 'getAbeyanceSchedule', 'getHistorySchedule']),
    );
    expect(pendingIds()).toEqual([]);
    expect(await loadMatter('m', 0)).toBeUndefined();
  });

  it('reloads nothing when the delete fails', async () => {
    // The fractional user id makes the delete reject, and deleteMatter then ends before it starts
    // any reload.
    await expect(deleteMatter({ ...context, userId: 0.5 }, 'm')).rejects.toThrow();
    // Can be checked without polling, as nothing was started in the background.
    expect(controller.calls).toEqual([]);
  });

  it('moves the reminder to the picked time on its own day, and the notification with it', async () => {
    await storeMatters({ id: 'm', reminder: at(2026, 3, 12, 9, 5) });
    // The reminder lies on the 12th while the clock and the selected day are on the 10th, so a
    // time put on the wrong day would show.
    await saveTime(context, 'm', at(2026, 3, 12, 9, 5), [21, 10]);
    await vi.waitFor(() =>
      expect(fake.list().map(({ at: due }) => due)).toEqual([at(2026, 3, 12, 21, 10).epochMs]),
    );
    // The row is compared in epoch seconds, the notification above in milliseconds.
    expect((await loadMatter('m', 0))?.reminderTime).toBe(at(2026, 3, 12, 21, 10).epochSeconds);
  });

  it('only reloads when the time sheet closes without an answer', async () => {
    await saveTime(context, 'm', at(2026, 3, 12, 9, 5), undefined);
    // The history list is reloaded last, and an update would come before the reloads, so by now
    // updateMatters would be in the list.
    await vi.waitFor(() => expect(controller.calls).toContain('getHistorySchedule'));
    expect(controller.calls).not.toContain('updateMatters');
  });

  it('stores the edited content without the indent, and refuses an emptied one', async () => {
    await storeMatters({ id: 'm', reminder: at(2026, 3, 10, 9) });
    expect(await saveContent(context, 'm', displayContent('new text'))).toBe(true);
    // The notification's body follows from the stored row, and is renewed only after the three
    // reloads.
    await vi.waitFor(() => expect(fake.list().map(({ body }) => body)).toEqual(['new text']));
    expect((await loadMatter('m', 0))?.scheduleContent).toBe('new text');

    // Eight spaces are the display indent with no text behind it; the false tells the caller that
    // nothing was stored.
    expect(await saveContent(context, 'm', '        ')).toBe(false);
    expect((await loadMatter('m', 0))?.scheduleContent).toBe('new text');
  });

  it("keeps the matter's own icon when the icon sheet is confirmed without a tap", async () => {
    const [matter] = await storeMatters({ id: 'm', reminder: at(2026, 3, 10, 9) });
    await ScheduleAPI.updateSchedule('m', { scheduleIcon: 'assets/images/weather/Moon.png' }, 0);
    const icons = new NoteGetXControl();
    // Leaves another icon in the choice, as an earlier use of the sheet would. Without the preset
    // on the next line, the confirm would store this one.
    icons.updateIcon('assets/images/mood/sick.png');
    presetIconChoice(icons, (await loadMatter(matter!.id!, 0))!.scheduleIcon!);
    await saveIcon(context, 'm', icons);
    await vi.waitFor(() => expect(controller.calls).toContain('getHistorySchedule'));
    expect((await loadMatter('m', 0))?.scheduleIcon).toBe('assets/images/weather/Moon.png');
  });

  it('schedules for a card of the current user ahead, and withdraws only its own for another user', async () => {
    const [own, foreign] = await storeMatters(
      { id: 'own', reminder: at(2026, 3, 10, 9) },
      { id: 'foreign', reminder: at(2026, 3, 10, 9), userId: 7 },
    );
    const service = context.notifications!;
    // Scheduled directly, because the card step never schedules for a user other than the current
    // one.
    await service.scheduleMatter(foreign!);
    const card = (matter: typeof own, reminderTime = at(2026, 3, 10, 9)) => ({
      id: matter!.id!,
      userId: matter!.userId!,
      reminderTime,
    });

    await cardNotificationStep(card(own), 0, service, NOW);
    // Both sides are sorted, so only the set of pending ids counts.
    expect(pendingIds().sort()).toEqual([idOf('own'), idOf('foreign')].sort());
    await cardNotificationStep(card(foreign), 0, service, NOW);
    expect(pendingIds()).toEqual([idOf('own')]);
  });

  it('does nothing for a card whose reminder is not ahead, such as the example card', async () => {
    const [schedule, cancel] = [vi.spyOn(fake, 'schedule'), vi.spyOn(fake, 'cancel')];
    const service = context.notifications!;
    // A reminder at exactly NOW is not after it, so the step ends before it reaches the service.
    await cardNotificationStep({ id: '示例', userId: 0, reminderTime: NOW }, 0, service, NOW);
    // The time is tested before the user, so another user's past card does not even cause a
    // cancel.
    await cardNotificationStep({ id: 'x', userId: 9, reminderTime: at(2026, 3, 10, 7) }, 0, service, NOW);
    expect([schedule, cancel].map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
  });
});
