/*
 * Checks that the calendar's range is fixed at its first use and does not move when the clock
 * passes into a new year.
 */
import { describe, expect, it, vi } from 'vitest';

const at = (text: string) => () => Date.parse(text);

describe('the calendar range', () => {
  it('runs from 1 January of last year to 31 December thirty years on, kept for the whole run', async () => {
    // The range is cached in its module, so a fresh load is needed for the first kToday below to
    // be the call that fixes it.
    vi.resetModules();
    const { setClock } = await import('../../core/clock');
    const { kFirstDay, kLastDay, kToday } = await import('./calendarRange');
    setClock(at('2026-12-31T23:30:00+08:00'));
    try {
      expect(kToday().toString()).toBe('2026-12-31 23:30:00');
      setClock(at('2027-01-01T00:30:00+08:00'));
      expect(kFirstDay().toString()).toBe('2025-01-01 00:00:00');
      expect(kLastDay().toString()).toBe('2056-12-31 00:00:00');
      expect(kToday().toString()).toBe('2026-12-31 23:30:00');
    } finally {
      setClock(() => Date.now());
    }
  });
});
