import { DateTime } from '../src/core/DateTime';
import { BillAPI } from '../src/store/BillAPI';
import { MoneyType } from '../src/store/billStatements';
import { DAY_SECONDS } from '../src/store/calendarBounds';
import type { SqlStatement } from '../src/store/rows';
import { PAGE_ROWS, ScheduleAPI } from '../src/store/ScheduleAPI';
import { scheduleStatements } from '../src/store/scheduleStatements';
import type { SqfliteStore } from '../src/store/SqfliteUtil';

export interface LocalBenchCase {
  name: string;
  /** Fills the tables the case reads, in one batch; runs on an open store. */
  seed(db: SqfliteStore): Promise<void>;
  run(): Promise<unknown>;
}

const USER = 0;
const YEAR_SECONDS = 365 * DAY_SECONDS;

// Deterministic spread: Knuth's multiplicative hash of the row number. Ids and times grow with the row
// number, so that every index is filled in order and the seed stays one quick batch even on disk.
const HASH = '(n * 2654435761 % 4294967296)';
const ID = "printf('bench-%07d', n)";
const SEQUENCE = 'WITH RECURSIVE seq(n) AS (SELECT 0 UNION ALL SELECT n + 1 FROM seq WHERE n < ?1 - 1)';

// Matters are made as one-offs and only some are set to repeat, and one repeating matter stands for all
// its occurrences, so repeats stay few: 98 % once, 0.4 % daily, 0.8 % weekly, 0.5 % monthly, 0.3 % yearly.
// Reminders run evenly from three years back to two months ahead, created up to a month before; 5 %
// belong to another user.
const SEED_MATTERS = `${SEQUENCE}
  INSERT INTO my_schedule (id, schedule_content, reminder_category, user_id, reminder_time, schedule_icon,
    schedule_create_time, schedule_update_time)
  SELECT ${ID}, 'matter ' || n,
    CASE WHEN n % 1000 < 980 THEN 0 WHEN n % 1000 < 984 THEN 8 WHEN n % 1000 < 992 THEN 1 + (n / 1000) % 7
      WHEN n % 1000 < 997 THEN 9 ELSE 10 END,
    CASE WHEN n % 20 = 19 THEN 7 ELSE ${USER} END,
    ?2 + n * ?3 / ?1, 'assets/images/activity/art.png', ?2 + n * ?3 / ?1 - ${HASH} % ${30 * DAY_SECONDS},
    ?2 + n * ?3 / ?1
  FROM seq`;

// As a person's table grows: one-offs from three years back to two months ahead, two dozen repeats
// (every code, set long ago), and one crowded day, today, with 50 matters ten minutes apart.
const CROWDED = 50;
const REPEATS = 24;
const SEED_REALISTIC = `${SEQUENCE}
  INSERT INTO my_schedule (id, schedule_content, reminder_category, user_id, reminder_time, schedule_icon,
    schedule_create_time, schedule_update_time)
  SELECT ${ID}, 'matter ' || n,
    CASE WHEN n >= ${CROWDED} AND n < ${CROWDED + REPEATS} THEN 1 + n % 10 ELSE 0 END, ${USER},
    CASE WHEN n < ${CROWDED} THEN ?4 + n * 600 ELSE ?2 + n * ?3 / ?1 END,
    'assets/images/activity/art.png', ?2 + n * ?3 / ?1 - 86400, ?2 + n * ?3 / ?1
  FROM seq`;

// Five years of bills, seven in ten expenses, twelve categories, amounts with cents.
const SEED_BILLS = `${SEQUENCE}
  INSERT INTO bill (id, money, bill_icon, bill_type, bill_money_type, bill_remark, user_id, bill_create_time)
  SELECT ${ID}, (${HASH} % 50000) / 100.0, 'assets/images/billGridView/pay/0.png', ${HASH} % 12,
    CASE WHEN ${HASH} % 10 < 7 THEN ${MoneyType.expense} ELSE ${MoneyType.income} END, '', ${USER},
    ?2 - ((?1 - 1 - n) * ?3 / ?1) * ${DAY_SECONDS}
  FROM seq`;

/**
 * Fills a table with the fixture in one batch. The fixture is fixed by its parameters, so a table that
 * already holds it (the cases of one size share it) is left as it is: writing 100k rows to the browser's
 * file system takes seconds. `last` is what the fixture's last row holds in `column`.
 */
