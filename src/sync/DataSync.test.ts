/*
 * Checks that a download replaces the device's records as a whole or not at all. Most tests store
 * local rows, give the server its records or a knob that spoils an answer, run the sync and
 * compare the device with the server or with its earlier state. Others feed it records that cannot
 * be stored, or write on the device while a pull is held open. A count of open database uses back
 * at zero shows that the connection was given up, after failures too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../core/Global';
import type { Bill, MySchedule } from '../core/records';
import { TABLE_NAMES } from '../store/CreateTableSqls';
import { DataSync, DownloadRefused } from './DataSync';
import { DateTime } from '../core/DateTime';
import { RequestAPIType } from '../core/records';
import { BillAPI } from '../store/BillAPI';
import { ScheduleAPI } from '../store/ScheduleAPI';
import { NetWorkManageUtil } from './NetWorkManageUtil';
import { uploadsSettled } from './uploadLanes';
import {
  bill,
  BILL_POOL,
  deviceRecords,
  MATTER_POOL,
  queueRows,
  matter,
  select,
  serverRecords,
  storeLocally,
  storeOnServer,
  storeOtherLoggedOutRows,
  USER_ID,
  withSyncServer,
} from '../test/withSyncServer';

const LOGGED_OUT = 0;
/** A record as the server sends it. */
const wire = (record: Bill | MySchedule) =>
  JSON.parse(JSON.stringify(record.toJson())) as Record<string, unknown>;
const fixture = withSyncServer();

