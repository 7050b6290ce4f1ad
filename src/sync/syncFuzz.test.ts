import { writeFileSync } from 'node:fs';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { Global } from '../core/Global';
import { FUZZ_TIMEOUTS, runFuzzSeed, type FuzzTotals } from './syncFuzz';
import { withSyncServer } from './withSyncServer';

// `npm run fuzz` asks for more seeds and writes and for the totals in a file; the normal suite runs a few.
const SEEDS = Number(process.env.FUZZ_SEEDS ?? 3);
const WRITES = Number(process.env.FUZZ_WRITES ?? 200);
const REPORT = process.env.FUZZ_REPORT;

describe('the offline queue under faults', () => {
  const fixture = withSyncServer(FUZZ_TIMEOUTS);
  const totals: FuzzTotals = { seeds: 0, writes: 0, faults: 0, lost: 0 };

  afterAll(() => {
    if (REPORT) writeFileSync(REPORT, JSON.stringify(totals));
  });

  it.each(Array.from({ length: SEEDS }, (_, i) => i + 1))(
    'brings the device and the server together, seed %i',
    async (seed) => {
      for (const method of ['warn', 'error'] as const)
        vi.spyOn(console, method).mockImplementation(() => undefined);
      const result = await runFuzzSeed(fixture, seed, WRITES);
      vi.restoreAllMocks();
      for (const key of ['seeds', 'writes', 'faults', 'lost'] as const) totals[key] += result[key];

      expect(result.lost).toBe(0);
      expect(result.faults).toBeGreaterThan(WRITES / 10);
      expect(fixture.forcedLogouts).not.toHaveBeenCalled();
      expect(Global.isLogin).toBe(true);
    },
    60_000,
  );
});
