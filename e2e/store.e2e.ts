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

test('a second tab of the built app is told at once why it cannot open the database', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('shell-pager')).toBeVisible();
  const second = await context.newPage();
  // The page's own clock, from its navigation's start: the time the machine takes to load the app
  // counts, the time the test takes to look does not.
  await second.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[role="alert"]')) return;
      observer.disconnect();
      (window as { toldAt?: number }).toldAt = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  await second.goto('/');
  await expect(second.getByRole('alert')).toHaveText(
    '应用已在另一个标签页中打开，请关闭其他标签页后刷新本页。',
  );
  expect(await second.evaluate(() => (window as { toldAt?: number }).toldAt)).toBeLessThan(300);
});

test('a reload of the built app is not taken for a second tab, however soon it comes', async ({ page }) => {
  // The privacy consent has been given; its own suite starts without it.
  await page.addInitScript(() => localStorage.setItem('secret', 'true'));
  await page.goto('/');
  for (let reload = 0; reload < 5; reload += 1) {
    await expect(page.getByTestId('shell-pager'), `reload ${reload}`).toBeVisible();
    await page.reload({ waitUntil: 'commit' });
  }
  await expect(page.getByTestId('shell-pager')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
});