function seeder(table: 'my_schedule' | 'bill', sql: string, params: number[], column: string, last: number) {
  const count = params[0] as number;
  const held = `SELECT count(*) = ?1 AND (SELECT ${column} FROM ${table} WHERE id = printf('bench-%07d', ?1 - 1)) = ?2
    AS seeded FROM ${table}`;
  return async (db: SqfliteStore) => {
    const [answer] = await db.queryList(held, [count, last]);
    if (answer?.seeded === 1) return;
    const outcome = await db.getBatch().execute(`DELETE FROM ${table}`).execute(sql, params).commit();
    if (outcome.errors.length > 0) throw new Error(`seeding ${table} failed: ${outcome.errors[0]?.message}`);
  };
}

/** The realistic table of `count` matters around `now`, as one statement, and its last row's creation. */
export function realisticMatters(count: number, now: DateTime) {
  const start = now.epochSeconds - 3 * YEAR_SECONDS;
  const span = 3 * YEAR_SECONDS + 60 * DAY_SECONDS;
  const crowded = now.startOfDay().epochSeconds + 8 * 3600;
  const lastCreated = start + Math.floor(((count - 1) * span) / count) - DAY_SECONDS;
  return { sql: SEED_REALISTIC, params: [count, start, span, crowded], lastCreated };
}

type Fixture = 'spread' | 'realistic';

/** The statements of the lists' first pages, as the page reads send them. */
export function firstPages(now: DateTime): Record<'pending' | 'history', SqlStatement[]> {
  const start = (reminder: number) => ({ reminder, row: Number.MIN_SAFE_INTEGER, rows: PAGE_ROWS });
  return {
    pending: [
      scheduleStatements.changes(),
      scheduleStatements.pendingOneOffs(now.epochSeconds, USER, start(Number.MIN_SAFE_INTEGER)),
      scheduleStatements.pendingRepeats(USER),
    ],
    history: [
      scheduleStatements.changes(),
      scheduleStatements.historyOneOffs(now.epochSeconds, USER, start(Number.MAX_SAFE_INTEGER)),
      scheduleStatements.historyRepeats(now, USER),
    ],
  };
}

function matterSeeder(count: number, now: DateTime, fixture: Fixture) {
  if (fixture === 'realistic') {
    const { sql, params, lastCreated } = realisticMatters(count, now);
    return seeder('my_schedule', sql, params, 'schedule_create_time', lastCreated);
  }
  const start = now.epochSeconds - 3 * YEAR_SECONDS;
  const span = 3 * YEAR_SECONDS + 60 * DAY_SECONDS;
  const lastReminder = start + Math.floor(((count - 1) * span) / count);
  return seeder('my_schedule', SEED_MATTERS, [count, start, span], 'reminder_time', lastReminder);
}

function matterCases(count: number, now: DateTime, fixture: Fixture): LocalBenchCase[] {
  const seed = matterSeeder(count, now, fixture);
  const size = `${fixture === 'realistic' ? 'realistic.' : ''}${count / 1000}k`;
  return [
    {
      name: `calendarMonth.${size}`,
      seed,
      run: () => ScheduleAPI.getCalendarData(now, USER),
    },
    {
      name: `dayList.${size}`,
      seed,
      run: () => ScheduleAPI.getScheduleByDate(now, USER),
    },
    {
      name: `pending.${size}`,
      seed,
      run: () => ScheduleAPI.getAbeyancePage(USER),
    },
    {
      name: `history.${size}`,
      seed,
      run: () => ScheduleAPI.getHistoryPage(USER),
    },
  ];
}

function statisticsCase(count: number, now: DateTime): LocalBenchCase {
  const type = MoneyType.expense;
  const today = now.startOfDay().epochSeconds;
  return {
    name: `statistics.${count / 1000}k`,
    seed: seeder('bill', SEED_BILLS, [count, today, 5 * 365], 'bill_create_time', today),
    async run() {
      await BillAPI.getTotalRevenueAndExpenditureByDate(now, USER);
      await BillAPI.getBillConstituteByDate(now, type, USER);
      await BillAPI.getRevenueAndExpenditureDailyComparison(type, now, USER);
      await BillAPI.getRevenueAndExpenditureMonthlyComparison(type, now, USER);
      await BillAPI.getRevenueAndExpenditureAnnualComparison(type, now, USER);
    },
  };
}

/** The local reads at 10k and 100k matters and 100k bills. */
export function localBenchCases(): Promise<LocalBenchCase[]> {
  const now = DateTime.now();
  return Promise.resolve([
    ...matterCases(10_000, now, 'spread'),
    ...matterCases(100_000, now, 'spread'),
    ...matterCases(100_000, now, 'realistic'),
    statisticsCase(100_000, now),
  ]);
}
