import type { SqlValue } from '../src/platform/sqlite';

/** Runs a statement directly on the engine inside the worker, once per parameter list; answers the total ms. */
export interface RawRequest {
  op: 'raw';
  path: string;
  sql: string;
  runs: SqlValue[][];
}

/**
 * Runs a read's statements directly on the engine inside the worker, in one request, and hands their rows
 * back to the page as the app's engine does, lists of values under the column names; answers them with the
 * engine's own ms.
 */
export interface RawRead {
  op: 'rawRead';
  path: string;
  statements: readonly { sql: string; params: readonly SqlValue[] }[];
}

/** Empties tables and fills them with rows, in one transaction, directly on the engine; answers the engine's ms. */
export interface RawReplace {
  op: 'rawReplace';
  path: string;
  deletes: readonly string[];
  inserts: readonly { sql: string; rows: readonly (readonly SqlValue[])[] }[];
}

export interface RawReadAnswer {
  engineMs: number;
  rows: { columns: string[]; rows: SqlValue[][] }[];
}

export interface BenchResult {
  bench: string;
  ms: number;
  rawMs: number;
  /** A read's statements sent from the page in one request, their rows back: the trip's own cost added to rawMs. */
  bareMs?: number;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const value = sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
  return Math.round(value * 1000) / 1000;
}
