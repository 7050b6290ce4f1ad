import type { SqlValue } from '../src/platform/sqlite';

/** Runs a statement directly on the engine inside the worker, once per parameter list; answers the total ms. */
export interface RawRequest {
  op: 'raw';
  path: string;
  sql: string;
  runs: SqlValue[][];
}

export interface BenchResult {
  bench: string;
  ms: number;
  rawMs: number;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const value = sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
  return Math.round(value * 1000) / 1000;
}
