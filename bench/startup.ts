import { memoryPreferences } from '../src/platform/preferences/memory';
import { installPlatform } from '../src/platform/services';
import { createWorkerBridge } from '../src/platform/sqlite/web';
import { databasePath } from '../src/store/databasePath';
import { TablesInit } from '../src/store/TablesInit';
import { DateTime } from '../src/core/DateTime';
import { seedMatters } from './harness';
import { realisticMatters } from './local.bench';

declare global {
  interface Window {
    /** ms from navigation to a first answer from the app's database in the app's own worker. */
    openedAt?: number;
    seeded?: number;
    startupError?: string;
  }
}

const MATTERS = 1000;

/**
 * The bare page: opens the app's database in the app's worker. With ?seed it first stores 1000 matters
 * around today; with ?seed=N&realistic the realistic table of N matters.
 */
async function open(): Promise<void> {
  const sqlite = createWorkerBridge();
  installPlatform({ sqlite, preferences: memoryPreferences() });
  const db = await sqlite.open(await databasePath());
  await db.query('SELECT 1');
  window.openedAt = performance.now();
  const search = new URLSearchParams(location.search);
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
