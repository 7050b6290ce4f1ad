import type { BrowserContext } from '@playwright/test';
import { API_APP_URL } from '../playwright.config';

export interface Statement {
  sql: string;
  params?: (string | number | null)[];
}

/** One statement inserting the rows, each a value per column. */
export function insertRows(table: string, columns: string[], rows: (string | number | null)[][]): Statement {
  // Two columns and two rows give `(?, ?), (?, ?)` and four parameters, row after row. At least
  // one row is needed, and each must have a value for every column, or the marks and parameters no
  // longer match.
  const values = `(${columns.map(() => '?').join(', ')})`;
  return {
    sql: `INSERT INTO ${table} (${columns.join(', ')}) VALUES ${rows.map(() => values).join(', ')}`,
    params: rows.flat(),
  };
}

const DATABASES = '/databases';

/** Which database of which built app: the records' of the one against the routed API, unless said. */
export interface BuiltDatabase {
  origin?: string;
  file?: string;
}

/**
 * Runs statements on the built app's own database, through its own database worker, from a blank page of the
 * app's origin. The database serves one page at a time: close the app's pages first. Resolves with the rows of
 * each statement, one object per row.
 */
export async function inBuiltStore(
  context: BrowserContext,
  statements: Statement[],
  { origin = API_APP_URL, file = 'scheduleManager.db' }: BuiltDatabase = {},
): Promise<unknown[][]> {
  const blank = `${origin}/e2e-store.html`;
  const page = await context.newPage();
  await page.route(blank, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>store</title>' }),
  );
  try {
    await page.goto(blank);
    const entry = await (await page.request.get(`${origin}/`)).text();
    const script = /src="(\/assets\/index-[^"]+\.js)"/.exec(entry)?.[1];
    const code = script ? await (await page.request.get(`${origin}${script}`)).text() : '';
    const worker = /\/assets\/worker-[\w-]+\.js/.exec(code)?.[0];
    if (!worker) throw new Error('the built database worker was not found');
    return await page.evaluate(
      async ({ url, path, list }) => {
        const engine = new Worker(url, { type: 'module' });
        let nextId = 0;
        const send = (request: object) =>
          new Promise<unknown>((resolve, reject) => {
            const id = nextId++;
            const listener = (
              event: MessageEvent<{ id: number; ok: boolean; value?: unknown; error?: unknown }>,
            ) => {
              if (event.data.id !== id) return;
              engine.removeEventListener('message', listener);
              if (event.data.ok) resolve(event.data.value);
              else reject(new Error(JSON.stringify(event.data.error)));
            };
            engine.addEventListener('message', listener);
            engine.postMessage({ id, request });
          });
        try {
          await send({ op: 'open', path });
          const results: unknown[][] = [];
          for (const { sql, params } of list) {
            const answer = (await send({ op: 'query', path, sql, params })) as {
              columns: string[];
              rows?: unknown[][];
              json?: string;
            };
            const rows = answer.rows ?? (JSON.parse(answer.json ?? '[]') as unknown[][]);
            results.push(
              rows.map((values) => Object.fromEntries(answer.columns.map((name, i) => [name, values[i]]))),
            );
          }
          return results;
        } finally {
          engine.terminate();
        }
      },
      { url: worker, path: `${DATABASES}/${file}`, list: statements },
    );
  } finally {
    await page.close();
  }
}