beforeEach(() => {
  // Silences the warnings and also records them, so that tests can look for the id of a skipped
  // record among the calls.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('DataSync', () => {
  const onServer = [matter('s-1', { scheduleContent: '服务器的' }), bill('sb-1', { money: 7.5 })];

  it("replaces every table with the account's records, the queue included", async () => {
    await storeLocally(matter('local-only'), bill('b-local', { userId: LOGGED_OUT }));
    await storeOtherLoggedOutRows();
    storeOnServer(fixture.server, ...onServer);

    await DataSync.sync();

    expect(await deviceRecords()).toEqual(serverRecords(fixture.server));
    // Rows of user 0 go as well: the replace empties whole tables and does not pick out the
    // account's rows.
    for (const table of ['note_book', 'note', 'picture', 'cache_network_requests', 'bill']) {
      expect(await select(`select id from ${table} where user_id=0`)).toEqual([]);
    }
    expect(Global.openCount).toBe(0);
  });

  it.each([
    {
      pull: 'a matter pull without an answer',
      path: '/user/mySchedule/pullMySchedule',
      knob: { kind: 'drop' } as const,
    },
    {
      pull: 'a bill pull that times out',
      path: '/user/bill/pullBillList',
      knob: { kind: 'delayHeaders', ms: 5_000 } as const,
    },
    {
      pull: 'a refused bill pull',
      path: '/user/bill/pullBillList',
      knob: { kind: 'envelope', status: 500, data: null } as const,
    },
  ])('leaves the device as it was after $pull', async ({ path, knob }) => {
    // This matter is not on the server, so a sync that emptied the tables before it had both
    // answers would lose it and fail the comparison below.
    await storeLocally(matter('local-only'));
    storeOnServer(fixture.server, ...onServer);
    fixture.server.setKnob(path, knob);
    const before = await deviceRecords();

    await expect(DataSync.sync()).rejects.toThrow();

    expect(await deviceRecords()).toEqual(before);
    expect(Global.openCount).toBe(0);
  });

  it('hands the msg of a refused pull to the caller', async () => {
    fixture.server.setKnob('/user/bill/pullBillList', {
      kind: 'envelope',
      status: 500,
      msg: '稍后再试',
      times: 1,
    });
    // Turned into a value so that both its class and its msg can be checked. Had the sync
    // succeeded, failure would be undefined and the next line would fail.
    const failure = await DataSync.sync().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DownloadRefused);
    expect((failure as DownloadRefused).msg).toBe('稍后再试');
  });

  it('skips a record it cannot store, and a second copy of one, and keeps the others', async () => {
    const good = wire(bill('b-good'));
    const lacking = wire(bill('b-lacking'));
    // Without this field the record has no row form, so it is dropped alone and named in a
    // warning. Of the two records sharing an id the first wins, which is why the copy with money
    // 99 must not show up.
    delete lacking.billRemark;
    fixture.server.setKnob('/user/bill/pullBillList', {
      kind: 'envelope',
      status: 200,
      data: [lacking, good, { ...good, money: 99 }],
    });

    await DataSync.sync();

    expect((await deviceRecords()).bills).toEqual([good]);
    expect(String(vi.mocked(console.warn).mock.calls)).toContain('b-lacking');
  });

  it('skips a record that cannot be read at all, logs its id and keeps the others', async () => {
    const good = wire(matter('m-good'));
    // Two kinds of unreadable entry: an object with a field of the wrong type, which still has an
    // id to log, and a string that has none.
    fixture.server.setKnob('/user/mySchedule/pullMySchedule', {
      kind: 'envelope',
      status: 200,
      data: [{ ...wire(matter('m-bad')), scheduleContent: 42 }, 'not a record', good],
    });

    await DataSync.sync();

    expect((await deviceRecords()).matters).toEqual([good]);
    expect(String(vi.mocked(console.warn).mock.calls)).toContain('m-bad');
  });

  it('keeps what the user wrote or queued while the pulls ran, on the device and in the queue', async () => {
    storeOnServer(fixture.server, matter('s-1'), matter('s-deleted'));
    await storeLocally(matter('s-deleted'), matter('older'));
    // Queued before the download starts, so the replace removes it. If it stayed,
    // saveMyScheduleList would appear twice in the names compared at the end.
    await NetWorkManageUtil().cacheNetworkRequests(
      'saveMyScheduleList',
      RequestAPIType.mySchedule,
      {},
      USER_ID,
    );
    // Holds the second pull open for 300 ms, which leaves time to write while the download is
    // under way.
    fixture.server.setKnob('/user/bill/pullBillList', { kind: 'delayHeaders', ms: 300, times: 1 });
    // The uploads made meanwhile are refused, so they wait in the queue.
    fixture.server.setKnob(MATTER_POOL, { kind: 'envelope', status: 500 });
    fixture.server.setKnob(BILL_POOL, { kind: 'envelope', status: 500 });

    const download = DataSync.sync();
    // Once the bill pull has arrived, the watch on local writes is running and the matters are
    // already pulled. The writes below therefore fall inside the download, and s-deleted is among
    // the pulled records.
    await vi.waitFor(() =>
      expect(fixture.server.requests('POST', '/user/bill/pullBillList')).toHaveLength(1),
    );
    const when = DateTime.fromSeconds(1_700_100_000);
    await ScheduleAPI.addSchedule(when, '下载时写的', when, 'assets/images/activity/art.png', USER_ID);
    await ScheduleAPI.deleteSchedule('s-deleted', USER_ID);
    await BillAPI.addBill(when, 'assets/images/bill/food.png', 1, '下载时记的', 2, 9, USER_ID);
    // Both have to end before anything is read: the refused uploads add their rows to the queue,
    // and the download replaces the tables.
    await uploadsSettled();
    await download;

    const records = await deviceRecords();
    const matters = records.matters as { id: string; scheduleContent?: string }[];
    // Exactly two matters, in either order: s-1 from the server and the one written meanwhile. A
    // returning s-deleted, or older left in place, would make the list longer.
    expect(matters.map((m) => m.id === 's-1' || m.scheduleContent === '下载时写的')).toEqual([true, true]);
    expect(records.bills.map((b) => (b as { billRemark?: string }).billRemark)).toEqual(['下载时记的']);
    expect((await queueRows()).map((row) => row.request_api_name).sort()).toEqual([
      'deleteMySchedule',
      'saveBillList',
      'saveMyScheduleList',
    ]);
  });

  it('empties the tables when the account has nothing', async () => {
    // An empty list is a valid answer and not a failure, so the local records go.
    await storeLocally(matter('m'), bill('b'));
    await DataSync.sync();
    expect(await deviceRecords()).toEqual({ matters: [], bills: [] });
  });

  it('wipes all six tables and releases the database', async () => {
    await storeLocally(matter('m'), bill('b'));
    await storeOtherLoggedOutRows();
    await DataSync.wipeData();
    for (const table of TABLE_NAMES) expect(await select(`select id from ${table}`)).toEqual([]);
    expect(Global.openCount).toBe(0);
  });
});
