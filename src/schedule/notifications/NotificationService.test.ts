/*
 * Drives the notification service over a fresh database and a fake platform, with the clock held
 * at 10:00. Matters are stored directly, then the service is asked to re-arm, refresh, schedule or
 * withdraw, and the fake's pending list is compared with the expected ids, texts and due moments.
 * Two tests go through the platform's own callbacks instead, which takes a call to
 * initNotification first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DateTime } from '../../core/DateTime';
import type { FakeNotifications } from '../../platform/notifications/fake';
import { SLICE_ROWS } from '../../store/rows';
import { ScheduleAPI } from '../../store/ScheduleAPI';
import { scheduleStatements } from '../../store/scheduleStatements';
import { SqfliteUtil } from '../../store/SqfliteUtil';
import { at, fixNow, releaseClock, storeMatters } from '../../test/storedRecords';
import { freshDatabase } from '../../test/database';
import { NotificationIds } from './notificationIds';
import { MAIN_CHANNEL, NotificationService } from './NotificationService';

// Tuesday 10 March 2026, 10:00 in the calendar zone.
const NOW = at(2026, 3, 10, 10);
/**
 * Worked out by a new NotificationIds, apart from the service's own claims; the expectations rely
 * on both giving a matter the same id.
 */
const idOf = (matterId: string) => new NotificationIds().idOf(matterId);

let fake: FakeNotifications;
let service: NotificationService;

/** What is pending, as [matter id, body, due moment]. */
const pending = () =>
  fake.list().map(({ id, body, at: due }) => [id, body, new Date(due).toISOString()] as const);
const iso = (moment: DateTime) => new Date(moment.epochMs).toISOString();

beforeEach(async () => {
  fake = (await freshDatabase()).notifications;
  fixNow(NOW);
  // The user id given here serves the platform's callbacks; the other calls are handed theirs as
  // an argument.
  service = new NotificationService({ userId: () => 0 });
});
afterEach(() => {
  releaseClock();
  vi.restoreAllMocks();
});

