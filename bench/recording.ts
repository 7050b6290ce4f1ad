import type { OpenOptions, SqlConnection, SqliteBridge, SqlValue } from '../src/platform/sqlite';

export interface Recorded {
  sql: string;
  params: readonly SqlValue[];
}

/**
 * The app's bridge, noting the reads the app sends while `statementsOf` runs: the engine's side of a
 * bench then times the app's own statements, never a copy written again by hand.
 */
export function recordingBridge(bridge: SqliteBridge) {
  let log: Recorded[] | undefined;
  const recording = (connection: SqlConnection): SqlConnection => ({
    get path() {
      return connection.path;
    },
    get isOpen() {
      return connection.isOpen;
    },
    query(sql, params, options) {
      log?.push({ sql, params: params ?? [] });
      return connection.query(sql, params, options);
    },
    queries(statements) {
      log?.push(...statements.map(({ sql, params }) => ({ sql, params: params ?? [] })));
      return connection.queries(statements);
    },
    run: (sql, params) => connection.run(sql, params),
    batch: (steps, options) => connection.batch(steps, options),
    close: () => connection.close(),
  });
  return {
    bridge: {
      databasesPath: () => bridge.databasesPath(),
      open: async (path: string, options?: OpenOptions) => recording(await bridge.open(path, options)),
    } satisfies SqliteBridge,
    /** The reads `run` sent, in order, each with its values. */
    async statementsOf(run: () => Promise<unknown>): Promise<Recorded[]> {
      log = [];
      try {
        await run();
        return log;
      } finally {
        log = undefined;
      }
    },
  };
}
