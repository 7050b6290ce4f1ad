import { serveEngine } from '../src/platform/sqlite/serve';
import type { RawRequest } from './protocol';

serveEngine({
  extra(message, database) {
    const request = message.request as unknown as RawRequest;
    if (request.op !== 'raw') return undefined;
    const db = database(request.path);
    const start = performance.now();
    for (const bind of request.runs) {
      db.exec({ sql: request.sql, bind: bind.length ? bind : undefined, rowMode: 'object', resultRows: [] });
    }
    return { id: message.id, ok: true, value: [performance.now() - start] as never };
  },
});
