import type { SqlConnection, SqlValue } from '../src/platform/sqlite';
import type { Recorded } from './recording';
import {
  median,
  type BenchResult,
  type RawRead,
  type RawReadAnswer,
  type RawReplace,
  type RawRequest,
} from './protocol';

export type RawRunner = (request: Omit<RawRequest, 'op'>) => Promise<number[]>;

export interface SideBySide {
  bench: string;
  sql: string;
  runs: SqlValue[][];
  /** Parameters for the engine's own runs; defaults to `runs` (writes need fresh ids). */
  rawRuns?: SqlValue[][];
  /** Runs timed together per sample: page timers are coarse (0.1 ms) without cross-origin isolation. */
  perSample: number;
  client: (params: SqlValue[]) => Promise<unknown>;
  raw: RawRunner;
  path: string;
}

/** Alternates samples of `client` and of the same statements run directly on the engine; medians per run. */
export async function sideBySide(options: SideBySide): Promise<BenchResult> {
  const { bench, sql, runs, rawRuns = runs, perSample, client, raw, path } = options;
  const timings: number[] = [];
  const rawTimings: number[] = [];
  for (let from = 0; from + perSample <= runs.length; from += perSample) {
    const start = performance.now();
    for (const params of runs.slice(from, from + perSample)) await client(params);
    timings.push((performance.now() - start) / perSample);
    const [rawTotal = 0] = await raw({ path, sql, runs: rawRuns.slice(from, from + perSample) });
    rawTimings.push(rawTotal / perSample);
  }
  return { bench, ms: median(timings), rawMs: median(rawTimings) };
}

export interface SeedOptions {
  userId?: number;
  /** Spread the reminders over the two months around this instant (Unix seconds). */
  around?: number;
}

export async function seedMatters(
  db: SqlConnection,
  from: number,
  to: number,
  options: SeedOptions = {},
): Promise<void> {
  const statements = [];
  for (let index = from; index < to; index++) {
    statements.push({ sql: INSERT_MATTER, params: matterParams(`seed-${index}`, index, options) });
  }
  const outcome = await db.batch(statements);
  if (outcome.errors.length) throw new Error(outcome.errors[0]?.message);
}

export const INSERT_MATTER =
  'INSERT INTO my_schedule (id, schedule_content, reminder_category, user_id, reminder_time, schedule_icon, schedule_create_time, schedule_update_time) VALUES (?, ?, ?, ?, ?, ?, ?, ?)';

const START = 1_700_000_000;

export function matterParams(
  id: string,
  index: number,
  { userId = 1, around }: SeedOptions = {},
): SqlValue[] {
  const time =
    around === undefined
      ? START + (index % 2000) * 86_400 + (index % 24) * 3600
      : around - 30 * 86_400 + (index % 60) * 86_400 + (index % 24) * 3600;
  const category = [0, 0, 0, 8, 3, 9, 10][index % 7]!;
  return [id, `事项 ${index}`, category, userId, time, 'assets/images/activity/art.png', time, time];
}

const WARM_UP_RUNS = 5;

export interface ReadCase {
  name: string;
  run(): Promise<unknown>;
}

/** The reads a run of the app's code sent, taken from one untimed run. */
export type StatementsOf = (run: () => Promise<unknown>) => Promise<Recorded[]>;

/**
 * Alternates a whole read through the app's code with its statements run directly on the engine
 * (rawMs). Beside them, the same statements sent from the page in one request with their rows taken
 * back as lists of values (bareMs): the worker trip's cost without the app's code.
 */
export async function readSideBySide(
  read: ReadCase,
  samples: number,
  raw: RawReader,
  path: string,
  statementsOf: StatementsOf,
): Promise<BenchResult> {
  const statements = await statementsOf(() => read.run());
  const timings: number[] = [];
  const bareTimings: number[] = [];
  const engineTimings: number[] = [];
  // Untimed first runs, so that neither side is timed while its code is still being compiled.
  for (let run = 0; run < WARM_UP_RUNS; run++) {
    await read.run();
    await raw({ path, statements });
  }
  for (let sample = 0; sample < samples; sample++) {
    const start = performance.now();
    await read.run();
    timings.push(performance.now() - start);
    const bareStart = performance.now();
    const { engineMs } = await raw({ path, statements });
    bareTimings.push(performance.now() - bareStart);
    engineTimings.push(engineMs);
  }
  return {
    bench: read.name,
    ms: median(timings),
    rawMs: median(engineTimings),
    bareMs: median(bareTimings),
  };
}

/** Sends a request of the bench worker's own, with ids far from the client's, and answers its value. */
export function benchRequest<T>(worker: Worker): (request: RawRequest | RawRead | RawReplace) => Promise<T> {
  let nextId = 1_000_000;
  return (request) =>
    new Promise((resolve, reject) => {
      const id = nextId++;
      const listener = (
        event: MessageEvent<{ id: number; ok: boolean; value?: T; error?: { message: string } }>,
      ) => {
        if (event.data.id !== id) return;
        worker.removeEventListener('message', listener);
        if (event.data.ok) resolve(event.data.value as T);
        else reject(new Error(event.data.error?.message));
      };
      worker.addEventListener('message', listener);
      worker.postMessage({ id, request });
    });
}

/** Runs statements directly on the engine in the bench worker, answering the total ms per request. */
export function rawRunner(worker: Worker): RawRunner {
  const send = benchRequest<number[]>(worker);
  return (request) => send({ op: 'raw', ...request });
}

export type RawReader = (request: Omit<RawRead, 'op'>) => Promise<RawReadAnswer>;

/** Runs a read's statements directly on the engine in the bench worker, their rows handed back. */
export function rawReader(worker: Worker): RawReader {
  const send = benchRequest<RawReadAnswer>(worker);
  return (request) => send({ op: 'rawRead', ...request });
}

const RAW_SAMPLES = 15;

/** The median, over several samples, of the engine's own ms for running each statement once. */
export async function rawStatementsMs(
  raw: RawRunner,
  path: string,
  statements: readonly { sql: string; params: readonly SqlValue[] }[],
): Promise<number> {
  const totals: number[] = [];
  for (let sample = 0; sample < RAW_SAMPLES; sample++) {
    let total = 0;
    for (const { sql, params } of statements)
      total += (await raw({ path, sql, runs: [[...params]] }))[0] ?? 0;
    totals.push(total);
  }
  return median(totals);
}
