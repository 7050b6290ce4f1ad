/*
 * Checks the queue of refused requests: how it is replayed, what starts a replay and how the
 * server's answer decides the fate of each row. Tests put rows in the queue, set a knob on the
 * test server for the answer they want, run a replay and then compare the request bodies and the
 * rows left. Replays can start on their own, through timers, connection changes or other requests,
 * so several tests move the clock or fake the timers and call settled before they count. The flag
 * of a running replay and the count of open database uses must return to rest however a replay
 * ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Knob } from '../../server/testServer';
import { setClock } from '../core/clock';
import { DateTime } from '../core/DateTime';
import { markFirstDataDrawn } from '../core/firstData';
import { Global } from '../core/Global';
import type { JsonObject } from '../core/json';
import { MySchedule, RequestAPIType } from '../core/records';
import {
  BillServer,
  DeleteMyScheduleRequestEntity,
  SaveBillListRequestEntity,
  SaveMyScheduleListRequestEntity,
  UpdateMyScheduleListRequestEntity,
} from '../net';
import { startupServices } from '../startup/services';
import { BillAPI } from '../store/BillAPI';
import { TablesInit } from '../store/TablesInit';
import { UserLoginStatus } from '../store/UserLoginStatus';
import { NetWorkManageUtil, UNREACHED_RETRY_MS } from './NetWorkManageUtil';
import {
  bill,
  BILL_POOL,
  matter,
  MATTER_POOL,
  queueRows,
  select,
  settled,
  storeOnServer,
  USER_ID,
  withSyncServer,
} from '../test/withSyncServer';

const { mySchedule, bill: billKind } = RequestAPIType;
const save = (id: string) => SaveMyScheduleListRequestEntity.toJson({ myScheduleList: [matter(id)] });
const update = (id: string, scheduleContent = `改过的 ${id}`) =>
  UpdateMyScheduleListRequestEntity.toJson({
    myScheduleList: [
      new MySchedule({ id, scheduleContent, userId: USER_ID, scheduleUpdateTime: 1_700_000_500 }),
    ],
  });
const remove = (id: string) => DeleteMyScheduleRequestEntity.toJson({ id, userId: USER_ID });
const saveBill = (id: string) => SaveBillListRequestEntity.toJson({ billList: [bill(id)] });

const util = () => NetWorkManageUtil();

/** Queues a refused request as the upload would, then sets its count of refused replays. */
async function enqueue(kind: RequestAPIType, apiName: string, parameter: JsonObject, attempts = 0) {
  await util().cacheNetworkRequests(apiName, kind, parameter, USER_ID);
  // Queuing takes no count, so it is set afterwards. The row just added has the highest rowid,
  // which keeps the update off rows queued earlier.
  await select(
    'update cache_network_requests set attempts_num=? where rowid=(select max(rowid) from cache_network_requests)',
    [attempts],
  );
}

const attemptsLeft = async () => (await queueRows()).map((row) => [row.request_api_name, row.attempts_num]);
/** The decoded bodies the server got on a path. */
const bodies = (path: string) => fixture.server.requests('POST', path).map((entry) => entry.body);

const fixture = withSyncServer();

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // Some tests move the clock; without this their time would carry over into the next test.
  setClock(() => Date.now());
  vi.restoreAllMocks();
});

