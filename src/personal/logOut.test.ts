/*
 * Runs the log out against a test server and a device holding an account, then looks at what was
 * sent, what stayed stored and what the user saw. The cases differ in whether a change is queued,
 * whether the pool endpoint answers and what the user replies. The counts of closed cards and
 * opened shells tell a finished log out (1 and 1) from a cancelled one (1 and 0) and a failed one
 * (0 and 0).
 */
import { describe, expect, it, vi } from 'vitest';
import { Global } from '../core/Global';
import { DataSync } from '../sync';
import { MATTER_POOL } from '../test/withSyncServer';
import { leftOnDevice, queueMatterSave, withAccount } from '../test/account';
import { LOG_OUT_FAILED, LogOut, unsentQuestion } from './logOut';

const fixture = withAccount();
const logOut = () => new LogOut(fixture.closeCard);
const ended = () => ({ closed: fixture.closed.count, shells: fixture.screens.shells });
const poolBodies = () => fixture.server.requests('POST', MATTER_POOL).map((entry) => entry.body);
const EMPTY = { matters: 0, queued: 0, profile: undefined, token: undefined, dayCounts: 0, reminders: 0 };

describe('LogOut', () => {
  it('sends the queued change before it wipes, then leaves nothing of the account and opens a new shell', async () => {
    await queueMatterSave();
    // Holds the number of pool requests already made at the moment the wipe begins; a count taken
    // after the log out could not show the order.
    const sentBeforeWipe: number[] = [];
    // Taken before the spy replaces the method, and bound so that it keeps its receiver.
    const wipe = DataSync.wipeData.bind(DataSync);
    vi.spyOn(DataSync, 'wipeData').mockImplementationOnce(() => {
      sentBeforeWipe.push(poolBodies().length);
      return wipe();
    });

    await logOut().confirm();

    expect(sentBeforeWipe).toEqual([1]);
    expect(poolBodies()).toHaveLength(1);
    expect(JSON.stringify(poolBodies())).toContain('"apiName":"saveMyScheduleList"');
    expect(JSON.stringify(poolBodies())).toContain('"id":"m1"');
    expect(fixture.screens.questions).toEqual([]);
    expect(await leftOnDevice(fixture)).toEqual(EMPTY);
    expect(Global.isLogin).toBe(false);
    expect(ended()).toEqual({ closed: 1, shells: 1 });
  });

  it('asks before dropping what cannot be sent; 取消 keeps everything and the user logged in', async () => {
    // The pool gives no answer, so the change stays queued and the question has to be asked.
    fixture.server.setKnob(MATTER_POOL, { kind: 'drop' });
    await queueMatterSave();
    const before = await leftOnDevice(fixture);
    fixture.screens.answer = () => 'cancel';

    await logOut().confirm();

    expect(fixture.screens.questions).toEqual([{ message: unsentQuestion(1), closed: true }]);
    expect(unsentQuestion(1)).toBe('有1条修改尚未上传，退出登录将丢失这些修改，确认退出?');
    expect(await leftOnDevice(fixture)).toEqual(before);
    // Shows that the snapshot compared above really held a queued change, not an already empty
    // queue.
    expect(before.queued).toBe(1);
    expect(Global.isLogin).toBe(true);
    expect(ended()).toEqual({ closed: 1, shells: 0 });
  });

  it('drops what cannot be sent once the user has agreed', async () => {
    fixture.server.setKnob(MATTER_POOL, { kind: 'drop' });
    await queueMatterSave();
    // No reply is set here: the fixture's standing one agrees, so the log out goes on to the wipe.
    await logOut().confirm();
    expect(fixture.screens.questions).toEqual([{ message: unsentQuestion(1), closed: true }]);
    expect(await leftOnDevice(fixture)).toEqual(EMPTY);
    expect(ended()).toEqual({ closed: 1, shells: 1 });
  });

  it('logs out offline without a question when nothing is queued, and calls no server', async () => {
    // Requests logged before this point would otherwise count against the log out.
    fixture.server.clearLog();
    await logOut().confirm();
    expect(fixture.server.log).toEqual([]);
    expect(Global.isLogin).toBe(false);
  });

  it('reports a failing step and can be tried again', async () => {
    // Rejects a single time, so the second confirm on the same card reaches the real wipe.
    vi.spyOn(DataSync, 'wipeData').mockRejectedValueOnce(new Error('disk'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const card = logOut();
    await card.confirm();
    expect(fixture.screens.toasts).toEqual([['bottom', LOG_OUT_FAILED]]);
    expect(Global.isLogin).toBe(true);
    expect(ended()).toEqual({ closed: 0, shells: 0 });

    await card.confirm();
    expect(await leftOnDevice(fixture)).toEqual(EMPTY);
    expect(ended()).toEqual({ closed: 1, shells: 1 });
  });

  it('runs once for a double 确认', async () => {
    const card = logOut();
    // Both calls start before either ends and share the card's sequence; two full runs would give
    // 2 and 2.
    await Promise.all([card.confirm(), card.confirm()]);
    expect(ended()).toEqual({ closed: 1, shells: 1 });
  });
});
