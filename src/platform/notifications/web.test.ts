/*
 * Exercises the browser notifications on fake timers, with `Notification`, `document` and
 * `navigator` replaced by stubs. What the page constructs lands in `shown` and what goes through
 * the service worker registration lands in `throughRegistration`, so a test can tell the two
 * routes apart. Both arrays, the stub's static fields and `registration` are shared by the tests
 * and reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocalNotification } from './index';
import { MAX_TIMER_DELAY_MS, webNotifications } from './web';

const START = Date.UTC(2026, 2, 10, 2);
const shown: [string, NotificationOptions | undefined][] = [];

const throughRegistration: [string, NotificationOptions | undefined][] = [];
/** The page's service worker registration as the browser gives it; none until a test installs one. */
let registration: Partial<ServiceWorkerRegistration> | undefined;

class StubNotification {
  static permission: NotificationPermission = 'granted';
  /** The user grants at the prompt. */
  static requestPermission = vi.fn(() => {
    StubNotification.permission = 'granted';
    return Promise.resolve<NotificationPermission>('granted');
  });
  /** Android browsers throw "Illegal constructor". */
  static constructible = true;
  constructor(title: string, options?: NotificationOptions) {
    if (!StubNotification.constructible) throw new TypeError('Illegal constructor');
    shown.push([title, options]);
  }
}

/**
 * A bare event target is enough of a document here: the code under test reads `visibilityState`
 * and listens for `visibilitychange`.
 */
const page = Object.assign(new EventTarget(), { visibilityState: 'visible' });

/**
 * The delay counts from START, where the fake clock begins, so `inMs` of 1000 is due after
 * advancing by 1000.
 */
const notification = (id: number, inMs: number): LocalNotification => ({
  id,
  title: '岚舟',
  body: `body ${id}`,
  at: START + inMs,
  channelId: 'main_channel1',
});

