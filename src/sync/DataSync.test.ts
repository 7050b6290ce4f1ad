import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../core/Global';
import type { Bill, MySchedule } from '../core/records';
import { TABLE_NAMES } from '../store/CreateTableSqls';
import { DataSync, DownloadRefused } from './DataSync';
import {
  bill,
  deviceRecords,
  matter,
  select,
  serverRecords,
  storeLocally,
  storeOnServer,
  storeOtherLoggedOutRows,
  withSyncServer,
} from './withSyncServer';

const LOGGED_OUT = 0;
/** A record as the server sends it. */
const wire = (record: Bill | MySchedule) =>
  JSON.parse(JSON.stringify(record.toJson())) as Record<string, unknown>;
const fixture = withSyncServer();

beforeEach(() => {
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
    const failure = await DataSync.sync().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DownloadRefused);
    expect((failure as DownloadRefused).msg).toBe('稍后再试');
  });

  it('skips a record it cannot store, and a second copy of one, and keeps the others', async () => {
    const good = wire(bill('b-good'));
    const lacking = wire(bill('b-lacking'));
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

  it('empties the tables when the account has nothing', async () => {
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
