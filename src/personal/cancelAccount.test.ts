/*
 * Confirms account cancellations against the test server and compares what the device holds before
 * and after. An accepted deletion must empty the device, close the card and open one new shell; a
 * failed one must leave all of that untouched. The server's knobs choose the answer.
 */
import { describe, expect, it } from 'vitest';
import { Global } from '../core/Global';
import { LoginTexts } from '../login/loginTexts';
import { TOKEN } from '../test/withTestServer';
import { leftOnDevice, withAccount } from '../test/account';
import { CancelAccount } from './cancelAccount';

const PATH = '/user/deleteUser';
const fixture = withAccount();

describe('CancelAccount', () => {
  it('deletes the account on the server, then leaves nothing of it and opens a new shell', async () => {
    await new CancelAccount(fixture.closeCard).confirm();
    expect(fixture.server.requests('DELETE', PATH).map((entry) => entry.body)).toEqual([
      { userId: 1, token: TOKEN },
    ]);
    expect(await leftOnDevice(fixture)).toEqual({
      matters: 0,
      queued: 0,
      profile: undefined,
      token: undefined,
      dayCounts: 0,
      reminders: 0,
    });
    expect(Global.isLogin).toBe(false);
    expect([fixture.closed.count, fixture.screens.shells]).toEqual([1, 1]);
    expect(fixture.screens.toasts).toEqual([]);
  });

  // The 403 takes the same path as a 500: its msg is shown and the login stays. Without a msg
  // nothing is shown, while a dropped connection gives the network text.
  it.each([
    {
      name: '500 with msg',
      knob: { kind: 'envelope', status: 500, msg: '注销失败：有未结清账单' },
      toast: '注销失败：有未结清账单',
    },
    { name: '500 without msg', knob: { kind: 'envelope', status: 500 }, toast: undefined },
    { name: '403', knob: { kind: 'envelope', status: 403, msg: '登录已失效' }, toast: '登录已失效' },
    { name: 'a transport failure', knob: { kind: 'drop' }, toast: LoginTexts.networkError },
  ] as const)('keeps everything after $name', async ({ knob, toast }) => {
    fixture.server.setKnob(PATH, knob);
    const before = await leftOnDevice(fixture);
    await new CancelAccount(fixture.closeCard).confirm();
    expect(fixture.screens.toasts).toEqual(toast === undefined ? [] : [['bottom', toast]]);
    expect(await leftOnDevice(fixture)).toEqual(before);
    // Guards the comparison above, which would also hold between two empty devices.
    expect(before.matters).toBe(1);
    expect(Global.isLogin).toBe(true);
    expect([fixture.closed.count, fixture.screens.shells]).toEqual([0, 0]);
  });

  it('sends one deletion for a double 确认', async () => {
    // The delay keeps the first deletion under way while the second tap arrives. Both taps must
    // use one card, since the sequence belongs to the instance.
    fixture.server.setKnob(PATH, { kind: 'delayHeaders', ms: 100 });
    const card = new CancelAccount(fixture.closeCard);
    await Promise.all([card.confirm(), card.confirm()]);
    expect(fixture.server.requests('DELETE', PATH)).toHaveLength(1);
  });
});
