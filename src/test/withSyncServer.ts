import { afterEach, beforeEach, vi } from 'vitest';
import type { TestServerOptions } from '../../server/testServer';
import { now } from '../core/clock';
import { register, resetRegistry, UserController } from '../core/controllers';
import { Global } from '../core/Global';
import { Bill, MySchedule, UserInfo } from '../core/records';
import type { Bill as WireBill, MySchedule as WireMySchedule, TestServer } from '../../server/testServer';
import type { HttpOptions } from '../net';
import { PHONE, SHORT_TIMEOUTS, withTestServer, type ServerFixture } from './withTestServer';
import type { Row } from '../platform/sqlite';
import { ConnStatus } from '../store/ConnStatus';
import { TablesInit } from '../store/TablesInit';
import { UserLoginStatus } from '../store/UserLoginStatus';
import { setForcedLogoutHandler } from '../sync/forcedLogout';
import { installSync } from '../sync/installSync';
import { NetWorkManageUtil } from '../sync/NetWorkManageUtil';
import { uploadsSettled } from '../sync/uploadLanes';

export const USER_ID = 1;
export const MATTER_POOL = '/user/mySchedule/myScheduleRequestPool';
export const BILL_POOL = '/user/bill/billRequestPool';

export interface SyncFixture extends ServerFixture {
  /** Each opening of the forced-logout dialog. */
  readonly forcedLogouts: ReturnType<typeof vi.fn>;
}

/** Waits until no upload and no replay is under way. */
export async function settled(): Promise<void> {
  do {
    await uploadsSettled();
    await NetWorkManageUtil().replayEnded();
  } while (Global.reRequesting);
}

export function select(sql: string, params: (string | number)[] = []): Promise<Row[]> {
  return ConnStatus.using((db) => db.queryList(sql, params));
}

export const queueRows = () => select('select * from cache_network_requests order by rowid');

/** A row of user id 0 in each table that holds no matters or bills. */
export async function storeOtherLoggedOutRows(): Promise<void> {
  for (const table of ['note_book', 'note', 'picture', 'cache_network_requests']) {
    await select(`insert into ${table} (id, user_id) values (?, 0)`, [`${table}-0`]);
  }
}

/** A matter of the logged-in user, with every field set. */
export function matter(id: string, fields: Partial<MySchedule> = {}): MySchedule {
  return new MySchedule({
    id,
    scheduleContent: `事项 ${id}`,
    reminderCategory: 0,
    userId: USER_ID,
    reminderTime: 1_700_100_000,
    scheduleIcon: 'assets/images/activity/art.png',
    scheduleCreateTime: 1_700_000_000,
    scheduleUpdateTime: 1_700_000_000,
    ...fields,
  });
}

export function bill(id: string, fields: Partial<Bill> = {}): Bill {
  return new Bill({
    id,
    money: 12,
    billIcon: 'assets/images/bill/food.png',
    billType: 2,
    billMoneyType: 1,
    billRemark: '午饭',
    userId: USER_ID,
    billCreateTime: 1_700_000_000,
    ...fields,
  });
}

/** Stores the records on the device as they are, with no upload. */
export async function storeLocally(...records: (MySchedule | Bill)[]): Promise<void> {
  await ConnStatus.using(async (db) => {
    for (const record of records) {
      await db.insertByHelper(record instanceof Bill ? 'bill' : 'my_schedule', record.toMap());
    }
  });
}

/** Plain JSON values, so that a whole amount compares equal however it was written. */
const plain = (json: unknown): unknown => JSON.parse(JSON.stringify(json));
const byId = (a: { id?: unknown }, b: { id?: unknown }) => String(a.id).localeCompare(String(b.id));

/** The user's matters and bills on the device, as the server would hold them, in the order of their ids. */
export async function deviceRecords(userId = USER_ID) {
  const matters = await select('select * from my_schedule where user_id=?', [userId]);
  const bills = await select('select * from bill where user_id=?', [userId]);
  return {
    matters: matters.map((row) => plain(MySchedule.fromRow(row).toJson()) as { id: string }).sort(byId),
    bills: bills.map((row) => plain(Bill.fromRow(row).toJson()) as { id: string }).sort(byId),
  };
}

/** Stores the records in the server's state, as if uploaded earlier. */
export function storeOnServer(server: TestServer, ...records: (MySchedule | Bill)[]): void {
  for (const record of records) {
    const json = plain(record.toJson());
    if (record instanceof Bill) server.state.billsOf(USER_ID).set(String(record.id), json as WireBill);
    else server.state.schedulesOf(USER_ID).set(String(record.id), json as WireMySchedule);
  }
}

export function serverRecords(server: TestServer, userId = USER_ID) {
  return {
    matters: [...server.state.schedulesOf(userId).values()].map((m) => plain(m) as { id: string }).sort(byId),
    bills: [...server.state.billsOf(userId).values()].map((b) => plain(b) as { id: string }).sort(byId),
  };
}

/**
 * For each test: the protocol test server and an empty database, account 1 logged in, and the local writes and
 * record calls connected to the queue. Pending uploads and replays end before the server closes.
 */
export function withSyncServer(
  http: Partial<HttpOptions> = SHORT_TIMEOUTS,
  options: TestServerOptions = {},
): SyncFixture {
  const base = withTestServer(http, options);
  const forcedLogouts = vi.fn();
  beforeEach(async () => {
    Object.assign(Global, { openCount: 0, reRequesting: false, lastSync: now() });
    await TablesInit.init();
    resetRegistry();
    register(new UserController());
    await UserLoginStatus.saveLoginProfile(new UserInfo({ id: USER_ID, userName: '甲', phone: PHONE }));
    installSync();
    forcedLogouts.mockClear();
    setForcedLogoutHandler(forcedLogouts);
  });
  afterEach(async () => {
    await settled();
    // A retry armed by this test's failures would replay in the next one.
    NetWorkManageUtil().cancelRetry();
    NetWorkManageUtil().resetRetryWait();
  });
  return {
    get server() {
      return base.server;
    },
    get platform() {
      return base.platform;
    },
    forcedLogouts,
  };
}
