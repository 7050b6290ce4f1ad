/*
 * Runs the benches one after another and leaves their medians on the window, or the error's text
 * if one fails. App code and raw requests share one worker, the app's side going through a
 * recording bridge so that its reads can be replayed on the engine. The order matters: the
 * platform and tables come first, the write rounds then grow the matter table, the grouping query
 * reads it at its largest, and the local cases replace its rows last.
 */
import { createWorkerBridge } from '../src/platform/sqlite/web';
import { installPlatform } from '../src/platform/services';
import { memoryPreferences } from '../src/platform/preferences/memory';
import type { SqlValue } from '../src/platform/sqlite';
import { ConnStatus } from '../src/store/ConnStatus';
import { databasePath } from '../src/store/databasePath';
import { TablesInit } from '../src/store/TablesInit';
import {
  INSERT_MATTER,
  matterParams,
  rawReader,
  rawRunner,
  readSideBySide,
  seedMatters,
  sideBySide,
} from './harness';
import { localBenchCases } from './local.bench';
import { recordingBridge } from './recording';
import type { BenchResult } from './protocol';

declare global {
  interface Window {
    benchResults?: BenchResult[];
    benchError?: string;
  }
}

/**
 * At 20 writes per sample this gives 20 samples a side for each table size.
 */
const WRITES = 400;
const QUERIES = 30;
const READ_SAMPLES = 41;
/**
 * The shift puts day boundaries at midnight UTC+8: a reminder at 17:00 UTC counts towards the next
 * day.
 */
const GROUP_BY_DAY =
  "SELECT strftime('%Y-%m-%d', reminder_time, 'unixepoch', '+8 hours') AS day, count(*) AS n FROM my_schedule WHERE user_id = ? GROUP BY day";

async function benches(): Promise<BenchResult[]> {
  const worker = new Worker(new URL('./benchWorker.ts', import.meta.url), { type: 'module' });
  const recorder = recordingBridge(createWorkerBridge(worker));
  const bridge = recorder.bridge;
  // Raw runs use ids far from the client's, on the same worker, so both see one engine and one file.
  const raw = rawRunner(worker);
  installPlatform({ sqlite: bridge, preferences: memoryPreferences() });
  await TablesInit.init();
  const path = await databasePath();
  const results: BenchResult[] = [];
  // Rows left by an earlier run would swell the sizes named in the results and hold the same ids.
  await (await bridge.open(path)).run('DELETE FROM my_schedule');

  let written = 0;
  const writes = (label: string) => {
    const runs = Array.from({ length: WRITES }, (_, index) => matterParams(`${label}-${index}`, index));
    // Both sides insert into one table, so the engine's copy of a row takes its own id: w10000-0
    // becomes raw-w10000-0.
    const rawRuns = runs.map((params) => [`raw-${String(params[0])}`, ...params.slice(1)]);
    return { runs, rawRuns };
  };
  for (const size of [10_000, 100_000]) {
    // Reopened each round: the measured uses close the shared connection when they end.
    await seedMatters(await bridge.open(path), written, size);
    // The next round seeds only the difference, indexes 10,000 to 99,999. The 800 rows each
    // round's writes add are not counted here.
    written = size;
    const { runs, rawRuns } = writes(`w${size}`);
    results.push(
      await sideBySide({
        bench: `write.${size / 1000}k`,
        sql: INSERT_MATTER,
        runs,
        rawRuns,
        perSample: 20,
        client: (params) => ConnStatus.using((store) => store.queryList(INSERT_MATTER, params)),
        raw,
        path,
      }),
    );
  }
  // User 1 is the default owner in matterParams, so the query covers every row seeded and written
  // above.
  const groupRuns = Array.from({ length: QUERIES }, () => [1] as SqlValue[]);
  results.push(
    await sideBySide({
      bench: 'groupByDay.100k',
      sql: GROUP_BY_DAY,
      runs: groupRuns,
      perSample: 1,
      client: (params) => ConnStatus.using((store) => store.queryList(GROUP_BY_DAY, params)),
      raw,
      path,
    }),
  );
  // One bare request there and back, beside the engine's own time for it.
  const bare = await bridge.open(path);
  results.push(
    await sideBySide({
      bench: 'roundTrip',
      sql: 'SELECT 1',
      runs: Array.from({ length: 400 }, () => []),
      perSample: 20,
      client: () => bare.query('SELECT 1'),
      raw,
      path,
    }),
  );
  const rawRead = rawReader(worker);
  for (const read of await localBenchCases()) {
    // Seeding stays outside statementsOf, so its own check of the table is not recorded as part of
    // the read. Neighbouring cases with the same fixture find it in place and skip the writing.
    await ConnStatus.using((store) => read.seed(store));
    results.push(await readSideBySide(read, READ_SAMPLES, rawRead, path, recorder.statementsOf));
  }
  return results;
}

benches()
  .then((results) => {
    window.benchResults = results;
  })
  .catch((error: unknown) => {
    window.benchError = String(error);
  });
