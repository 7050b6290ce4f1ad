/*
 * Checks what becomes of a local write once the server has answered its upload, or failed to. The
 * first suite crosses four kinds of write with eleven answers and expects one of three outcomes:
 * the write is kept, undone together with the login, or queued and later replayed. The next suite
 * covers timing: newer changes, new logins and refusals that overlap. The last one checks which
 * amounts a new bill accepts. Tests share one fixture, whose device and server both start with the
 * same matter; a write returns before its upload has ended, so they wait for the uploads to settle
 * before judging the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Knob } from '../../server/testServer';
import { setClock } from '../core/clock';
import { DateTime } from '../core/DateTime';
import { Global } from '../core/Global';
import { UserInfo } from '../core/records';
import { PAST_TIMEOUT_MS } from '../test/withTestServer';
import type { Row } from '../platform/sqlite';
import { BillAPI } from '../store/BillAPI';
import { RequestOperation } from '../store/RequestOperation';
import { ScheduleAPI } from '../store/ScheduleAPI';
import { PreferenceKeys } from '../store/StorageUtil';
import { UserLoginStatus } from '../store/UserLoginStatus';
import { NetWorkManageUtil } from './NetWorkManageUtil';
import {
  BILL_POOL,
  deviceRecords,
  matter,
  MATTER_POOL,
  queueRows,
  select,
  serverRecords,
  settled,
  storeLocally,
  storeOnServer,
  USER_ID,
  withSyncServer,
} from '../test/withSyncServer';

/**
 * The clock is frozen at this moment, so the create and update times in the expected JSON and
 * queue rows can be compared exactly.
 */
const NOW = DateTime.of(2024, 5, 1, 9, 30);
const REMINDER = DateTime.of(2024, 5, 2, 8, 0);
const ICON = 'assets/images/work/a.png';
/**
 * Present on both sides before each test, so that the change and the deletion have a record to
 * work on.
 */
const STORED = matter('m-1', { scheduleContent: '旧的内容', reminderCategory: 8 });

interface Write {
  write: string;
  pool: string;
  table: 'my_schedule' | 'bill';
  apiName: string;
  kind: string;
  run(): Promise<unknown>;
  /** The queued JSON text; `id` is the record's. */
  data(id: string): string;
}

/**
 * Each entry meets each answer below, 4 × 11 = 44 tests. The expected JSON is compared as text, so
 * the order of its keys counts too.
 */
const writes: Write[] = [
  {
    write: 'a new matter',
    pool: MATTER_POOL,
    table: 'my_schedule',
    apiName: 'saveMyScheduleList',
    kind: 'RequestAPIType.mySchedule',
    run: () => ScheduleAPI.addSchedule(REMINDER, '开会', NOW, ICON, USER_ID),
    data: (id) =>
      `{"myScheduleList":[{"id":"${id}","scheduleContent":"开会","reminderCategory":0,"userId":1,` +
      `"reminderTime":${REMINDER.epochSeconds},"scheduleIcon":"${ICON}",` +
      `"scheduleCreateTime":${NOW.epochSeconds},"scheduleUpdateTime":${NOW.epochSeconds}}]}`,
  },
  {
    write: 'a changed matter',
    pool: MATTER_POOL,
    table: 'my_schedule',
    apiName: 'updateMyScheduleList',
    kind: 'RequestAPIType.mySchedule',
    run: () =>
      ScheduleAPI.updateSchedule('m-1', { scheduleContent: '新的内容', scheduleIcon: ICON }, USER_ID),
    // An update carries the changed fields with the ids and the update time; the reminder and the
    // create time are left out.
    data: () =>
      '{"myScheduleList":[{"id":"m-1","scheduleContent":"新的内容","userId":1,' +
      `"scheduleIcon":"${ICON}","scheduleUpdateTime":${NOW.epochSeconds}}]}`,
  },
  {
    write: 'a deleted matter',
    pool: MATTER_POOL,
    table: 'my_schedule',
    apiName: 'deleteMySchedule',
    kind: 'RequestAPIType.mySchedule',
    run: () => ScheduleAPI.deleteSchedule('m-1', USER_ID),
    data: () => '{"id":"m-1","userId":1}',
  },
  {
    write: 'a new bill',
    pool: BILL_POOL,
    table: 'bill',
    apiName: 'saveBillList',
    kind: 'RequestAPIType.bill',
    run: () => BillAPI.addBill(NOW, 'assets/images/bill/food.png', 1, '午饭', 2, 12, USER_ID),
    // The bill is added with the number 12 but must be queued as 12.0, since amounts are written
    // as reals. A plain JSON.stringify would give 12.
    data: (id) =>
      `{"billList":[{"id":"${id}","money":12.0,"billIcon":"assets/images/bill/food.png","billType":2,` +
      `"billMoneyType":1,"billRemark":"午饭","userId":1,"billCreateTime":${NOW.epochSeconds}}]}`,
  },
];

