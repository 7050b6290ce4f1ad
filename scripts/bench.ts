import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { createServer } from 'vite';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';

const BENCH_TIMEOUT_MS = 10 * 60_000;
// The profile lives in memory where it can, so the figures are the engine's and not this disk's.
const profile = mkdtempSync(join(existsSync('/dev/shm') ? '/dev/shm' : tmpdir(), 'bench-profile-'));

const server = await createServer({ server: { port: 0, host: '127.0.0.1' }, logLevel: 'error' });
await server.listen();
const context = await chromium.launchPersistentContext(profile, {
  executablePath: chromiumPath(),
  args: CHROMIUM_ARGS,
});
try {
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(error.message));
  await page.goto(`${server.resolvedUrls?.local[0]}bench/index.html`);
  await page.waitForFunction(() => window.benchResults ?? window.benchError, undefined, {
    timeout: BENCH_TIMEOUT_MS,
  });
  const error = await page.evaluate(() => window.benchError);
  if (error) throw new Error(error);
  for (const result of await page.evaluate(() => window.benchResults ?? []))
    console.log(JSON.stringify(result));
} finally {
  await context.close();
  await server.close();
  rmSync(profile, { recursive: true, force: true });
}
