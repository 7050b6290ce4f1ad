/*
 * Checks the toast and forced-logout helpers through the shared state they change, the toast
 * overlay and the navigator's entries, without drawing anything. The toast suite runs on fake
 * time. The logout suite needs real timers and starts each test from a new shell, because the
 * entries and the open-dialog flag outlive a single test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdaptorUtils } from '../../core/AdaptorUtils';
import { navigatorKey } from '../app/navigatorKey';
import { toastOverlay } from '../app/toasts';
import { ToastPosition, ToastUtil } from './ToastUtil';

/**
 * A timer fires only after pending promise callbacks, so the `finally` that clears the open-dialog
 * flag has run once this resolves.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve));

describe('ToastUtil.toastInfo', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows each message for 2 seconds, above any still showing', () => {
    AdaptorUtils.init({ width: 360, height: 640 });
    ToastUtil.toastInfo(ToastPosition.bottom, '已是最新版本');
    vi.advanceTimersByTime(1000);
    ToastUtil.toastInfo(ToastPosition.top, '请输入正确的手机号');
    expect(toastOverlay.toasts.map((toast) => toast.message)).toEqual(['已是最新版本', '请输入正确的手机号']);
    expect(toastOverlay.toasts[0]).toMatchObject({
      placement: { edge: 'bottom', inset: 30 },
      style: { background: 'var(--green)', fontSize: 18 * 0.78, radius: 13 },
    });
    // The first toast, shown at 0 ms, ends at 2000; the second, shown at 1000, lasts until 3000.
    vi.advanceTimersByTime(1000);
    expect(toastOverlay.toasts.map((toast) => toast.message)).toEqual(['请输入正确的手机号']);
    vi.advanceTimersByTime(1000);
    expect(toastOverlay.toasts).toEqual([]);
  });

  it('shows nothing for an absent message', () => {
    ToastUtil.toastInfo(ToastPosition.bottom, undefined);
    ToastUtil.toastInfo(ToastPosition.bottom, null);
    expect(toastOverlay.toasts).toEqual([]);
  });
});

describe('ToastUtil.onKickedOffline', () => {
  beforeEach(() => navigatorKey.replaceWithNewShell());

  it('opens one dialog however many refused writes call it, and another once it has closed', async () => {
    // The first call sets the flag synchronously, so the other two return before reaching
    // showDialog.
    for (let call = 0; call < 3; call += 1) ToastUtil.onKickedOffline();
    expect(navigatorKey.entries.map((entry) => entry.kind)).toEqual(['dialog']);
    expect(navigatorKey.entries[0]?.barrierDismissible).toBe(true);
    navigatorKey.pop();
    await settled();
    ToastUtil.onKickedOffline();
    expect(navigatorKey.entries).toHaveLength(1);
  });

  it('can open again after a login has replaced the whole stack', async () => {
    ToastUtil.onKickedOffline();
    navigatorKey.replaceWithNewShell();
    await settled();
    ToastUtil.onKickedOffline();
    expect(navigatorKey.entries).toHaveLength(1);
  });
});
