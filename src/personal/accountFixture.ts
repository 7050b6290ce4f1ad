/*
 * Prepares a device with one logged-in account's data and records what leaving that account does
 * to the screens. `withAccount` builds on the sync fixture and registers a `beforeEach`, so it
 * must be called while tests are being collected, not inside one. The hook seeds the data and
 * resets the records; a test then acts through `ports` and compares the records and `leftOnDevice`
 * with what it expects.
 */
import { beforeEach } from 'vitest';
import { AllMattersController, register } from '../core/controllers';
import { DateTime } from '../core/DateTime';
import { RequestAPIType } from '../core/records';
import { SaveMyScheduleListRequestEntity } from '../net';
import { kEvents } from '../schedule/calendar/kEvents';
import { PreferenceKeys } from '../store/StorageUtil';
import { NetWorkManageUtil } from '../sync';
import {
  matter,
  queueRows,
  select,
  storeLocally,
  USER_ID,
  withSyncServer,
  type SyncFixture,
} from '../sync/withSyncServer';
import type { LogOutPorts } from './logOut';

export interface AccountFixture extends SyncFixture {
  readonly toasts: [string, string][];
  readonly counts: { back: number; newShell: number };
  /** The questions asked about unsent changes; each is answered by `answerUnsent`. */
  readonly questions: string[];
  /**
   * Writable so that a test can decline by setting it to false before acting; the hook sets it
   * back to true.
   */
  answerUnsent: boolean;
  readonly ports: LogOutPorts;
}

/** Account 1 logged in against the test server, with a matter, its day's count and its reminder on the device. */
export function withAccount(): AccountFixture {
  const base = withSyncServer();
  // The three omitted members are attached at the end, while the ports below close over this same
  // object.
  const fixture: Omit<AccountFixture, 'server' | 'platform' | 'forcedLogouts'> = {
    toasts: [],
    counts: { back: 0, newShell: 0 },
    questions: [],
    answerUnsent: true,
    ports: {
      toast(edge, message) {
        // A missing message leaves no entry, so a silent refusal shows as an empty list.
        if (message !== undefined) fixture.toasts.push([edge, message]);
      },
      back: () => (fixture.counts.back += 1),
      newShell: () => (fixture.counts.newShell += 1),
      confirmUnsent(message) {
        fixture.questions.push(message);
        return Promise.resolve(fixture.answerUnsent);
      },
    },
  };
  beforeEach(async () => {
    register(new AllMattersController());
    await storeLocally(matter('m1'));
    kEvents.set(DateTime.now(), 1);
    // Due an hour ahead (3,600,000 ms), so it is still pending while the test runs.
    await base.platform.notifications.schedule({
      id: 1,
      title: '提醒',
      body: '事项 m1',
      at: Date.now() + 3_600_000,
      channelId: 'main_channel1',
    });
    // Emptied in place, not replaced, so references a test already holds stay valid.
    fixture.toasts.length = 0;
    fixture.questions.length = 0;
    fixture.answerUnsent = true;
    Object.assign(fixture.counts, { back: 0, newShell: 0 });
  });
  // The getters ask the base fixture at each access; copied values would be fixed at the moment of
  // this call. The properties are not enumerable, so spreading the fixture would lose them.
  return Object.defineProperties(fixture as AccountFixture, {
    server: { get: () => base.server },
    platform: { get: () => base.platform },
    forcedLogouts: { value: base.forcedLogouts },
  });
}

/** Queues the save of matter m1, as a refused upload does. */
export function queueMatterSave(): Promise<void> {
  // Uses the id the hook stored, so the queued save refers to a matter that is on the device.
  return NetWorkManageUtil().cacheNetworkRequests(
    'saveMyScheduleList',
    RequestAPIType.mySchedule,
    SaveMyScheduleListRequestEntity.toJson({ myScheduleList: [matter('m1')] }),
    USER_ID,
  );
}

/** What of the account the device still holds. */
export async function leftOnDevice(fixture: AccountFixture) {
  // Returns plain counts and stored values, so snapshots taken before and after an action can be
  // compared with `toEqual`.
  return {
    matters: (await select('select id from my_schedule')).length,
    queued: (await queueRows()).length,
    profile: await fixture.platform.preferences.get(PreferenceKeys.loginProfile),
    token: await fixture.platform.preferences.get(PreferenceKeys.token),
    dayCounts: kEvents.size,
    reminders: fixture.platform.notifications.list().length,
  };
}