describe('a replay', () => {
  it.each([
    {
      queue: 'update A, delete B, update C',
      rows: [update('A'), remove('B'), update('C')],
      names: ['updateMyScheduleList', 'deleteMySchedule', 'updateMyScheduleList'],
      sizes: [1, 1, 1],
    },
    {
      queue: 'update A, update C, delete B',
      rows: [update('A'), update('C'), remove('B')],
      names: ['updateMyScheduleList', 'deleteMySchedule'],
      sizes: [2, 1],
    },
  ])('groups only adjacent requests of one operation: $queue', async ({ rows, names, sizes }) => {
    // A deletion's parameter has the id at its top level, while an update wraps its records in a
    // list, so the key tells them apart.
    const apiName = (parameter: JsonObject) =>
      'id' in parameter ? 'deleteMySchedule' : 'updateMyScheduleList';
    for (const parameter of rows) await enqueue(mySchedule, apiName(parameter), parameter);

    await util().reRequest();

    const [pool] = bodies(MATTER_POOL) as {
      myScheduleApiList: { apiName: string; apiParameter: unknown[] }[];
    }[];
    // Update A, delete B, update C stays three entries, since joining C to A would send it ahead
    // of the deletion. With both updates side by side they share one entry of two parameters.
    expect(pool?.myScheduleApiList.map((entry) => entry.apiName)).toEqual(names);
    expect(pool?.myScheduleApiList.map((entry) => entry.apiParameter.length)).toEqual(sizes);
    // Flattened again, the parameters must equal the queue row by row: grouping may neither
    // reorder nor drop any.
    expect(pool?.myScheduleApiList.flatMap((entry) => entry.apiParameter)).toEqual(rows);
    expect(bodies(BILL_POOL)).toEqual([]);
    expect(await queueRows()).toEqual([]);
  });

  it('keeps the order of the changes of one matter, so a deleted matter stays deleted', async () => {
    storeOnServer(fixture.server, matter('B'));
    // B is on the server and gets deleted. X is saved and then deleted, so it would survive if its
    // two requests changed places.
    await enqueue(mySchedule, 'deleteMySchedule', remove('B'));
    await enqueue(mySchedule, 'saveMyScheduleList', save('X'));
    await enqueue(mySchedule, 'deleteMySchedule', remove('X'));

    await util().reRequest();

    expect([...fixture.server.state.schedulesOf(USER_ID).keys()]).toEqual([]);
  });

  it('sends the queued bills as one entry, whole amounts written as reals', async () => {
    await enqueue(billKind, 'saveBillList', saveBill('b-1'));
    await enqueue(billKind, 'saveBillList', saveBill('b-2'));

    await util().reRequest();

    const [request] = fixture.server.requests('POST', BILL_POOL);
    expect(request?.body).toEqual({
      billApiList: [{ apiName: 'saveBillList', apiParameter: [saveBill('b-1'), saveBill('b-2')].map(plain) }],
    });
    // Checked in the raw text because 12 and 12.0 are the same number once parsed.
    expect(request?.rawBody).toContain('"money":12.0');
    expect([...fixture.server.state.billsOf(USER_ID).keys()]).toEqual(['b-1', 'b-2']);
    expect(await queueRows()).toEqual([]);
  });

  // A refusal with another status, with none, or with 666 twice adds one to the count; the sixth
  // refusal deletes the row, so 4 becomes 5 and 5 becomes deleted. The answers 401 and 403, a lost
  // answer, an HTTP error and unreadable JSON leave the count alone. Those cases start at 5, where
  // counting even one of them would delete the row.
  it.each<{ answer: string; knob?: Knob; attempts: number; after: number | 'deleted' }>([
    { answer: '200', attempts: 3, after: 'deleted' },
    { answer: 'status 500', knob: { kind: 'envelope', status: 500 }, attempts: 0, after: 1 },
    { answer: 'status 500', knob: { kind: 'envelope', status: 500 }, attempts: 4, after: 5 },
    {
      answer: 'status 500, a sixth time',
      knob: { kind: 'envelope', status: 500 },
      attempts: 5,
      after: 'deleted',
    },
    { answer: 'no status', knob: { kind: 'envelope', msg: 'x' }, attempts: 2, after: 3 },
    { answer: '666 twice', knob: { kind: 'renewToken' }, attempts: 1, after: 2 },
    { answer: '401', knob: { kind: 'envelope', status: 401 }, attempts: 5, after: 5 },
    { answer: '403', knob: { kind: 'envelope', status: 403 }, attempts: 5, after: 5 },
    { answer: 'no answer', knob: { kind: 'drop' }, attempts: 5, after: 5 },
    { answer: 'HTTP 502', knob: { kind: 'httpStatus', status: 502 }, attempts: 5, after: 5 },
    { answer: 'a body that is not JSON', knob: { kind: 'malformedJson' }, attempts: 5, after: 5 },
  ])(
    'answered $answer, turns a row refused $attempts times into $after',
    async ({ knob, attempts, after }) => {
      // The case of 200 brings no knob and gets the server's ordinary answer.
      if (knob) fixture.server.setKnob(MATTER_POOL, knob);
      await enqueue(mySchedule, 'updateMyScheduleList', update('A'), attempts);

      await util().reRequest();

      expect(await attemptsLeft()).toEqual(after === 'deleted' ? [] : [['updateMyScheduleList', after]]);
      expect(Global.reRequesting).toBe(false);
      expect(Global.openCount).toBe(0);
    },
  );

  it('judges each kind by its own answer', async () => {
    fixture.server.setKnob(MATTER_POOL, { kind: 'envelope', status: 500 });
    await enqueue(mySchedule, 'updateMyScheduleList', update('A'), 5);
    await enqueue(mySchedule, 'deleteMySchedule', remove('B'), 1);
    await enqueue(billKind, 'saveBillList', saveBill('b-1'), 4);

    await util().reRequest();

    // The matters are refused: the update's count of 5 makes this its sixth refusal and it is
    // deleted, while the deletion goes from 1 to 2. The bill had 4 but its own pool took it, so it
    // leaves the queue as sent.
    expect(await attemptsLeft()).toEqual([['deleteMySchedule', 2]]);
  });

  it('renews the token on 666 and has the rows taken with the new one', async () => {
    // With times at 1 only the first send is told to renew; the same rows are then sent again
    // under the new token and taken.
    fixture.server.setKnob(MATTER_POOL, { kind: 'renewToken', token: 'renewed-during-replay', times: 1 });
    await enqueue(mySchedule, 'deleteMySchedule', remove('B'));

    await util().reRequest();

    expect(Global.token).toBe('renewed-during-replay');
    expect(fixture.server.requests('POST', MATTER_POOL).map((r) => r.headers.authorization)).toEqual([
      expect.any(String),
      'renewed-during-replay',
    ]);
    expect(await queueRows()).toEqual([]);
  });

  it('runs once when started twice together, and its pools check the two minutes without a second run', async () => {
    // Ten minutes after the last sync, a request would be due to start a replay by itself. The
    // replay's own requests must not do so.
    setClock(() => Global.lastSync + 10 * 60_000);
    await enqueue(mySchedule, 'deleteMySchedule', remove('B'));
    await enqueue(billKind, 'saveBillList', saveBill('b-1'));

    await Promise.all([util().reRequest(), util().reRequest()]);
    // Gives a wrongly started second run the time to reach the server before the requests are
    // counted.
    await settled();

    expect(fixture.server.requests('POST', MATTER_POOL)).toHaveLength(1);
    expect(fixture.server.requests('POST', BILL_POOL)).toHaveLength(1);
    expect([Global.reRequesting, Global.openCount]).toEqual([false, 0]);
  });

  it('sends rows stored while it ran in a follow-up, once the server has taken the rest', async () => {
    fixture.server.setKnob(MATTER_POOL, { kind: 'delayHeaders', ms: 150, times: 1 });
    await enqueue(mySchedule, 'deleteMySchedule', remove('A'));
    const replay = util().reRequest();
    // The first request has left with A alone and its answer is held back, so B is queued while
    // the replay is surely still running.
    await vi.waitFor(() => expect(bodies(MATTER_POOL)).toHaveLength(1));
    await enqueue(mySchedule, 'deleteMySchedule', remove('B'));
    await replay;

    expect(bodies(MATTER_POOL)).toEqual([
      { myScheduleApiList: [{ apiName: 'deleteMySchedule', apiParameter: [remove('A')] }] },
      { myScheduleApiList: [{ apiName: 'deleteMySchedule', apiParameter: [remove('B')] }] },
    ]);
    expect(await queueRows()).toEqual([]);
  });

  it('deletes a row it cannot read and replays the others', async () => {
    await enqueue(mySchedule, 'deleteMySchedule', remove('A'));
    // Written with plain SQL to get rows that fail in two ways: bad-1 holds data that is not JSON,
    // bad-2 has readable data but an operation the queue does not know.
    await select(
      "insert into cache_network_requests (id, request_api_type, request_api_name, request_data, user_id) values ('bad-1', ?, 'deleteMySchedule', 'not json', ?), ('bad-2', ?, 'dropTables', '{}', ?)",
      [mySchedule, USER_ID, mySchedule, USER_ID],
    );

    await util().reRequest();

    expect(bodies(MATTER_POOL)).toEqual([
      { myScheduleApiList: [{ apiName: 'deleteMySchedule', apiParameter: [remove('A')] }] },
    ]);
    // Empty for two reasons: A was taken by the server, and the two unreadable rows were deleted
    // without being sent.
    expect(await queueRows()).toEqual([]);
    expect(String(vi.mocked(console.warn).mock.calls)).toContain('bad-1');
  });

  it('releases its flag and the database when the queue cannot be read', async () => {
    await select('drop table cache_network_requests');

    await expect(util().reRequest()).rejects.toThrow(/no such table/);

    expect([Global.reRequesting, Global.openCount]).toEqual([false, 0]);
    // Creates the dropped table again, so that the next replay has a queue to read.
    await TablesInit.init();
    await expect(util().reRequest()).resolves.toBeUndefined();
  });

  it('sends nothing for an empty queue, and nothing while logged out', async () => {
    await util().reRequest();
    await enqueue(mySchedule, 'deleteMySchedule', remove('A'));
    await UserLoginStatus.deleteLoginProfile();
    // Queued under the id a logged-out app reads, so only the log-out keeps it from being sent.
    await util().cacheNetworkRequests('deleteMySchedule', mySchedule, { id: 'B', userId: 0 }, 0);
    await util().reRequest();

    // Nothing has been logged since the test began, so this one check covers the replay of the
    // empty queue as well as the one after the log-out.
    expect(fixture.server.log).toEqual([]);
    expect(await queueRows()).toHaveLength(2);
    expect([Global.reRequesting, Global.openCount]).toEqual([false, 0]);
  });

  it("replays only the logged-in user's rows", async () => {
    // Queued under another user's id, so the row must be neither sent nor deleted.
    await util().cacheNetworkRequests('deleteMySchedule', mySchedule, { id: 'Z', userId: 2 }, 2);
    await util().reRequest();

    expect(fixture.server.log).toEqual([]);
    expect(await queueRows()).toHaveLength(1);
  });
});