/**
 * "kept" leaves the row and an empty queue, "undone" restores the old rows and ends the login, and
 * "queued" leaves the row with its request waiting for a replay.
 */
type Outcome = 'kept' | 'undone' | 'queued';

/**
 * Just 401 and 403 inside the envelope count as a refusal of the login. Another status, a missing
 * one, or a failure to get a readable answer says nothing about the login, so the write stays and
 * is queued.
 */
const answers: { answer: string; knob?: Knob; outcome: Outcome }[] = [
  { answer: '200', outcome: 'kept' },
  { answer: '401', knob: { kind: 'envelope', status: 401, msg: '请先登录' }, outcome: 'undone' },
  { answer: '403', knob: { kind: 'envelope', status: 403, msg: '登录已失效' }, outcome: 'undone' },
  { answer: 'status 500', knob: { kind: 'envelope', status: 500, msg: '服务器繁忙' }, outcome: 'queued' },
  { answer: 'no status', knob: { kind: 'envelope', msg: '?' }, outcome: 'queued' },
  { answer: '666 then 200', knob: { kind: 'renewToken', token: 'renewed-token' }, outcome: 'kept' },
  { answer: 'no answer (a dropped connection)', knob: { kind: 'drop' }, outcome: 'queued' },
  { answer: 'HTTP 500', knob: { kind: 'httpStatus', status: 500 }, outcome: 'queued' },
  { answer: 'a body that is not JSON', knob: { kind: 'malformedJson' }, outcome: 'queued' },
  { answer: 'an HTML page', knob: { kind: 'html' }, outcome: 'queued' },
  {
    answer: 'nothing before the time-out',
    knob: { kind: 'delayHeaders', ms: PAST_TIMEOUT_MS },
    outcome: 'queued',
  },
];

const rowsOf = (table: string) => select(`select * from ${table} order by id`);

/** The id of the one row that is new or gone; the kept matter's for a change. */
function changedId(before: Row[], after: Row[]): string {
  const ids = (rows: Row[]) => new Set(rows.map((row) => String(row.id)));
  const [was, is] = [ids(before), ids(after)];
  // An added record has an id that was not there before, and a deleted one has an id that is gone.
  // A change leaves the set of ids as it was, so it falls through to the stored matter.
  return [...is].find((id) => !was.has(id)) ?? [...was].find((id) => !is.has(id)) ?? 'm-1';
}

const fixture = withSyncServer();

