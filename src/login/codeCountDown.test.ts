/*
 * Drives the two count-downs of `LoginRegisterControl`, `other` and `register`, against the test
 * server on a clock moved by hand. A tap goes through the control's `tap`, which runs
 * `sendVerificationCode` as its send, so the wait, the request and the toast are checked together.
 * The tests then move time with `seconds` and read labels, toasts and the count of requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { find, LoginRegisterControl } from '../core/controllers';
import { LoginServer } from '../net';
import { PHONE } from '../test/withTestServer';
import { sendVerificationCode } from './sendCode';
import { withLoginServer } from '../test/withLoginServer';

const NEW_PHONE = '13900000000';
const fixture = withLoginServer();
const control = () => find(LoginRegisterControl);

beforeEach(() => {
  // The HTTP client's own time-outs keep running on the real clock.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const phoneErrors: string[] = [];
// Emptied in place, because the tap helpers push to this same array.
beforeEach(() => void phoneErrors.splice(0));

/** A tap on the shared count-down's button with the code login's send. */
const tapOther = (phone = PHONE) =>
  control().tap('other', () =>
    sendVerificationCode(control(), {
      kind: 'other',
      phone,
      send: (request) => LoginServer().getCode(request),
      onPhoneError: () => phoneErrors.push(phone),
    }),
  );

const tapRegister = (phone = NEW_PHONE) =>
  control().tap('register', () =>
    sendVerificationCode(control(), {
      kind: 'register',
      phone,
      send: (request) => LoginServer().getRegisterCode(request),
      onPhoneError: () => phoneErrors.push(phone),
    }),
  );

/**
 * Counts the code login's path alone; a code sent by `tapRegister` goes through `getRegisterCode`.
 */
const codeRequests = () => fixture.server.requests('POST', '/open/getCode').length;
/**
 * Moves the faked `Date` and fires the intervals that fall due, in step.
 */
const seconds = (count: number) => vi.advanceTimersByTime(count * 1000);

describe('the count-downs', () => {
  it('shows 获取验证码 at 0 s, 59s at 1 s, 1s at 59 s and 获取验证码 again at 60 s', async () => {
    await tapOther();
    expect(fixture.screens.toasts).toEqual([['bottom', '验证码已发送']]);

    const labels = [control().label('other')];
    // The steps add up to 1 s, 59 s and 60 s; the label at 0 s was read before the loop.
    for (const step of [1, 58, 1]) {
      seconds(step);
      labels.push(control().label('other'));
    }

    expect(labels).toEqual(['获取验证码', '59s', '1s', '获取验证码']);
    expect(control()).toMatchObject({ otherTimer: undefined, otherCount: 60 });
  });

  it('a tap while it runs asks to wait that many seconds and sends nothing', async () => {
    await tapOther();
    seconds(18);

    await tapOther();

    // 18 of the 60 seconds have passed, so 42 are left.
    expect(fixture.screens.toasts.at(-1)).toEqual(['bottom', '请42秒后再试']);
    expect(codeRequests()).toBe(1);
    expect(control().otherCount).toBe(42);
  });

  it.each([
    { refusal: 'an unregistered phone', phone: NEW_PHONE, toasts: [['bottom', '该手机号未注册']] },
    { refusal: 'a phone of 10 characters', phone: '1380000000', toasts: [] },
  ])('$refusal: no count-down', async ({ phone, toasts }) => {
    await tapOther(phone);

    expect(fixture.screens.toasts).toEqual(toasts);
    expect(control().isRunning('other')).toBe(false);
    // A phone of the wrong length is reported through `onPhoneError` without a toast; one of
    // eleven characters gets the server's refusal instead.
    expect(phoneErrors).toEqual(phone.length === 11 ? [] : [phone]);
  });

  it('no answer: the network error and no count-down', async () => {
    fixture.server.setKnob('/open/getCode', { kind: 'drop' });

    await tapOther();

    expect(fixture.screens.toasts).toEqual([['bottom', '网络错误，稍后再试']]);
    expect(control().isRunning('other')).toBe(false);
  });

  it('the registration count-down and the shared one run independently', async () => {
    await tapOther();
    seconds(10);
    await tapRegister();
    seconds(5);

    // `other` began 15 s ago and `register` 5 s ago; after 45 s more they stand at 60 s and 50 s,
    // so one has ended and the other has 10 s left.
    expect([control().label('other'), control().label('register')]).toEqual(['45s', '55s']);
    seconds(45);
    expect([control().isRunning('other'), control().label('register')]).toEqual([false, '10s']);
  });

  it.each([
    { held: 'a 30 s pause of the timers', lateMs: 30_000, label: '29s' },
    { held: 'a tick 40 ms late', lateMs: 40, label: '59s' },
  ])('keeps its deadline through $held', async ({ lateMs, label }) => {
    await tapOther();

    // Shifts the date without firing an interval, as a held-up timer would. The one tick that
    // follows finds 31 s gone and must show 29s; counting ticks would give 59s. With 40 ms of
    // delay, 58.96 s are left and the label is still 59s.
    vi.setSystemTime(Date.now() + lateMs);
    seconds(1);

    expect(control().label('other')).toBe(label);
  });

  it('a second tap while the send is under way sends nothing more', async () => {
    // The delay keeps the first send open while the second tap arrives.
    fixture.server.setKnob('/open/getCode', { kind: 'delayHeaders', ms: 100, times: 1 });

    await Promise.all([tapOther(), tapOther()]);

    expect(codeRequests()).toBe(1);
    expect(control().isRunning('other')).toBe(true);
  });
});
