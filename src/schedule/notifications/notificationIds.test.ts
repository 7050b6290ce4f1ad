/*
 * Checks that ids depend on the matter's id alone and that a taken id pushes a matter on to its
 * next candidate. The collision tests pass in a stub hash that returns 41 unless the text holds
 * '#'.
 */
import { describe, expect, it } from 'vitest';
import { UUIDUtil } from '../../core/UUIDUtil';
import { NotificationIds } from './notificationIds';

describe('notification ids', () => {
  it('derives the same positive 32-bit id from a matter id in every run', () => {
    const matterIds = Array.from({ length: 200 }, () => UUIDUtil.getUuid());
    const first = matterIds.map((id) => new NotificationIds().idOf(id));
    expect(matterIds.map((id) => new NotificationIds().idOf(id))).toEqual(first);
    expect(first.every((id) => Number.isInteger(id) && id >= 1 && id <= 2 ** 31 - 1)).toBe(true);
    expect(new Set(first).size).toBe(first.length);
  });

  it('gives a matter whose id is taken the next candidate, and keeps ids while they are held', () => {
    // Every first candidate collides; the second ones differ by matter.
    const ids = new NotificationIds((text) => (text.includes('#') ? text.charCodeAt(0) : 41));
    const a = ids.claim('a');
    const b = ids.claim('b');
    // 'a' gets 41 + 1 = 42. 'b' finds 42 taken, so its second candidate hashes 'b#1' to 98 and
    // gives 99.
    expect([a, b]).toEqual([42, 'b'.charCodeAt(0) + 1]);
    expect(ids.claim('b')).toBe(b);
    expect(ids.matterOf(b)).toBe('b');

    expect(ids.release('a')).toBe(42);
    expect(ids.idOf('b')).toBe(b);
    // Releasing 'a' emptied 42, so the first candidate of 'c' is free again.
    expect(ids.claim('c')).toBe(42);
  });

  it('releases, for a matter it never saw, the id the matter would claim', () => {
    const ids = new NotificationIds((text) => (text.includes('#') ? text.charCodeAt(0) : 41));
    ids.claim('a');
    // 42 is held by 'a', so the answer comes from 'stranger#1': 115 + 1 = 116. Nothing is deleted.
    expect(ids.release('stranger')).not.toBe(42);
    expect(ids.matterOf(42)).toBe('a');
  });
});
