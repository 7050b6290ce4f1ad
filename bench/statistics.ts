import { DateTime } from '../src/core/DateTime';
import { memoryPreferences } from '../src/platform/preferences/memory';
import { installPlatform } from '../src/platform/services';
import { createWorkerBridge } from '../src/platform/sqlite/web';
import { MoneyType } from '../src/store/billStatements';
import { ConnStatus } from '../src/store/ConnStatus';
import { databasePath } from '../src/store/databasePath';
import { TablesInit } from '../src/store/TablesInit';
import { billsMonthPage } from './billsMonth';
import { rawRunner, rawStatementsMs } from './harness';
import { localBenchCases } from './local.bench';
import { recordingBridge } from './recording';

declare global {
  interface Window {
    /** What the page was asked to do, once done: the rows seeded, or the median raw ms. */
    statisticsBench?: number;
    statisticsBenchError?: string;
  }
}

// One expense a day, 00:00 in the calendar zone, from 1 January 2018 to today.
const SEED_EVERY_DAY = `WITH RECURSIVE seq(n) AS (SELECT 0 UNION ALL SELECT n + 1 FROM seq WHERE n < ?2)
  INSERT INTO bill (id, money, bill_icon, bill_type, bill_money_type, bill_remark, user_id, bill_create_time)
  SELECT printf('day-%05d', n), 10 + n % 90, 'assets/images/billGridView/pay/0.png', n % 12, ${MoneyType.expense},
    '', 0, ?1 + n * 86400
  FROM seq`;

async function statisticsCase() {
  const found = (await localBenchCases()).find(({ name }) => name === 'statistics.100k');
  if (!found) throw new Error('no statistics case');
  return found;
}

/**
 * The bench's side of the statistics benchmarks, on the app's origin and database file:
 * ?seed=statistics stores the 100k bills of the store bench, ?seed=daily a bill a day since 2018,
 * ?raw times the statistics case's five statements directly on the engine; ?billsMonth is the bills
 * screen's month switch (see billsMonthPage).
 */
async function run(): Promise<number> {
  const worker = new Worker(new URL('./benchWorker.ts', import.meta.url), { type: 'module' });
  const recorder = recordingBridge(createWorkerBridge(worker));
  installPlatform({ sqlite: recorder.bridge, preferences: memoryPreferences() });
  await TablesInit.init();
  const mode = new URLSearchParams(location.search);
  const read = await statisticsCase();
  if (mode.get('seed') === 'statistics') {
    await ConnStatus.using((store) => read.seed(store));
  } else if (mode.get('seed') === 'daily') {
    const first = DateTime.of(2018, 1, 1);
    const days = Math.round((DateTime.now().startOfDay().epochSeconds - first.epochSeconds) / 86400);
    await ConnStatus.using(async (store) => {
      const outcome = await store
        .getBatch()
        .execute('DELETE FROM bill')
        .execute(SEED_EVERY_DAY, [first.epochSeconds, days])
        .commit();
      if (outcome.errors.length > 0) throw new Error(outcome.errors[0]?.message);
    });
  }
  if (mode.has('seed')) {
    const [row] = await ConnStatus.using((store) => store.queryList('SELECT count(*) AS n FROM bill', []));
    return Number(row?.n);
  }
  const raw = rawRunner(worker);
  const path = await databasePath();
  if (mode.has('billsMonth')) return billsMonthPage(raw, path, mode, recorder.statementsOf);
  const statements = await recorder.statementsOf(() => read.run());
  return rawStatementsMs(raw, path, statements);
}

run()
  .then((result) => {
    window.statisticsBench = result;
  })
  .catch((error: unknown) => {
    window.statisticsBenchError = String(error);
  });
