/*
 * Runs the lazy notifications against the fake to check what becomes of listeners around the load:
 * held while it is under way, dropped if removed first, and kept through a failure. Each test
 * decides how the load settles, then raises events through the fake's `resume` or `deliverDue`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setClock } from '../../core/clock';
import { fakeNotifications } from './fake';
import { lazyNotifications } from './lazy';

describe('lazyNotifications', () => {
  // The clock set by a test outlives it, so real time is put back for the next one.
  afterEach(() => setClock(() => Date.now()));

  it('hands listeners given before the code came to it, except those already removed', async () => {
    const fake = fakeNotifications();
    // Replaced once `load` runs, which the first `onResume` has to bring about before `arrive` is
    // called below.
    let arrive: () => void = () => undefined;
    const load = vi.fn(() => new Promise<typeof fake>((resolve) => (arrive = () => resolve(fake))));
    const notifications = lazyNotifications(load);
    const resumed = vi.fn();
    const removedEarly = vi.fn();
    notifications.onResume(resumed);
    notifications.onResume(removedEarly)();
    const pending = notifications.pending();

    arrive();
    expect(await pending).toEqual([]);
    fake.resume();
    expect(resumed).toHaveBeenCalledTimes(1);
    expect(removedEarly).not.toHaveBeenCalled();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('passes the calls through to the one implementation, and a listener handed on hears it until removed', async () => {
    let clock = 1_000;
    setClock(() => clock);
    const fake = fakeNotifications();
    const notifications = lazyNotifications(() => Promise.resolve(fake));
    const delivered = vi.fn();
    const stop = notifications.onDelivered(delivered);
    for (const id of [7, 8])
      await notifications.schedule({ id, title: 't', body: 'b', at: clock + id, channelId: 'c' });
    expect((await notifications.pending()).map(({ id }) => id)).toEqual([7, 8]);

    // At 1007 id 7 is due but id 8, set for 1008, is not; 8 goes out only after `stop`, so the
    // listener hears just 7.
    clock += 7;
    fake.deliverDue();
    stop();
    clock += 1;
    fake.deliverDue();
    expect(delivered.mock.calls).toEqual([[7]]);
  });

  it('keeps a listener whose fetch failed for the next fetch that succeeds', async () => {
    const fake = fakeNotifications();
    const load = vi
      .fn<() => Promise<typeof fake>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(fake);
    const notifications = lazyNotifications(load);
    const resumed = vi.fn();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    notifications.onResume(resumed);
    // The first load has to fail before `pending` is called, or that call could join the failing
    // load instead of starting the second.
    await vi.waitFor(() => expect(errors).toHaveBeenCalled());
    errors.mockRestore();

    await notifications.pending();
    fake.resume();
    expect(resumed).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