describe('the replay is started', () => {
  beforeEach(() => {
    // Start-up's steps wait for the home page's first data, which these tests have none of.
    markFirstDataDrawn();
    // Returned so that the runner waits for the row to be stored before the test starts.
    return enqueue(mySchedule, 'deleteMySchedule', remove('A'));
  });

  it('at start-up', async () => {
    await startupServices.reRequest();
    expect(await queueRows()).toEqual([]);
  });

  it('by a change to wifi or mobile data, not by a loss of the connection', async () => {
    const { connectivity } = fixture.platform;
    await startupServices.registerNetworkMonitoring();
    const replays = () => fixture.server.requests('POST', MATTER_POOL).length;

    connectivity.set('none');
    await settled();
    expect(replays()).toBe(0);

    connectivity.set('wifi');
    await settled();
    expect(replays()).toBe(1);

    // The first replay emptied the queue and an empty queue sends nothing, so the second change of
    // connection needs a new row to show its effect.
    await enqueue(mySchedule, 'deleteMySchedule', remove('B'));
    connectivity.set('mobile');
    await settled();
    expect(replays()).toBe(2);
    expect(await queueRows()).toEqual([]);
  });

  it('by a pool or pull call more than two minutes after the last one it started', async () => {
    const start = Global.lastSync;
    // Exactly two minutes is not yet more than two minutes: the pull goes out, but the queue and
    // lastSync stay as they are. At 121 seconds the replay starts and lastSync moves to that
    // moment.
    setClock(() => start + 120_000);
    await BillServer().pullBillList({ userId: USER_ID });
    // The pull does not wait for a replay it starts, so the test has to.
    await settled();
    expect(await queueRows()).toHaveLength(1);
    expect(Global.lastSync).toBe(start);

    setClock(() => start + 121_000);
    await BillServer().pullBillList({ userId: USER_ID });
    await settled();
    expect(await queueRows()).toEqual([]);
    expect(Global.lastSync).toBe(start + 121_000);
  });
});

