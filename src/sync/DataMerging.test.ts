/*
 * Checks how records made while logged out are found and handed to an account, against a test
 * server that logs its requests. Rows are stored under user id 0, the merge is run, and then both
 * the server's log and the owners of the local rows are read. The merge itself must leave the
 * device's rows alone; they change owner only through the download that follows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Bill, MySchedule } from '../core/records';
import { TABLE_NAMES } from '../store/CreateTableSqls';
import { DataMerging } from './DataMerging';
import { DataSync } from './DataSync';
import {
  bill,
  BILL_POOL,
  deviceRecords,
  matter,
  MATTER_POOL,
  select,
  serverRecords,
  storeLocally,
  storeOtherLoggedOutRows,
  USER_ID,
  withSyncServer,
} from '../test/withSyncServer';

const LOGGED_OUT = 0;
const fixture = withSyncServer();

const ownersOf = async (table: string) =>
  (await select(`select user_id from ${table}`)).map((row) => row.user_id);

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('DataMerging.localDataExist', () => {
  it.each<{ stored: string; records: (MySchedule | Bill)[]; exist: boolean }>([
    { stored: 'bills alone', records: [bill('b', { userId: LOGGED_OUT })], exist: true },
    { stored: 'matters alone', records: [matter('m', { userId: LOGGED_OUT })], exist: true },
    { stored: "only the account's records", records: [matter('m'), bill('b')], exist: false },
  ])('is $exist with $stored made while logged out', async ({ records, exist }) => {
    // Present in all three cases, so the last one shows that logged-out rows of other tables do
    // not count as data to merge.
    await storeOtherLoggedOutRows();
    await storeLocally(...records);
    await expect(DataMerging.localDataExist()).resolves.toBe(exist);
  });
});

describe('DataMerging.localDataMerging', () => {
  const loggedOut = [matter('m-1', { userId: LOGGED_OUT }), matter('m-2', { userId: LOGGED_OUT })];

  it("uploads the matters and an empty bill list; the rows become the user's only with the download", async () => {
    await storeLocally(...loggedOut);
    await storeOtherLoggedOutRows();

    await expect(DataMerging.localDataMerging(USER_ID)).resolves.toEqual({ merged: true });

    // The whole log is compared, so the order counts too: matters first, then bills, and the bill
    // request goes out even with an empty list.
    const posts = fixture.server.log.map((entry) => [entry.path, entry.body]);
    expect(posts).toEqual([
      [
        MATTER_POOL,
        {
          myScheduleApiList: [
            {
              apiName: 'saveMyScheduleList',
              apiParameter: [{ myScheduleList: loggedOut.map((m) => ({ ...m.toJson(), userId: USER_ID })) }],
            },
          ],
        },
      ],
      [BILL_POOL, { billApiList: [{ apiName: 'saveBillList', apiParameter: [{ billList: [] }] }] }],
    ]);
    // The upload carried the account's id, yet the stored rows still have 0.
    expect(await ownersOf('my_schedule')).toContain(LOGGED_OUT);
    // The download puts the server's copies, the account's now, in their place.
    await DataSync.sync();
    for (const table of TABLE_NAMES) expect(await ownersOf(table)).not.toContain(LOGGED_OUT);
    expect(await deviceRecords()).toEqual(serverRecords(fixture.server));
  });

  it.each([
    {
      answer: 'a refused bill upload',
      knob: { kind: 'envelope', status: 500, msg: '服务器繁忙' } as const,
      outcome: { merged: false, msg: '服务器繁忙' },
    },
    {
      answer: 'no answer to the bill upload',
      knob: { kind: 'drop' } as const,
      outcome: { merged: false, unanswered: true },
    },
  ])(
    'keeps the records as they were after $answer, with the msg for the caller',
    async ({ knob, outcome }) => {
      // Only the bill upload is made to fail. The matters are sent first and accepted, which makes
      // this the half-done case: even then no local row may change its owner.
      await storeLocally(loggedOut[0] as MySchedule, bill('b-1', { userId: LOGGED_OUT }));
      fixture.server.setKnob(BILL_POOL, knob);

      await expect(DataMerging.localDataMerging(USER_ID)).resolves.toEqual(outcome);

      expect(await ownersOf('my_schedule')).toEqual([LOGGED_OUT]);
      expect(await ownersOf('bill')).toEqual([LOGGED_OUT]);
      // The records are still found as logged-out ones, so a later merge can take them up again.
      await expect(DataMerging.localDataExist()).resolves.toBe(true);
    },
  );
});
