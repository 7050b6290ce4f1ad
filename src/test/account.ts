import { beforeEach } from 'vitest';
import { register } from '../core/controllers';
import { AllMattersController } from '../schedule/AllMattersController';
import { DateTime } from '../core/DateTime';
import { RequestAPIType } from '../core/records';
import { withRecordingScreens, type LoginFixture } from './withLoginServer';
import { SaveMyScheduleListRequestEntity } from '../net';
import { kEvents } from '../schedule/calendar/kEvents';
import { PreferenceKeys } from '../store/StorageUtil';
import { NetWorkManageUtil } from '../sync';
import { matter, queueRows, select, storeLocally, USER_ID, withSyncServer } from './withSyncServer';

export interface AccountFixture extends LoginFixture {
  /** How often the confirm card was closed. */
  readonly closed: { count: number };
  readonly closeCard: () => void;
}

/** Account 1 logged in against the test server, with a matter, its day's count and its reminder on the device. */
export function withAccount(): AccountFixture {
  const base = withSyncServer();
  const closed = { count: 0 };
  beforeEach(async () => {
    register(new AllMattersController());
    await storeLocally(matter('m1'));
    kEvents.set(DateTime.now(), 1);
    await base.platform.notifications.schedule({
      id: 1,
      title: '提醒',
      body: '事项 m1',
      at: Date.now() + 3_600_000,
      channelId: 'main_channel1',
    });
    closed.count = 0;
  });
  return Object.assign(withRecordingScreens(base), { closed, closeCard: () => (closed.count += 1) });
}

/** Queues the save of a matter (m1 unless said) of the account (this one unless said), as a refused upload does. */
export function queueMatterSave(userId = USER_ID, id = 'm1'): Promise<void> {
  return NetWorkManageUtil().cacheNetworkRequests(
    'saveMyScheduleList',
    RequestAPIType.mySchedule,
    SaveMyScheduleListRequestEntity.toJson({ myScheduleList: [matter(id, { userId })] }),
    userId,
  );
}

/** What of the account the device still holds. */
export async function leftOnDevice(fixture: AccountFixture) {
  return {
    matters: (await select('select id from my_schedule')).length,
    queued: (await queueRows()).length,
    profile: await fixture.platform.preferences.get(PreferenceKeys.loginProfile),
    token: await fixture.platform.preferences.get(PreferenceKeys.token),
    dayCounts: kEvents.size,
    reminders: fixture.platform.notifications.list().length,
  };
}
