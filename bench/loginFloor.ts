import { Bill, MySchedule } from '../src/core/records';
import type { Row } from '../src/platform/sqlite';
import { createWorkerBridge } from '../src/platform/sqlite/web';
import { CreateTableSqls } from '../src/store/CreateTableSqls';
import { insertStatement } from '../src/store/statements';
import { benchRequest } from './harness';
import type { RawReplace } from './protocol';

declare global {
  interface Window {
    loginFloor?: { pullsMs: number; replaceMs: number; rows: number };
    loginFloorError?: string;
  }
}

const PATH = '/databases/login-floor.db';
const PULLS = [
  {
    path: '/user/mySchedule/pullMySchedule',
    table: 'my_schedule',
    toRow: (json: Record<string, unknown>) => MySchedule.fromJson(json).toMap(),
  },
  {
    path: '/user/bill/pullBillList',
    table: 'bill',
    toRow: (json: Record<string, unknown>) => Bill.fromJson(json).toMap(),
  },
] as const;

/** The two pulls as the app sends them, one after the other, each answer read as JSON. */
async function pull(api: string, token: string, userId: number): Promise<Record<string, unknown>[][]> {
  const lists: Record<string, unknown>[][] = [];
  for (const { path } of PULLS) {
    const answer = await fetch(`${api}${path}`, {
      method: 'POST',
      headers: { Authorization: token, 'Content-Type': 'application/json' },
      body: JSON.stringify({ userId }),
    });
    lists.push(((await answer.json()) as { data: Record<string, unknown>[] }).data);
  }
  return lists;
}

/**
 * The floor of a login's download, on a file of its own beside the app's: the pulls, then the same rows
 * written by the bare engine under prepared inserts, in one transaction. The rows and their statement
 * are made untimed by the app's own record code.
 */
async function floor(): Promise<void> {
  const search = new URLSearchParams(location.search);
  const worker = new Worker(new URL('./benchWorker.ts', import.meta.url), { type: 'module' });
  const db = await createWorkerBridge(worker).open(PATH);
  await db.run(CreateTableSqls.mySchedule);
  await db.run(CreateTableSqls.bill);
  const start = performance.now();
  const lists = await pull(search.get('api') ?? '', search.get('token') ?? '', Number(search.get('user')));
  const pullsMs = performance.now() - start;
  const inserts = PULLS.map(({ table, toRow }, index) => {
    const rows: Row[] = lists[index]!.map(toRow);
    return { sql: insertStatement(table, rows[0]!).sql, rows: rows.map((row) => Object.values(row)) };
  });
  const replace = benchRequest<number>(worker);
  const request: RawReplace = {
    op: 'rawReplace',
    path: PATH,
    deletes: ['DELETE FROM my_schedule', 'DELETE FROM bill'],
    inserts,
  };
  const replaceMs = await replace(request);
  window.loginFloor = { pullsMs, replaceMs, rows: inserts.reduce((sum, { rows }) => sum + rows.length, 0) };
}

floor().catch((error: unknown) => {
  window.loginFloorError = String(error);
});