beforeEach(() => {
  vi.useFakeTimers({ now: START });
  vi.stubGlobal('Notification', StubNotification);
  vi.stubGlobal('document', page);
  // The closure reads `registration` at each call, so a test may assign it after the stubs are in
  // place.
  vi.stubGlobal('navigator', { serviceWorker: { getRegistration: () => Promise.resolve(registration) } });
  registration = undefined;
  throughRegistration.length = 0;
  StubNotification.permission = 'granted';
  StubNotification.constructible = true;
  // Clears the recorded calls but keeps the granting implementation.
  StubNotification.requestPermission.mockClear();
  shown.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('notifications in the browser', () => {
  it('shows a notification at its moment, once, and tells that it was delivered', async () => {
    const web = webNotifications();
    const delivered = vi.fn();
    web.onDelivered(delivered);
    await web.schedule(notification(1, 120_000));
    // One millisecond short of the 120,000 asked for. The async form of advancing also runs
    // promise callbacks, which matters because showing awaits the registration lookup before it
    // constructs anything.
    await vi.advanceTimersByTimeAsync(119_999);
    expect(shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown).toEqual([['岚舟', { body: 'body 1', tag: '1' }]]);
    expect(delivered).toHaveBeenCalledWith(1);
    expect(await web.pending()).toEqual([]);
  });

  it('waits in steps for a moment beyond the longest timer delay', async () => {
    // A browser fires a timer of a longer delay at once.
    const setTimer = vi.spyOn(globalThis, 'setTimeout');
    const web = webNotifications();
    await web.schedule(notification(1, MAX_TIMER_DELAY_MS + 5000));
    // The first timer fires with 5000 ms still to go, so the callback arms a second one instead of
    // showing. The recorded delays are therefore the maximum and then the remainder, and the
    // notification stays pending between them.
    vi.advanceTimersByTime(MAX_TIMER_DELAY_MS);
    expect(setTimer.mock.calls.map(([, delay]) => delay)).toEqual([MAX_TIMER_DELAY_MS, 5000]);
    expect(shown).toEqual([]);
    expect((await web.pending()).map(({ id }) => id)).toEqual([1]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(shown.length).toBe(1);
  });

  it('replaces a pending notification of the same id and withdraws cancelled ones', async () => {
    const web = webNotifications();
    await web.schedule(notification(1, 1000));
    await web.schedule({ ...notification(1, 3000), body: 'replaced' });
    await web.schedule(notification(2, 2000));
    await web.cancel(2);
    // Passes all three moments, 1000, 2000 and 3000, so a timer left behind by the replacement or
    // the cancel would show up as an extra entry.
    await vi.advanceTimersByTimeAsync(5000);
    expect(shown).toEqual([['岚舟', { body: 'replaced', tag: '1' }]]);
    await web.schedule(notification(3, 10_000));
    await web.cancelAll();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(shown.length).toBe(1);
  });

  // Both cases sit right on a limit: a moment equal to the clock's now is already too late, and 2
  // ** 31 is one above the largest signed 32-bit id.
  it.each([
    ['a moment not ahead', notification(1, 0)],
    ['an id beyond 32 bits', notification(2 ** 31, 1000)],
  ])('refuses %s and schedules nothing', async (_, refused) => {
    const web = webNotifications();
    await expect(web.schedule(refused)).rejects.toThrow(RangeError);
    expect(await web.pending()).toEqual([]);
  });

  it('shows nothing without the permission, and reports the permission as the app names it', async () => {
    const web = webNotifications();
    StubNotification.permission = 'default';
    expect(await web.permission()).toBe('prompt');
    // Scheduling succeeds without the permission, which is checked only when the timer fires.
    await web.schedule(notification(1, 1000));
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown).toEqual([]);
  });

  it('asks for the permission only when asked to, and only while it is still open', async () => {
    const web = webNotifications();
    StubNotification.permission = 'default';
    await web.init({ id: 'c', name: 'n', description: 'd' });
    expect(StubNotification.requestPermission).not.toHaveBeenCalled();
    expect(await web.requestPermission()).toBe('granted');
    StubNotification.permission = 'denied';
    expect(await web.requestPermission()).toBe('denied');
    // One call in total: neither `init` nor the request made while the permission was denied
    // reached the browser's prompt.
    expect(StubNotification.requestPermission).toHaveBeenCalledOnce();
  });

  // Stands for a registration with an active worker. The inactive case below spreads it and sets
  // `active` to null, keeping `showNotification`, so only the missing worker can send the
  // notification to the page.
  const active = {
    active: {} as ServiceWorker,
    showNotification: (title: string, options?: NotificationOptions) => {
      throughRegistration.push([title, options]);
      return Promise.resolve();
    },
  };
  it.each([
    ['an active registration', active, false, { registration: 1, page: 0 }],
    [
      'an active registration where the page may not construct one',
      active,
      true,
      { registration: 1, page: 0 },
    ],
    [
      'a registration whose worker is not active yet',
      { ...active, active: null },
      false,
      { registration: 0, page: 1 },
    ],
    ['no registration', undefined, false, { registration: 0, page: 1 }],
  ])('shows through %s', async (_, given, constructorThrows, counts) => {
    registration = given;
    StubNotification.constructible = !constructorThrows;
    const web = webNotifications();
    await web.schedule(notification(7, 1000));
    await vi.advanceTimersByTimeAsync(1000);
    expect({ registration: throughRegistration.length, page: shown.length }).toEqual(counts);
    // Joining both routes checks that the title, body and tag are the same whichever one was
    // taken.
    expect([...throughRegistration, ...shown]).toEqual([['岚舟', { body: 'body 7', tag: '7' }]]);
  });

  it('asks for a re-arm each time the page is shown again', () => {
    const web = webNotifications();
    const resumed = vi.fn();
    const stop = web.onResume(resumed);
    page.visibilityState = 'hidden';
    page.dispatchEvent(new Event('visibilitychange'));
    page.visibilityState = 'visible';
    page.dispatchEvent(new Event('visibilitychange'));
    stop();
    page.dispatchEvent(new Event('visibilitychange'));
    // Three events, one call: the hidden one is ignored, the visible one counts, and the last
    // comes after unsubscribing.
    expect(resumed).toHaveBeenCalledOnce();
  });
});
