/*
 * Runs the offline queue through seeds full of faults and requires that none ends with a lost
 * record. The counts of the seeds add up in shared totals, which go to a JSON file after the last
 * one if a path was given. A second suite builds one awkward case by hand: a save that lands after
 * the replay of its own deletion. It must count as stale, since a late request explains it, while
 * an unexplained difference stays a loss.
 */
import { writeFileSync } from 'node:fs';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../core/DateTime';
import { Global } from '../core/Global';
import { ScheduleAPI } from '../store/ScheduleAPI';
import { installFuzzNetwork } from '../test/fuzzNetwork';
import { differences, splitByLateDelivery, type Difference } from '../test/fuzzReport';
import { drain, FUZZ_TIMEOUTS, runFuzzSeed, type FuzzTotals } from '../test/syncFuzz';
import { queueRows, select, serverRecords, USER_ID, withSyncServer } from '../test/withSyncServer';

// `npm run fuzz` asks for more seeds and writes and for the totals in a file; the normal suite runs a few.
const SEEDS = Number(process.env.FUZZ_SEEDS ?? 3);
const WRITES = Number(process.env.FUZZ_WRITES ?? 200);
const REPORT = process.env.FUZZ_REPORT;

describe('the offline queue under faults', () => {
  const fixture = withSyncServer(FUZZ_TIMEOUTS);
  const totals: FuzzTotals = { seeds: 0, writes: 0, faults: 0, lost: 0, late: 0, stale: 0 };

  afterAll(() => {
    if (REPORT) writeFileSync(REPORT, JSON.stringify(totals));
  });

  // Seeds count from 1, so the default of 3 runs seeds 1, 2 and 3, and the title of a failed test
  // names its seed.
  it.each(Array.from({ length: SEEDS }, (_, i) => i + 1))(
    'brings the device and the server together, seed %i',
    async (seed) => {
      for (const method of ['warn', 'error'] as const)
        vi.spyOn(console, method).mockImplementation(() => undefined);
      const result = await runFuzzSeed(fixture, seed, WRITES);
      vi.restoreAllMocks();
      for (const key of ['seeds', 'writes', 'faults', 'lost', 'late', 'stale'] as const)
        totals[key] += result[key];

      expect(result.lost, result.report).toBe(0);
      // A run that met hardly any faults would prove little: with the default 200 writes there
      // must be more than 20.
      expect(result.faults).toBeGreaterThan(WRITES / 10);
      expect(result.late).toBeGreaterThan(0);
      expect(fixture.forcedLogouts).not.toHaveBeenCalled();
      expect(Global.isLogin).toBe(true);
    },
    60_000,
  );
});

describe('the fuzz network', () => {
  const fixture = withSyncServer({ connectTimeoutMs: 100, receiveTimeoutMs: 100 });

  it('delivers a held-back save after the replay of its deletion, and counts the matter stale, not lost', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let requests = 0;
    // Only the first request, the save, is held back.
    const network = installFuzzNetwork(fixture, () => requests++ === 0);
    const when = DateTime.fromSeconds(1_700_000_000);
    await ScheduleAPI.addSchedule(when, '开会', when, 'assets/images/work/a.png', USER_ID);
    const [added] = await select('select id from my_schedule');
    await ScheduleAPI.deleteSchedule(String(added?.id), USER_ID);
    await drain(fixture);
    // The order matters: the drain comes first, so that the deletion has been replayed by the time
    // the held-back save lands.
    await network.delivered();
    vi.restoreAllMocks();

    const [save] = network.exchanges;
    // The client gave up on the save, yet the server still got it.
    expect([save?.outcome, network.late(save!)]).toEqual(['AbortError', true]);
    expect(await queueRows()).toEqual([]);
    // The server applies what arrives: the deleted matter is back there.
    expect(serverRecords(fixture.server).matters.map((matter) => matter.id)).toEqual([added?.id]);
    const found = await differences(fixture.server);
    // A difference no late request explains stays a loss.
    const unsent: Difference = {
      kind: 'bill',
      id: 'never-sent',
      device: { id: 'never-sent' },
      server: undefined,
    };
    expect(splitByLateDelivery([...found, unsent], network)).toEqual({ stale: found, lost: [unsent] });
  });
});
