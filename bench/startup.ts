import { memoryPreferences } from '../src/platform/preferences/memory';
import { installPlatform } from '../src/platform/services';
import { createWorkerBridge } from '../src/platform/sqlite/web';
import { databasePath } from '../src/store/databasePath';
import { TablesInit } from '../src/store/TablesInit';
import { DateTime } from '../src/core/DateTime';
import { scheduleStatements } from '../src/store/scheduleStatements';
import { insertStatement } from '../src/store/statements';
import { MySchedule } from '../src/core/records';
import type { BatchStatement, SqlConnection } from '../src/platform/sqlite';
import { seedMatters } from './harness';
import { firstPages, realisticMatters } from './local.bench';

declare global {
  interface Window {
    /** ms from navigation to a first answer from the app's database in the app's own worker. */
    openedAt?: number;
    seeded?: number;
    startupError?: string;
    /** With ?raw: the median ms of each interface bench's reads, sent as they are to the worker. */
    rawTimes?: Record<string, number>;
  }
}

const MATTERS = 1000;
const RAW_RUNS = 7;

interface RawWork {
  statements: BatchStatement[];
  /** Puts the table back as it was, untimed. */
  undo?: BatchStatement;
}

/** The SQL behind the taps the interface bench times, at the user of a fresh install. */
function rawWork(): Record<string, RawWork> {
  const now = DateTime.now();
  const matter = new MySchedule({
    id: 'bench-raw',
    scheduleContent: 'bench',
    reminderCategory: 0,
    userId: 0,
    reminderTime: now.epochSeconds,
    scheduleIcon: 'assets/images/activity/art.png',
    scheduleCreateTime: now.epochSeconds,
    scheduleUpdateTime: now.epochSeconds,
  });
  return {
    dayTap: { statements: [scheduleStatements.day(now, 0)] },
    openLists: { statements: [...firstPages(now).pending, ...firstPages(now).history] },
    saveMatter: {
      statements: [insertStatement('my_schedule', matter.toMap()), scheduleStatements.day(now, 0)],
      undo: { sql: "DELETE FROM my_schedule WHERE id = 'bench-raw'", params: [] },
    },
  };
}

async function timeRaw(db: SqlConnection): Promise<Record<string, number>> {
  const times: Record<string, number> = {};
  for (const [name, { statements, undo }] of Object.entries(rawWork())) {
    const runs: number[] = [];
    for (let run = 0; run < RAW_RUNS; run++) {
      const start = performance.now();
      for (const { sql, params } of statements) await db.query(sql, params);
      runs.push(performance.now() - start);
      if (undo) await db.run(undo.sql, undo.params);
    }
    times[name] = runs.sort((a, b) => a - b)[Math.floor(RAW_RUNS / 2)] ?? NaN;
  }
  return times;
}

/**
 * The bare page: opens the app's database in the app's worker. With ?seed it first stores 1000 matters
 * around today; with ?seed=N&realistic the realistic table of N matters; with ?raw it times the reads of
 * the interface bench.
 */
async function open(): Promise<void> {
  const sqlite = createWorkerBridge();
  installPlatform({ sqlite, preferences: memoryPreferences() });
  const db = await sqlite.open(await databasePath());
  await db.query('SELECT 1');
  window.openedAt = performance.now();
  const search = new URLSearchParams(location.search);
  if (search.has('raw')) window.rawTimes = await timeRaw(db);
  if (!search.has('seed')) return;
  await TablesInit.init();
  const store = await sqlite.open(await databasePath());
  await store.run('DELETE FROM my_schedule');
  if (search.has('realistic')) {
    const { sql, params } = realisticMatters(Number(search.get('seed')), DateTime.now());
    await store.run(sql, params);
  } else {
    await seedMatters(store, 0, MATTERS, { userId: 0, around: Math.floor(Date.now() / 1000) });
  }
  const [row] = await store.query('SELECT count(*) AS n FROM my_schedule');
  window.seeded = Number(row?.n);
}

open().catch((error: unknown) => {
  window.startupError = String(error);
});
