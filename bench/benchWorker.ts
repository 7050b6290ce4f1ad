/*
 * Serves the SQLite engine in a worker and adds two bench requests to it, `raw` and `rawRead`.
 * Both run statements straight on the opened database and read the clock inside the worker, so the
 * message trip to the page stays out of the reported ms.
 */
import type { Database } from '@sqlite.org/sqlite-wasm';
import type { SqlValue } from '../src/platform/sqlite';
import { serveEngine } from '../src/platform/sqlite/serve';
import type { RawRead, RawReadAnswer, RawRequest } from './protocol';

serveEngine({
  extra(message, database) {
    const request = message.request as unknown as RawRequest | RawRead;
    if (request.op === 'rawRead') {
      return { id: message.id, ok: true, value: rawRead(database(request.path), request) as never };
    }
    if (request.op !== 'raw') return undefined;
    const db = database(request.path);
    const start = performance.now();
    for (const bind of request.runs) {
      // `resultRows` makes the engine build its row objects, so that work is part of the time
      // taken.
      db.exec({ sql: request.sql, bind: bind.length ? bind : undefined, rowMode: 'object', resultRows: [] });
    }
    return { id: message.id, ok: true, value: [performance.now() - start] as never };
  },
});

function rawRead(db: Database, { statements }: RawRead): RawReadAnswer {
  const start = performance.now();
  // Lists are matched to statements by position.
  const rows = statements.map(({ sql, params }) => {
    const [columns, rows]: [string[], SqlValue[][]] = [[], []];
    db.exec({
      sql,
      bind: params.length ? [...params] : undefined,
      rowMode: 'array',
      resultRows: rows,
      columnNames: columns,
    });
    return { columns, rows };
  });
  return { engineMs: performance.now() - start, rows };
}