describe('the notification service', () => {
  it('sets the platform up on the main channel', async () => {
    await service.initNotification();
    expect(fake.channel).toEqual({
      id: 'main_channel1',
      name: 'main_channel2',
      description: 'main_channel3',
    });
  });

  it('re-arms one notification per matter still due, titled with the app name, at its next occurrence', async () => {
    await storeMatters(
      { id: 'later', reminder: at(2026, 3, 10, 11) },
      { id: 'passed', reminder: at(2026, 3, 10, 9) },
      { id: 'daily', category: 8, reminder: at(2026, 3, 1, 9) },
      { id: 'other user', reminder: at(2026, 3, 10, 11), userId: 7 },
    );
    await service.rearmFromDatabase(0);
    expect(fake.list().map(({ title, channelId }) => [title, channelId])).toEqual([
      ['岚舟', MAIN_CHANNEL.id],
      ['岚舟', MAIN_CHANNEL.id],
    ]);
    // The daily matter's 9:00 has passed today, so it is due on the 11th; the one-off of 9:00 has
    // nothing ahead, and user 7's matter is not loaded. The list follows the due moments, although
    // the service arms in order of matter id.
    expect(pending()).toEqual([
      [idOf('later'), 'matter later', iso(at(2026, 3, 10, 11))],
      [idOf('daily'), 'matter daily', iso(at(2026, 3, 11, 9))],
    ]);
  });

  it('withdraws on a re-arm whatever else is pending, and leaves alone what is pending as wanted', async () => {
    await storeMatters({ id: 'kept', reminder: at(2026, 3, 10, 11) });
    await fake.schedule({ id: 5, title: '岚舟', body: 'gone', at: at(2026, 3, 12).epochMs, channelId: 'x' });
    await service.rearmFromDatabase(0);
    // Watched from after the first re-arm, so that just the second one counts: it finds the same
    // moment, title, body and channel pending and schedules nothing.
    const schedule = vi.spyOn(fake, 'schedule');
    await service.rearmFromDatabase(0);
    expect(pending().map(([id]) => id)).toEqual([idOf('kept')]);
    expect(schedule).not.toHaveBeenCalled();
  });

  it('keeps a matter armed while a re-arm that read past its place before it was stored is under way', async () => {
    // Coming matters enough for two slices; the new one's place is in the first.
    const later = Array.from({ length: SLICE_ROWS + 10 }, (_, n) => ({ reminder: at(2026, 3, 11, 0, n) }));
    await storeMatters(...later);
    // The re-arm's read is held after its first slice of one-offs.
    const ONE_OFFS = scheduleStatements.pendingOneOffs(0, 0, { reminder: 0, row: 0, rows: 0 }).sql;
    // The promise's executor runs at once, so release is the real resolver by the time it is
    // called.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Bound before the spy replaces the method; otherwise the replacement would end up calling
    // itself.
    const read = SqfliteUtil.queryList.bind(SqfliteUtil);
    const firstSlice = new Promise<void>((sliced) => {
      vi.spyOn(SqfliteUtil, 'queryList').mockImplementation(async (...args) => {
        const rows = await read(...args);
        if (args[0] === ONE_OFFS) {
          sliced();
          await held;
        }
        return rows;
      });
    });
    const rearming = service.rearmFromDatabase(0);
    await firstSlice;
    // Goes straight to the store, outside the service's queue. Due on the 10th, it sorts before
    // the rows of the 11th, in the slice already read, so the held re-arm misses it.
    const matter = await ScheduleAPI.addSchedule(at(2026, 3, 10, 11), 'new', NOW, 'i', 0);
    // Queued behind the re-arm. Run at once, the matter would be armed first and then withdrawn as
    // unwanted by the re-arm that had not seen it.
    const arming = service.scheduleMatter(matter);
    release();
    await Promise.all([arming, rearming]);
    // The stored SLICE_ROWS + 10 and the new one.
    expect(pending()).toHaveLength(SLICE_ROWS + 11);
    expect(pending()).toContainEqual([idOf(matter.id!), 'new', iso(at(2026, 3, 10, 11))]);
  });

  it('replaces a re-timed or re-worded matter under the same id, and withdraws a deleted one', async () => {
    await storeMatters({ id: 'm', reminder: at(2026, 3, 10, 11) });
    await service.refreshMatter('m', 0);

    await ScheduleAPI.updateSchedule(
      'm',
      { reminderTime: at(2026, 3, 10, 12), scheduleContent: 'new text' },
      0,
    );
    await service.refreshMatter('m', 0);
    expect(pending()).toEqual([[idOf('m'), 'new text', iso(at(2026, 3, 10, 12))]]);

    await ScheduleAPI.deleteSchedule('m', 0);
    // The row is gone, so the refresh withdraws by the matter's id alone.
    await service.refreshMatter('m', 0);
    expect(pending()).toEqual([]);
  });

  it('withdraws a matter moved into the past', async () => {
    await storeMatters({ id: 'm', reminder: at(2026, 3, 10, 11) });
    await service.refreshMatter('m', 0);
    // The row still exists, but 9:00 lies behind the clock's 10:00, so arming finds no occurrence
    // and withdraws instead.
    await ScheduleAPI.updateSchedule('m', { reminderTime: at(2026, 3, 10, 9) }, 0);
    await service.refreshMatter('m', 0);
    expect(pending()).toEqual([]);
  });

  it('keeps one notification for a repeat, at its next occurrence, whichever occurrence asked last', async () => {
    const [daily] = await storeMatters({ id: 'd', category: 8, reminder: at(2026, 3, 1, 9) });
    // The record is handed over as its occurrence of the 20th, the 14th and the 12th. The next
    // occurrence is still reckoned from the clock, giving the 11th at 9:00, and the shared id
    // makes each call replace the last.
    for (const day of [20, 14, 12]) {
      await service.scheduleMatter(Object.assign(daily!, { reminderTime: at(2026, 3, day, 9).epochSeconds }));
    }
    expect(pending()).toEqual([[idOf('d'), 'matter d', iso(at(2026, 3, 11, 9))]]);
  });

  it('withdraws only the given matter', async () => {
    await storeMatters(
      { id: 'a', reminder: at(2026, 3, 10, 11) },
      { id: 'b', reminder: at(2026, 3, 10, 12) },
    );
    await service.rearmFromDatabase(0);
    await service.cancelMatter('a');
    expect(pending().map(([id]) => id)).toEqual([idOf('b')]);
    await service.cancelAll();
    expect(pending()).toEqual([]);
  });

  it('arms the next occurrence of a repeat once one has been delivered', async () => {
    await storeMatters({ id: 'd', category: 8, reminder: at(2026, 3, 1, 11) });
    await service.initNotification();
    // Besides scheduling, this claims the id in the service, which the delivery callback needs to
    // find the matter again.
    await service.rearmFromDatabase(0);
    fixNow(at(2026, 3, 10, 11));
    expect(fake.deliverDue()).toEqual([idOf('d')]);
    // The callback's refresh is not awaited by the delivery, hence the wait. With the clock at
    // exactly 11:00, that occurrence no longer counts as ahead and the next day's is armed.
    await vi.waitFor(() => expect(pending()).toEqual([[idOf('d'), 'matter d', iso(at(2026, 3, 11, 11))]]));
  });

  it('re-arms from the database when the platform asks', async () => {
    await service.initNotification();
    // Stored without telling the service, so it can become pending just through the re-arm that
    // resuming sets off.
    await storeMatters({ id: 'new', reminder: at(2026, 3, 10, 11) });
    fake.resume();
    await vi.waitFor(() => expect(pending().map(([id]) => id)).toEqual([idOf('new')]));
  });
});
