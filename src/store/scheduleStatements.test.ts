/*
 * Holds the matter statements to two promises on a table of 4000 seeded rows: SQLite reaches the
 * table through the intended index, and the day statement, though split into two searches, returns
 * what one plain condition over the table returns. The plans come from EXPLAIN QUERY PLAN, the
 * rows from running both forms for many dates.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshDatabase } from '../test/database';
import { dayPeriod } from './calendarBounds';
import { weeklyCode } from './reminderCategory';
import { scheduleStatements } from './scheduleStatements';
import { at, runSql, seedMatterTable } from '../test/storedRecords';

/** What the day's list held when it was said as one condition, as the table's every row would answer it. */
function everyRowOfDay(date: ReturnType<typeof at>): Promise<unknown> {
  const { start, end } = dayPeriod(date);
  const pad = (value: number) => String(value).padStart(2, '0');
  const reminder = "datetime(reminder_time, 'unixepoch', '+8 hours')";
  // The parameters follow the numbers in the text: for Saturday 15 June 2024 they are the day's
  // start and end, 7, '15' and '06-15'. A row that meets both halves of the OR comes once, which
  // the UNION ALL in the day statement must match by excluding it from its second search.
  return runSql(
    `SELECT id FROM my_schedule WHERE user_id = 0 AND ((reminder_time >= ?1 AND reminder_time < ?2)
      OR (schedule_create_time < ?2 AND (reminder_category = 8 OR reminder_category = ?3
        OR (reminder_category = 9 AND strftime('%d', ${reminder}) = ?4)
        OR (reminder_category = 10 AND strftime('%m-%d', ${reminder}) = ?5))))
      ORDER BY rowid`,
    [start, end, weeklyCode(date), pad(date.day), `${pad(date.month)}-${pad(date.day)}`],
  );
}

/**
 * Keeps only the id, in row order, because the statements select every column and the reference
 * selects just this one.
 */
const ids = async (statement: { sql: string; params: readonly unknown[] }) =>
  ((await runSql(statement.sql, [...(statement.params as never[])])) as { id: string }[]).map((row) => ({
    id: row.id,
  }));

describe('the list and day statements on a seeded table', () => {
  beforeEach(async () => {
    await freshDatabase();
    await seedMatterTable(4000, at(2023, 1, 1));
  });

  it('searches both indexes and scans nothing', async () => {
    const { sql, params } = scheduleStatements.day(at(2024, 6, 15), 0);
    const plan = (await runSql(`EXPLAIN QUERY PLAN ${sql}`, [...params])) as { detail: string }[];
    // Drops the plan's other steps, such as those for the union and the sort. A full read would
    // show as SCAN and fail the patterns below.
    const reads = plan.map((step) => step.detail).filter((detail) => /my_schedule/.test(detail));
    expect(reads).toEqual([
      expect.stringMatching(/^SEARCH my_schedule USING INDEX my_schedule_user_reminder /),
      expect.stringMatching(/^SEARCH my_schedule USING INDEX my_schedule_user_category /),
    ]);
  });

  const start = { reminder: at(2024, 6, 15).epochSeconds, row: 100, rows: 200 };
  const now = at(2024, 6, 15, 10);
  it.each([
    [
      'the to-do one-offs',
      scheduleStatements.pendingOneOffs(now.epochSeconds, 0, start),
      /my_schedule_user_reminder /,
    ],
    [
      'the history one-offs',
      scheduleStatements.historyOneOffs(now.epochSeconds, 0, start),
      /my_schedule_user_reminder /,
    ],
    ['the to-do repeats', scheduleStatements.pendingRepeats(0), /my_schedule_user_category /],
    ['the history repeats', scheduleStatements.historyRepeats(now, 0), /my_schedule_user_category /],
  ])("reads a list's page of %s through an index", async (_name, { sql, params }, index) => {
    const plan = (await runSql(`EXPLAIN QUERY PLAN ${sql}`, [...params])) as { detail: string }[];
    const reads = plan.map((step) => step.detail).filter((detail) => /my_schedule/.test(detail));
    // Without this, a plan that never named the table would pass the loop unchecked.
    expect(reads.length).toBeGreaterThan(0);
    for (const read of reads)
      expect(read).toMatch(new RegExp(`^SEARCH my_schedule USING INDEX ${index.source}`));
  });

  it('selects the rows, in the order, that the whole table gives for the same day', async () => {
    // Totals the expected rows, so that two empty results agreeing on every date cannot pass.
    let seen = 0;
    // Steps of 23 give 44 dates over almost three years and, 23 not being a multiple of 7, reach
    // every weekday.
    for (let day = 0; day < 1000; day += 23) {
      const date = at(2023, 1, 1 + day);
      const expected = await everyRowOfDay(date);
      seen += (expected as unknown[]).length;
      expect(await ids(scheduleStatements.day(date, 0))).toEqual(expected);
    }
    // Each day holds its own few and the repeats that have begun by then.
    expect(seen).toBeGreaterThan(44 * 4);
  });
});
