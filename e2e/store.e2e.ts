/*
 * Checks that rows written through the web SQLite store outlast a reload, and that a second tab
 * gets a message instead of the app. The first test runs SQL through source modules on the dev
 * server, the second opens the built app at the configured base URL.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEV_URL } from '../playwright.config';

interface Statement {
  sql: string;
  params?: string[];
}

// Drives the store's own modules, served by the dev server, on a page that opens no database itself.
async function inPage(page: Page, statements: Statement[]): Promise<unknown> {
  return page.evaluate(async (list) => {
    // The browser resolves this path against the dev server; the cast to string stops TypeScript
    // from looking for it.
    const { createWorkerBridge } = await import('/src/platform/sqlite/web.ts' as string);
    const db = await createWorkerBridge().open('/databases/probe.db');
    let last: unknown;
    for (const { sql, params } of list) last = await db.query(sql, params);
    // Earlier results are dropped, so a statement whose rows matter goes last.
    return last;
  }, statements);
}

test('a committed row survives a page reload', async ({ page }) => {
  await page.goto(`${DEV_URL}/e2e/fixtures/blank.html`);
  await inPage(page, [
    { sql: 'CREATE TABLE IF NOT EXISTS probe (id TEXT PRIMARY KEY, value TEXT)' },
    { sql: "INSERT OR REPLACE INTO probe VALUES ('k', ?)", params: ['kept'] },
  ]);
  await page.reload();
  expect(await inPage(page, [{ sql: "SELECT value FROM probe WHERE id = 'k'" }])).toEqual([
    { value: 'kept' },
  ]);
});

test('a second tab of the built app is told why it cannot open the database', async ({ page, context }) => {
  await page.goto('/');
  // The first tab must be up before the second starts.
  await expect(page.getByTestId('shell-pager')).toBeVisible();
  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByRole('alert')).toHaveText(
    '应用已在另一个标签页中打开，请关闭其他标签页后刷新本页。',
  );
});
