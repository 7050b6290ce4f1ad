/*
 * Compares what loadArmableMatters reads in slices with one plain SQL condition over the same
 * freshly seeded table, so a row lost or doubled where two slices meet shows up. The query takes
 * the start of today from NOW, and the loader takes it from the clock, which is fixed at that same
 * moment.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { dayPeriod } from '../../store/calendarBounds';
import { at, fixNow, releaseClock, runSql, seedMatterTable, storeMatters } from '../../test/storedRecords';
import { freshDatabase } from '../../test/database';
import { loadArmableMatters } from './armableMatters';

const NOW = at(2025, 6, 15, 10);

/** What a re-arm must read, said as one condition over every row. */
async function everyArmableId(): Promise<string[]> {
  const rows = (await runSql(
    'SELECT id FROM my_schedule WHERE user_id = 0 AND (reminder_time >= ?1 OR reminder_category != 0) ORDER BY id',
    [dayPeriod(NOW).start],
  )) as { id: string }[];
  return rows.map(({ id }) => id);
}

describe('the matters a re-arm reads', () => {
  beforeEach(async () => {
    await freshDatabase();
    await seedMatterTable(4000, at(2023, 1, 1));
    // Ten at one moment, so that a slice ends among them; one at the very start of today.
    const tied = Array.from({ length: 10 }, (_, index) => ({
      id: `tie${index}`,
      reminder: at(2025, 7, 1, 9),
    }));
    await storeMatters(...tied, { id: 'midnight', reminder: at(2025, 6, 15) });
    // In SQL, NULL != 0 is not true, so these rows qualify by time alone: noon today is read, noon
    // yesterday is not.
    await runSql(
      `INSERT INTO my_schedule (id, schedule_content, reminder_category, user_id, reminder_time)
        VALUES ('no code today', 'x', NULL, 0, ?1), ('no code past', 'x', NULL, 0, ?2)`,
      [at(2025, 6, 15, 12).epochSeconds, at(2025, 6, 14, 12).epochSeconds],
    );
    fixNow(NOW);
  });
  afterEach(releaseClock);

  // Ten tied rows exceed a slice of 7, so a boundary must fall among them.
  it.each([7, 500])(
    'are every repeat and every one-off from the start of today on, once each, read %i at a time',
    async (rows) => {
      const expected = await everyArmableId();
      expect(expected).toEqual(expect.arrayContaining(['tie9', 'midnight', 'no code today']));
      // The loader puts repeats before one-offs, so the ids are sorted to match the query's order.
      const read = (await loadArmableMatters(0, rows)).map(({ id }) => String(id)).sort();
      expect(read).toEqual(expected);
    },
  );
});
