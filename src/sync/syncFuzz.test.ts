import { writeFileSync } from 'node:fs';
import { setTimeout as sleep } from 'node:timers/promises';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../core/DateTime';
import { Global } from '../core/Global';
import type { HttpAnswer } from '../platform/http';
import { installPlatform, platform } from '../platform/services';
import { ScheduleAPI } from '../store/ScheduleAPI';
import { installFuzzNetwork } from './fuzzNetwork';
import { drain, FUZZ_TIMEOUTS, runFuzzSeed, type FuzzTotals } from './syncFuzz';
import { queueRows, select, serverRecords, USER_ID, withSyncServer } from './withSyncServer';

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

      expect(result.lost, result.report).toBe(0);
      expect(result.faults).toBeGreaterThan(WRITES / 10);
      expect(fixture.forcedLogouts).not.toHaveBeenCalled();
      expect(Global.isLogin).toBe(true);
    },
    60_000,
  );
});

const HOLD_MS = 1_000;

/**
 * A wire on which the first request is already on its way when the client gives up, as on a busy machine: the
 * abort no longer stops it, and it reaches the server once a later request has been answered, or after HOLD_MS.
 */
function slowFirstRequest(): { delivered: () => Promise<unknown> } {
  const wire = platform().http;
  let laterAnswered = () => undefined as void;
  const answered = new Promise<void>((resolve) => (laterAnswered = resolve));
  let first: Promise<HttpAnswer> | undefined;
  installPlatform({
    ...platform(),
    http: {
      send(request) {
        if (first) {
          const sending = wire.send(request);
          sending.then(laterAnswered, () => undefined).catch(() => undefined);
          return sending;
        }
        const held = Promise.race([answered, sleep(HOLD_MS)]).then(() =>
          wire.send({ ...request, signal: new AbortController().signal }),
        );
        first = held;
        return new Promise((resolve, reject) => {
          held.then(resolve, reject);
          request.signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')), {
            once: true,
          });
        });
      },
    },
  });
  return { delivered: () => first ?? Promise.resolve() };
}

describe('the fuzz network', () => {
  const fixture = withSyncServer({ connectTimeoutMs: 100, receiveTimeoutMs: 100 });

  it('times a request out only once the server has it, so a slow save cannot outlive its deletion', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const late = slowFirstRequest();
    installFuzzNetwork(fixture);
    const when = DateTime.fromSeconds(1_700_000_000);
    await ScheduleAPI.addSchedule(when, '开会', when, 'assets/images/work/a.png', USER_ID);
    const [added] = await select('select id from my_schedule');
    await ScheduleAPI.deleteSchedule(String(added?.id), USER_ID);
    await drain(fixture);
    await late.delivered();
    vi.restoreAllMocks();

    // Before, the save arrived after the replay of itself and the deletion, and the server kept the matter.
    expect(serverRecords(fixture.server).matters).toEqual([]);
    expect(await queueRows()).toEqual([]);
  });
});