beforeEach(async () => {
  setClock(() => NOW.epochMs);
  Global.lastSync = NOW.epochMs;
  await storeLocally(STORED);
  storeOnServer(fixture.server, STORED);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// The frozen clock and the mocks are global, so they are put back before another test can see
// them.
afterEach(() => {
  setClock(() => Date.now());
  vi.restoreAllMocks();
});

describe.each(writes)('$write', (write) => {
  it.each(answers)('answered $answer: the write is $outcome', async ({ knob, outcome }) => {
    const { server, platform, forcedLogouts } = fixture;
    // The fault applies to one request, so that the replay at the end of the test gets the
    // server's real answer.
    if (knob) server.setKnob(write.pool, { ...knob, times: 1 });
    const before = await rowsOf(write.table);

    await write.run();
    // Read between the local write and the settling of its upload: this is the state a kept or
    // queued write must still have afterwards.
    const written = await rowsOf(write.table);
    await settled();

    // A token renewal takes two requests: the one answered with the new token, and its repeat.
    expect(server.requests('POST', write.pool)).toHaveLength(knob?.kind === 'renewToken' ? 2 : 1);
    if (outcome === 'undone') {
      expect(await rowsOf(write.table)).toEqual(before);
      expect(forcedLogouts).toHaveBeenCalledOnce();
      expect([Global.isLogin, Global.token]).toEqual([false, '']);
      expect(platform.preferences.values.has(PreferenceKeys.token)).toBe(false);
      expect(platform.preferences.values.has(PreferenceKeys.loginProfile)).toBe(false);
      expect(await queueRows()).toEqual([]);
      // The server never applied the refused write, so undoing it on the device makes both sides
      // equal again.
      expect(await deviceRecords()).toEqual(serverRecords(server));
      return;
    }
    expect(await rowsOf(write.table)).toEqual(written);
    expect(forcedLogouts).not.toHaveBeenCalled();
    expect(Global.isLogin).toBe(true);
    if (outcome === 'kept') {
      expect(await queueRows()).toEqual([]);
      expect(await deviceRecords()).toEqual(serverRecords(server));
      return;
    }
    const id = changedId(before, written);
    // The row holds all that a replay needs, with no attempts counted yet: the first, failed
    // upload is not one of them.
    expect(await queueRows()).toEqual([
      {
        id: expect.any(String),
        request_api_type: write.kind,
        request_api_name: write.apiName,
        request_data: write.data(id),
        attempts_num: 0,
        user_id: USER_ID,
        requests_create_time: NOW.epochSeconds,
      },
    ]);
    // The queued request is good for the server: a replay brings both copies together.
    await expect(NetWorkManageUtil().flushQueue()).resolves.toBe(0);
    expect(await deviceRecords()).toEqual(serverRecords(server));
  });
});

describe('the upload after a local write', () => {
  const renamed = (content: string) =>
    ScheduleAPI.updateSchedule('m-1', { scheduleContent: content }, USER_ID);
  const content = async () => (await rowsOf('my_schedule'))[0]?.schedule_content;
  /** The server's real answers become 403, held back long enough for the test to act meanwhile. */
  const refuseLate = () => {
    // The token is revoked at once but the answer takes 200 ms, which leaves the test time to
    // change the row or the login before the refusal arrives.
    fixture.server.state.revokeToken(Global.token);
    fixture.server.setKnob(MATTER_POOL, { kind: 'delayHeaders', ms: 200, times: 1 });
  };
  // Waits until the server has the request, which at that point is still unanswered.
  const arrived = () =>
    vi.waitFor(() => expect(fixture.server.requests('POST', MATTER_POOL)).toHaveLength(1));

  // A write made while logged out stays local. The queue is for writes whose login ended while
  // they waited, or whose upload was not taken.
  it('sends nothing and queues nothing while logged out', async () => {
    await UserLoginStatus.deleteLoginProfile();
    await ScheduleAPI.addSchedule(REMINDER, '开会', NOW, ICON, 0);
    await settled();

    expect(fixture.server.log).toEqual([]);
    expect(await queueRows()).toEqual([]);
  });

  // Both changes share a lane, so the second waits for the first answer. The refusal ends the
  // login, but the first change cannot be undone under the second and is queued instead. The
  // second then finds no session and is queued behind it.
  it('leaves a refused change alone once a newer one has changed the row, and queues both in order', async () => {
    refuseLate();
    await renamed('甲');
    await renamed('乙');
    await settled();

    expect(fixture.forcedLogouts).toHaveBeenCalledOnce();
    expect(Global.isLogin).toBe(false);
    expect(await content()).toBe('乙');
    // The newer change waited for the first answer and was never sent with the refused login.
    expect(fixture.server.requests('POST', MATTER_POOL)).toHaveLength(1);
    const queued = await queueRows();
    expect(queued.map((row) => JSON.parse(String(row.request_data)))).toMatchObject([
      { myScheduleList: [{ scheduleContent: '甲' }] },
      { myScheduleList: [{ scheduleContent: '乙' }] },
    ]);
  });

  it('ignores a refusal that arrives after a new login', async () => {
    refuseLate();
    await renamed('甲');
    // The request must have left with the old token before the login changes, or there would be no
    // late refusal to ignore.
    await arrived();
    fixture.server.state.issueToken(USER_ID, 'token-of-the-new-login');
    await RequestOperation.cacheToken('token-of-the-new-login');
    // The user id is the same, but token and user record are both new, and sessions compare the
    // record by identity. The refusal therefore belongs to another login and changes nothing.
    await UserLoginStatus.saveLoginProfile(new UserInfo({ id: USER_ID }));
    await settled();

    expect(fixture.forcedLogouts).not.toHaveBeenCalled();
    expect([Global.isLogin, Global.token]).toEqual([true, 'token-of-the-new-login']);
    expect(await content()).toBe('甲');
  });

  // Two new matters have separate lanes, so both are sent before either is refused. The first
  // refusal ends the login and is remembered; the second matches that remembered session, so it
  // undoes its write without another dialog.
  it('opens one dialog for writes refused together and undoes each', async () => {
    fixture.server.setKnob(MATTER_POOL, { kind: 'envelope', status: 401, times: 2 });
    await Promise.all([
      ScheduleAPI.addSchedule(REMINDER, '一', NOW, ICON, USER_ID),
      ScheduleAPI.addSchedule(REMINDER, '二', NOW, ICON, USER_ID),
    ]);
    await settled();

    expect(fixture.server.requests('POST', MATTER_POOL)).toHaveLength(2);
    expect(fixture.forcedLogouts).toHaveBeenCalledOnce();
    expect((await rowsOf('my_schedule')).map((row) => row.id)).toEqual(['m-1']);
  });

  // The undo stands in a finally block, so a failure while leaving the login cannot skip it.
  it('undoes the write even when the login profile cannot be removed', async () => {
    fixture.platform.preferences.remove = () => Promise.reject(new Error('storage broken'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fixture.server.setKnob(MATTER_POOL, { kind: 'envelope', status: 403, times: 1 });
    await ScheduleAPI.deleteSchedule('m-1', USER_ID);
    await settled();

    expect(Global.isLogin).toBe(false);
    expect(await content()).toBe('旧的内容');
  });

  // The dropped save is queued, and the later change of the same matter goes behind it without
  // being sent. The change of m-1 has nothing queued ahead of it and goes straight to the server.
  it('queues the changes of a record behind its unanswered one, and sends other records at once', async () => {
    const { server } = fixture;
    server.setKnob(MATTER_POOL, { kind: 'drop', times: 1 });
    await ScheduleAPI.addSchedule(REMINDER, '开会', NOW, ICON, USER_ID);
    // The stored matter is the only row known before, so the other id is the new one.
    const added = changedId([STORED.toMap()], await rowsOf('my_schedule'));
    await ScheduleAPI.updateSchedule(added, { scheduleContent: '改期' }, USER_ID);
    await settled();
    await renamed('别的事项');
    await settled();

    // One request is the dropped save, the other the change of m-1; the queued update made none.
    expect(server.requests('POST', MATTER_POOL)).toHaveLength(2);
    expect((await queueRows()).map((row) => row.request_api_name)).toEqual([
      'saveMyScheduleList',
      'updateMyScheduleList',
    ]);
    expect(server.state.schedulesOf(USER_ID).get('m-1')?.scheduleContent).toBe('别的事项');

    await expect(NetWorkManageUtil().flushQueue()).resolves.toBe(0);
    // The replay sent the save before the update. In the other order the server would have been
    // left with the older content.
    expect(server.state.schedulesOf(USER_ID).get(added)?.scheduleContent).toBe('改期');
    expect(await deviceRecords()).toEqual(serverRecords(server));
  });
});

describe('the money of a new bill', () => {
  const addBill = (money: number) =>
    BillAPI.addBill(NOW, 'assets/images/bill/food.png', 1, '', 2, money, USER_ID);

  // Refused are values that are not finite, not positive, finer than a hundredth or above
  // 100,000,000. The check must come before the insert, since a stored row would also be uploaded.
  it.each([
    Number.NaN,
    Number.POSITIVE_INFINITY,
    Number.NEGATIVE_INFINITY,
    -5,
    0,
    0.001,
    12.345,
    100_000_000.01,
    1e12,
  ])('%d is refused and nothing is stored, queued or sent', async (money) => {
    await expect(addBill(money)).rejects.toThrow(RangeError);
    await settled();

    expect(await rowsOf('bill')).toEqual([]);
    expect(await queueRows()).toEqual([]);
    expect(fixture.server.log).toEqual([]);
  });

  // 0.01 and 100,000,000 are the ends of the accepted range. 0.07 is here because 0.07 * 100 gives
  // 7.000000000000001 in floating point, so a strict test for whole hundredths would refuse a
  // valid amount.
  it.each([0.01, 0.07, 100_000_000])('%d is stored and reaches the server', async (money) => {
    await addBill(money);
    await settled();

    expect((await rowsOf('bill')).map((row) => row.money)).toEqual([money]);
    expect([...fixture.server.state.billsOf(USER_ID).values()].map((bill) => bill.money)).toEqual([money]);
  });
});
