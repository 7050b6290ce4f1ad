/*
 * Runs successful and failing calls while every listed console method is recorded, then searches
 * the whole record for values that must not appear in it. The calls are picked so that a login, a
 * token renewal, a failing side job, broken answers and a time-out each get their chance to log.
 * The search comes last, once the late messages have arrived.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Bill } from '../core/records';
import { BillServer } from './BillServer';
import { LoginServer } from './LoginServer';
import { setPoolSyncCheck } from './poolSyncCheck';
import { UserServer } from './UserServer';
import {
  failureOf,
  PASSWORD,
  PAST_TIMEOUT_MS,
  PHONE,
  SHORT_TIMEOUTS,
  TOKEN,
  withTestServer,
} from '../test/withTestServer';

const RENEWED = 'tok-renewed-5d1c';

describe('what the network layer logs', () => {
  const fixture = withTestServer(SHORT_TIMEOUTS);
  let spies: MockInstance[] = [];

  beforeEach(() => {
    spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((method) =>
      vi.spyOn(console, method).mockImplementation(() => undefined),
    );
  });

  afterEach(() => {
    for (const spy of spies) spy.mockRestore();
  });

  it('holds no header, token, password or body, in success or failure', async () => {
    const { server, platform } = fixture;
    // Storing the renewed token now fails while the token is in hand, which makes the retry path
    // log an error.
    platform.preferences.set = () => Promise.reject(new Error('quota'));
    setPoolSyncCheck(() => {
      throw new Error('queue broken');
    });

    await LoginServer().login({ apiParameter: [{ password: PASSWORD, phone: PHONE }], loginType: 1 });
    // One 666 and then a normal answer, so the bill is posted twice, the second time with the new
    // token.
    server.setKnob('/user/bill/billRequestPool', { kind: 'renewToken', token: RENEWED, times: 1 });
    await BillServer().saveBillList({
      billList: [new Bill({ id: 'b-1', money: 3, billRemark: '私密备注', userId: 1 })],
    });
    for (const kind of ['drop', 'malformedJson', 'html'] as const) {
      server.setKnob('/user/resetPasswordByOriginal', { kind });
      await failureOf(
        UserServer().resetPasswordByOriginal({
          currentPassword: 'n3w',
          originalPassword: PASSWORD,
          userId: 1,
        }),
      );
    }
    // Set only now, because the first login uses the same path and has to succeed.
    server.setKnob('/open/Login', { kind: 'delayHeaders', ms: PAST_TIMEOUT_MS });
    await failureOf(
      LoginServer().login({ apiParameter: [{ password: PASSWORD, phone: PHONE }], loginType: 1 }),
    );
    // An empty record would pass the search below without proving anything. The failing check and
    // the failed token write both go to console.error, and the write is not awaited by the call,
    // so its message may come late.
    await vi.waitFor(() => expect(spies.some((spy) => spy.mock.calls.length > 1)).toBe(true));

    const logged = spies
      .flatMap((spy) => spy.mock.calls)
      .map((call) => call.map(String).join(' '))
      .join('\n');
    for (const secret of [TOKEN, RENEWED, PASSWORD, PHONE, '私密备注', 'n3w', 'Authorization']) {
      expect(logged).not.toContain(secret);
    }
  });
});
