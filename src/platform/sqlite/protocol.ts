import type { BatchOutcome, BatchStatement, BatchStep, RunResult, SqlValue, SqliteErrorCode } from './index';

/** Requests the page sends to the engine; each carries an id so answers can be matched. */
export type EngineRequest =
  | { op: 'open'; path: string; version?: number }
  | { op: 'query'; path: string; sql: string; params?: readonly SqlValue[]; background?: boolean }
  | { op: 'queries'; path: string; statements: readonly BatchStatement[] }
  | { op: 'run'; path: string; sql: string; params?: readonly SqlValue[] }
  | { op: 'batch'; path: string; steps: readonly BatchStep[]; allOrNothing?: boolean };

/**
 * A query's rows as lists of values under the column names: far cheaper than one object per row to
 * build in the worker and to copy to the page.
 */
export interface QueryAnswer {
  columns: string[];
  rows: SqlValue[][];
}

/** The same rows as one JSON text, which crosses to the page faster than lists do; only for values JSON keeps exactly. */
export interface QueryText {
  columns: string[];
  json: string;
}

export interface EngineAnswers {
  open: { userVersion: number };
  query: QueryAnswer | QueryText;
  queries: (QueryAnswer | QueryText)[];
  run: RunResult;
  batch: BatchOutcome;
}

export type EngineAnswer = EngineAnswers[keyof EngineAnswers];

export type EngineMessage = { id: number; request: EngineRequest };

export type EngineReply =
  | { id: number; ok: true; value: EngineAnswer }
  | { id: number; ok: false; error: { message: string; code: SqliteErrorCode } };

export type EngineSend = <R extends EngineRequest>(request: R) => Promise<EngineAnswers[R['op']]>;