describe('after a request that reached no server', () => {
  afterEach(() => vi.useRealTimers());

  // Only a request that got no answer is tried again, and only with a connection. A 502 is an
  // answer, so its row stays after the single attempt, as does the row of a device that is offline
  // by then.
  it.each<{ after: string; knob: Knob; connection: 'wifi' | 'none'; left: number }>([
    { after: 'a replay', knob: { kind: 'drop', times: 1 }, connection: 'wifi', left: 0 },
    { after: 'an upload', knob: { kind: 'drop', times: 1 }, connection: 'wifi', left: 0 },
    { after: 'a replay', knob: { kind: 'drop', times: 1 }, connection: 'none', left: 1 },
    { after: 'a replay', knob: { kind: 'httpStatus', status: 502, times: 1 }, connection: 'wifi', left: 1 },
  ])(
    '$after met by $knob.kind, the connection $connection: $left left after a moment',
    async ({ after, knob, connection, left }) => {
      fixture.server.setKnob(BILL_POOL, knob);
      // Just these two are faked, so the test can jump to the retry while dates and the other
      // timers stay real.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      if (after === 'a replay') {
        await enqueue(billKind, 'saveBillList', saveBill('b-1'));
        await util().reRequest();
      } else {
        await BillAPI.addBill(DateTime.now(), 'assets/images/bill/food.png', 1, '', 0, 5, USER_ID);
        await settled();
      }
      expect(await queueRows()).toHaveLength(1);
      // Changed after the failure but before the retry is due, so the offline case shows that a
      // connection lost in between keeps the row from being sent.
      fixture.platform.connectivity.set(connection);

      await vi.advanceTimersByTimeAsync(UNREACHED_RETRY_MS);
      vi.useRealTimers();
      await settled();

      expect(await queueRows()).toHaveLength(left);
      // The first attempt always reaches this log. A row that was taken needed a second, giving 2
      // requests with 0 left; a row still queued had only the one.
      expect(fixture.server.requests('POST', BILL_POOL)).toHaveLength(2 - left);
    },
  );
});

