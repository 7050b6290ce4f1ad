/*
 * Checks the number in the unsent-changes question for both ways of leaving an account. Two
 * leavings times three queues give six tests. Each fills the queue, confirms, answers 取消, and
 * expects the number asked about to equal the rows still queued.
 */
import { describe, expect, it } from 'vitest';
import { Global } from '../core/Global';
import { MATTER_POOL, queueRows, USER_ID } from '../test/withSyncServer';
import { queueMatterSave, withAccount } from '../test/account';
import { CancelAccount, cancelUnsentQuestion } from './cancelAccount';
import { LogOut, unsentQuestion } from './logOut';

const fixture = withAccount();
const OTHER = USER_ID + 1;

/**
 * The card is made by a function, so each test confirms a new one.
 */
const leaving = [
  { leave: 'log out', card: () => new LogOut(fixture.closeCard), text: unsentQuestion },
  { leave: 'cancellation', card: () => new CancelAccount(fixture.closeCard), text: cancelUnsentQuestion },
];

// The wipe after either question drops the whole queue, so the count is the whole queue's.
const queues = [
  { queues: 'two of another account', own: 0, other: 2, poolAnswers: true, asked: 2 },
  { queues: 'one own refused, one of another account', own: 1, other: 1, poolAnswers: false, asked: 2 },
  { queues: 'one own sent, three of another account', own: 1, other: 3, poolAnswers: true, asked: 3 },
];

describe.each(leaving)('the unsent-changes question of the $leave', ({ card, text }) => {
  it.each(queues)('counts $queues; 取消 keeps them all', async ({ own, other, poolAnswers, asked }) => {
    // Each save gets an id of its own, so the rows stand for different matters.
    for (let i = 0; i < own; i += 1) await queueMatterSave(USER_ID, `own-${i}`);
    for (let i = 0; i < other; i += 1) await queueMatterSave(OTHER, `other-${i}`);
    // With the pool dropping requests the own change stays: 1 + 1 = 2. When it answers, the own
    // one is sent first: 1 + 3 - 1 = 3.
    if (!poolAnswers) fixture.server.setKnob(MATTER_POOL, { kind: 'drop' });
    fixture.screens.answer = () => 'cancel';

    await card().confirm();

    expect(fixture.screens.questions).toEqual([{ message: text(asked), closed: true }]);
    // Counts the rows of both accounts, so neither the question nor the cancel may remove another
    // account's changes.
    expect(await queueRows()).toHaveLength(asked);
    expect(Global.isLogin).toBe(true);
  });
});
