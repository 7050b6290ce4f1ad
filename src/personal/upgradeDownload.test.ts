/*
 * Drives one update dialog's download with a fake platform, whose events are emitted by hand, and
 * with fake timers for the delayed error. Toasts, closings and redraws all go into one list, so
 * the cases check their order as well as their number. The main rules are one download at a time,
 * one ending per dialog, and silence once the dialog has gone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeOverTheAir, type FakeOverTheAir } from '../platform/overTheAir/fake';
import type { OverTheAirEvent } from '../platform/overTheAir';
import { INTERNAL_ERROR_DELAY_MS, PACKAGE_FILE_NAME, UpgradeDownload } from './upgradeDownload';

const URL = 'https://download.example.com/app.apk';

describe('UpgradeDownload', () => {
  let overTheAir: FakeOverTheAir;
  let download: UpgradeDownload;
  let seen: string[];

  beforeEach(() => {
    vi.useFakeTimers();
    overTheAir = fakeOverTheAir();
    seen = [];
    download = new UpgradeDownload(URL, {
      overTheAir,
      toast: (message) => seen.push(message),
      // Closing reports the dismissal back, as a real dialog would. The download then calls
      // dismissed once more itself, so that method has to bear being called twice.
      close: () => {
        seen.push('closed');
        download.dismissed();
      },
    });
    download.subscribe(() => seen.push(download.downloading ? 'downloading' : 'redrawn'));
  });
  afterEach(() => vi.useRealTimers());

  it('asks for the package under its fixed name and shows the download from the first progress on', () => {
    download.upgradeVersion();
    expect(overTheAir.requests).toEqual([{ url: URL, fileName: PACKAGE_FILE_NAME }]);
    overTheAir.emit({ kind: 'progress', value: 1 });
    // The second progress event changes nothing visible, since downloading is already true; the
    // list therefore holds a single redraw.
    overTheAir.emit({ kind: 'progress', value: 40 });
    expect(download.downloading).toBe(true);
    expect(seen).toEqual(['downloading']);
  });

  // A delay of 0 means the ending happens during the emit itself, without any timer.
  const endings: [OverTheAirEvent['kind'], number, string[]][] = [
    ['installing', 0, ['closed']],
    ['downloadFailed', 0, ['下载错误，稍后再试', 'closed']],
    ['internalError', INTERNAL_ERROR_DELAY_MS, ['网络错误，稍后再试', 'closed']],
  ];

  it.each(endings)('on %s waits %d ms, then shows %j', (kind, delay, after) => {
    download.upgradeVersion();
    overTheAir.emit({ kind } as OverTheAirEvent);
    if (delay > 0) {
      // One millisecond before the delay ends neither the toast nor the closing may have happened,
      // because both wait for the same timer.
      vi.advanceTimersByTime(delay - 1);
      expect(seen).toEqual([]);
      vi.advanceTimersByTime(1);
    }
    expect(seen).toEqual(after);
  });

  it('ignores every event once the dialog has gone, a pending internal error included', () => {
    download.upgradeVersion();
    overTheAir.emit({ kind: 'internalError' });
    // Dismissing cancels the pending timer, so even twice the delay brings no toast.
    download.dismissed();
    vi.advanceTimersByTime(INTERNAL_ERROR_DELAY_MS * 2);
    expect(seen).toEqual([]);

    const late = new UpgradeDownload(URL, {
      overTheAir,
      toast: (m) => seen.push(m),
      close: () => seen.push('closed'),
    });
    // Here the dialog goes before any event arrives, so a later progress must not even set
    // downloading.
    late.upgradeVersion();
    late.dismissed();
    overTheAir.emit({ kind: 'progress', value: 5 });
    overTheAir.emit({ kind: 'downloadFailed' });
    expect(late.downloading).toBe(false);
    expect(seen).toEqual([]);
  });

  it('starts one download at a time, and again after the permission was refused', () => {
    download.upgradeVersion();
    download.upgradeVersion();
    expect(overTheAir.requests).toHaveLength(1);
    // A refused permission only frees the download for another tap: no toast, and the dialog stays
    // open.
    overTheAir.emit({ kind: 'permissionDenied' });
    expect(seen).toEqual([]);
    download.upgradeVersion();
    expect(overTheAir.requests).toHaveLength(2);
  });

  it('stays as it was when the platform refuses outright', () => {
    // The refusal is thrown before the download is marked as under way, so the next tap is not
    // blocked. The single request recorded is the one from that second tap.
    overTheAir.refuse = true;
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    download.upgradeVersion();
    expect(seen).toEqual([]);
    overTheAir.refuse = false;
    download.upgradeVersion();
    expect(overTheAir.requests).toHaveLength(1);
  });
});
