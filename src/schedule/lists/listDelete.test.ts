import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DateTime } from '../../core/DateTime';
import { ScheduleAPI } from '../../store/ScheduleAPI';
import { at, fixNow, releaseClock, storeMatters } from '../../test/storedRecords';
import { freshDatabase } from '../../test/database';
import { DayCounts } from '../calendar/kEvents';
import { afterListDelete, LIST_DELETE_DELAY_MS, type ListDeletePorts } from './listDelete';

// Sunday 15 March 2026.
const TODAY = at(2026, 3, 15, 8);

interface Probe {
  ports: ListDeletePorts;
  counts: DayCounts;
  updates: number;
  waited: number[];
}

function probe(shown: () => DateTime | undefined, overrides: Partial<ListDeletePorts> = {}): Probe {
  const counts = new DayCounts();
  // The ports write into this same object, so a test must read updates from it after the call, not
  // from an earlier copy.
  const result: Probe = {
    counts,
    updates: 0,
    waited: [],
    ports: {
      controller: { update: () => (result.updates += 1) },
      userId: () => 0,
      shownDay: shown,
      getCalendarData: (date, userId) => ScheduleAPI.getCalendarData(date, userId),
      counts,
      // Records the pause and resolves at once, so the tests take no real time over it.
      wait: (ms) => {
        result.waited.push(ms);
        return Promise.resolve();
      },
      ...overrides,
    },
  };
  return result;
}

/** The counts of the days 14 to 18 March 2026. */
const midMarch = (counts: DayCounts) => [14, 15, 16, 17, 18].map((day) => counts.get(at(2026, 3, day)));

describe('the delete of a list card', () => {
  beforeEach(async () => {
    await freshDatabase();
    fixNow(TODAY);
  });
  afterEach(releaseClock);

  it("counts the home page's month again, every day a deleted repeat occupied included", async () => {
    const [daily] = await storeMatters(
      { category: 8, reminder: at(2026, 3, 15, 9) },
      { reminder: at(2026, 3, 16, 10) },
    );
    // The rest pattern copies updates as a number, frozen at 0, but shares the waited array, so
    // only waited can be checked through seen.
    const { ports, counts, ...seen } = probe(() => at(2026, 3, 20));
    counts.replaceAll(await ScheduleAPI.getCalendarData(at(2026, 3, 20), 0));
    // The repeat counts once on each day from the 15th on; the 16th has the single matter as well,
    // hence 2.
    expect(midMarch(counts)).toEqual([0, 1, 2, 1, 1]);

    await ScheduleAPI.deleteSchedule(daily!.id!, 0);
    await afterListDelete(ports);

    expect(midMarch(counts)).toEqual([0, 0, 1, 0, 0]);
    expect(seen.waited).toEqual([LIST_DELETE_DELAY_MS]);
  });

  it('tells the watchers once, also when no home page is shown, leaving the counts alone', async () => {
    const probed = probe(() => undefined);
    // A count that matches no stored matter: if the counts were replaced, the 3 would be gone.
    probed.counts.set(at(2026, 3, 16), 3);
    await afterListDelete(probed.ports);
    expect(probed.counts.get(at(2026, 3, 16))).toBe(3);
    expect(probed.updates).toBe(1);
  });

  it('tells the watchers when the count fails, and the failure reaches the caller', async () => {
    const failure = new Error('database closed');
    const probed = probe(() => TODAY, { getCalendarData: () => Promise.reject(failure) });
    probed.counts.set(at(2026, 3, 16), 3);
    // The same error object must come through: the finally block tells the watchers without
    // swallowing the failure.
    await expect(afterListDelete(probed.ports)).rejects.toBe(failure);
    expect(probed.counts.get(at(2026, 3, 16))).toBe(3);
    expect(probed.updates).toBe(1);
  });

  it('drops a count whose month the home page has left meanwhile', async () => {
    // Gives the recount something to deliver, so that an empty DayCounts at the end proves it was
    // dropped.
    await storeMatters({ reminder: at(2026, 3, 16, 10) });
    let shown = at(2026, 3, 15);
    const probed = probe(() => shown, {
      getCalendarData: async (date, userId) => {
        const counts = await ScheduleAPI.getCalendarData(date, userId);
        // Changes the month after the count is made but before it is handed back, so the second
        // shownDay call gives April against the March that was counted.
        shown = at(2026, 4, 1);
        return counts;
      },
    });
    await afterListDelete(probed.ports);
    expect(probed.counts.size).toBe(0);
    expect(probed.updates).toBe(1);
  });
});
