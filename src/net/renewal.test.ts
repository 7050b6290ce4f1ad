/*
 * Covers what happens when an answer has status 666 and carries a new token in msg. Pool and pull
 * calls take the token, send the same body again and keep the token in memory and in the store,
 * while other calls only pass the status on. The server's request log shows how many posts were
 * made and with which token. A second group checks the replay check that runs before such a call.
 */
import { describe, expect, it, vi } from 'vitest';
import { setClock } from '../core/clock';
import { Global } from '../core/Global';
import { UserInfo } from '../core/records';
import { PreferenceKeys } from '../store/StorageUtil';
import { BillServer } from './BillServer';
import { LoginServer } from './LoginServer';
import { MyScheduleServer } from './MyScheduleServer';
import { setPoolSyncCheck } from './poolSyncCheck';
import type { Envelope } from './ResponseEntity';
import { UserServer } from './UserServer';
import { appRequests, TOKEN, withTestServer } from '../test/withTestServer';

const BILL_POOL = '/user/bill/billRequestPool';

/**
 * Each path is where the test makes the server renew, so it must be the one its call really posts
 * to.
 */
const directCalls: { call: string; path: string; send: () => Promise<Envelope> }[] = [
  { call: 'the bill pool', path: BILL_POOL, send: () => BillServer().saveBillList({ billList: [] }) },
  {
    call: 'the bill pull',
    path: '/user/bill/pullBillList',
    send: () => BillServer().pullBillList({ userId: 1 }),
  },
  {
    call: 'the matter pool',
    path: '/user/mySchedule/myScheduleRequestPool',
    send: () => MyScheduleServer().deleteMySchedule({ id: 'm-1', userId: 1 }),
  },
  {
    call: 'the matter pull',
    path: '/user/mySchedule/pullMySchedule',
    send: () => MyScheduleServer().pullMySchedule({ userId: 1 }),
  },
];

describe('a token renewed by the server (666)', () => {
  const fixture = withTestServer();
  // The authorization header of each request in the order sent, so index 0 is the first post and
  // index 1 the retry.
  const tokens = () => appRequests(fixture.server).map((entry) => entry.headers.authorization);
  const storedToken = () => fixture.platform.preferences.values.get(PreferenceKeys.token);

  it.each(directCalls)(
    'is taken by $call, which sends the same body once more with it',
    async ({ path, send }) => {
      fixture.server.setKnob(path, { kind: 'renewToken', token: 'renewed', times: 1 });
      const logLengthAtChecks: number[] = [];
      // Notes how many requests had been logged when the check ran. The list's length then tells
      // how often it ran, and its values tell when.
      setPoolSyncCheck(() => logLengthAtChecks.push(appRequests(fixture.server).length));

      const answer = await send();

      expect(answer.status).toBe(200);
      // The retry reads the token anew. It would still send the old one if renewingPost did not
      // have Global.token changed before it posts again.
      expect(tokens()).toEqual([TOKEN, 'renewed']);
      const [first, second] = appRequests(fixture.server);
      expect(second?.rawBody).toBe(first?.rawBody);
      expect(Global.token).toBe('renewed');
      expect(storedToken()).toBe('renewed');
      // Once, before the first post; the second post is part of the same call.
      expect(logLengthAtChecks).toEqual([0]);
    },
  );

  // With times at 2 the retry gets a 666 as well. The retry is a plain post that never renews, so
  // the calls cannot go round in circles.
  it('is returned when the second answer renews again, with its token kept from the screen', async () => {
    fixture.server.setKnob(BILL_POOL, { kind: 'renewToken', times: 2 });
    const answer = await BillServer().saveBillList({ billList: [] });

    // toEqual treats a msg of undefined as absent, which is how withoutToken leaves it.
    expect(answer).toEqual({ status: 666 });
    expect(appRequests(fixture.server)).toHaveLength(2);
    // The token in use is the one the retry was sent with, that is, the first renewed one. The
    // token in the second answer is dropped.
    expect(Global.token).toBe(tokens()[1]);
  });

  // A missing msg gives undefined and an empty one gives an empty string. Both count as no token,
  // so renewingPost returns the first answer without a second post.
  it.each([
    { answer: 'without msg', knob: { kind: 'renewToken', withoutMsg: true } as const },
    { answer: 'with an empty msg', knob: { kind: 'envelope', status: 666, msg: '' } as const },
  ])('is a refusal when it comes $answer: the token in use stays', async ({ knob }) => {
    fixture.server.setKnob(BILL_POOL, knob);
    const answer = await BillServer().saveBillList({ billList: [] });

    expect(answer.status).toBe(666);
    expect(appRequests(fixture.server)).toHaveLength(1);
    expect(Global.token).toBe(TOKEN);
    expect(storedToken()).toBe(TOKEN);
  });

  it.each([
    { call: 'the login', path: '/open/Login', send: () => LoginServer().login({ loginType: 1 }) },
    {
      call: 'a profile change',
      path: '/user/updateUser',
      send: () => UserServer().updateUser(new UserInfo({ id: 1 })),
    },
  ])('is passed on by $call without its token and without a retry', async ({ path, send }) => {
    // A usable token is offered here, so the unchanged Global.token shows that these calls do not
    // take it.
    fixture.server.setKnob(path, { kind: 'envelope', status: 666, msg: 'a-token-for-nobody' });
    const check = vi.fn();
    setPoolSyncCheck(check);

    const answer = await send();

    expect(answer.status).toBe(666);
    expect(answer.msg).toBeUndefined();
    expect(appRequests(fixture.server)).toHaveLength(1);
    expect(Global.token).toBe(TOKEN);
    expect(check).not.toHaveBeenCalled();
  });

  // The new token lives in memory from the start, so a failed write costs only its storage and not
  // the running call.
  it('keeps the retry going when the store cannot take the new token', async () => {
    fixture.platform.preferences.set = () => Promise.reject(new Error('quota'));
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fixture.server.setKnob(BILL_POOL, { kind: 'renewToken', token: 'tok-8f3a', times: 1 });

    await expect(BillServer().saveBillList({ billList: [] })).resolves.toMatchObject({ status: 200 });
    // The write is not awaited by the call, so its error may be logged after the answer is back.
    await vi.waitFor(() => expect(errors).toHaveBeenCalledOnce());
    expect(String(errors.mock.calls[0])).not.toContain('tok-8f3a');
    errors.mockRestore();
  });
});

describe('the two-minute check', () => {
  const fixture = withTestServer();

  it('is given the current time, and a failing check does not stop the call', async () => {
    // A fixed clock makes the value handed to the check predictable.
    setClock(() => 1_700_000_000_000);
    const check = vi.fn(() => {
      throw new Error('queue broken');
    });
    setPoolSyncCheck(check);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);

    await expect(BillServer().pullBillList({ userId: 1 })).resolves.toMatchObject({ status: 200 });
    expect(check).toHaveBeenCalledWith(1_700_000_000_000);
    expect(appRequests(fixture.server)).toHaveLength(1);
    errors.mockRestore();
    // The clock is shared by the whole module, so the running one is put back for whatever comes
    // after.
    setClock(() => Date.now());
  });
});