describe('while the server stays out of reach, the device online', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const sends = () => fixture.server.requests('POST', BILL_POOL).length;

  /** The seconds until the queue is sent again, counted whole. */
  async function nextSend(): Promise<number> {
    const before = sends();
    // Goes one second at a time and settles after each, so the returned number is the second in
    // which the request arrived. The limit of 200 lies above the longest wait expected, 120.
    for (let seconds = 1; seconds <= 200; seconds++) {
      await vi.advanceTimersByTimeAsync(1000);
      await settled();
      if (sends() > before) return seconds;
    }
    throw new Error('the queue was not sent again');
  }

  it('the retries back off, and start over on an answer or a change of connection', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const stopMonitoring = util().registerNetworkMonitoring();
    fixture.server.setKnob(BILL_POOL, { kind: 'drop' });
    await enqueue(billKind, 'saveBillList', saveBill('b-1'));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await util().reRequest();

    const waits = [];
    for (let retry = 0; retry < 8; retry++) waits.push(await nextSend());
    // The wait doubles from 3 seconds up to 96; the next would be 192 but is held at 120, and
    // stays there.
    expect(waits).toEqual([3, 6, 12, 24, 48, 96, 120, 120]);

    fixture.platform.connectivity.set('mobile');
    await settled();
    // The change of connection sends the queue at once. That attempt is dropped too, but the waits
    // begin again at 3 instead of going on at 120.
    expect(await nextSend()).toBe(3);
    expect(await nextSend()).toBe(6);

    // One answer, a refusal; then out of reach again.
    fixture.server.setKnob(BILL_POOL, { kind: 'httpStatus', status: 502, times: 1 });
    await util().reRequest();
    fixture.server.setKnob(BILL_POOL, { kind: 'drop' });
    await util().reRequest();
    // Without the answer in between, the wait after 3 and 6 would have been 12. Even a refusal
    // shows that the server can be reached, so the count starts over.
    expect(await nextSend()).toBe(3);
    // Ends the subscription made above, so that later connection changes do not reach this test's
    // handler.
    stopMonitoring();
  });
});

describe('flushQueue', () => {
  it('waits for the uploads under way, replays, and tells how many requests are left', async () => {
    fixture.server.setKnob(BILL_POOL, { kind: 'drop', times: 1 });
    await enqueue(mySchedule, 'deleteMySchedule', remove('A'));
    // This upload loses its answer and joins the queue only after that. A flush that did not wait
    // for it would replay the deletion alone and miss the bill.
    await BillAPI.addBill(DateTime.now(), 'assets/images/bill/food.png', 1, '', 0, 5, USER_ID);

    await expect(util().flushQueue()).resolves.toBe(0);
    expect(fixture.server.state.billsOf(USER_ID).size).toBe(1);

    fixture.server.setKnob(MATTER_POOL, { kind: 'envelope', status: 500 });
    await enqueue(mySchedule, 'deleteMySchedule', remove('B'));
    // Refused for the first time, the deletion stays queued and is the one request counted.
    await expect(util().flushQueue()).resolves.toBe(1);
  });
});

function plain(json: JsonObject): unknown {
  // Gives the form a body has once the server has decoded it, so that the two can be compared.
  return JSON.parse(JSON.stringify(json));
}
