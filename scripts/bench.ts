import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { build, createServer, preview } from 'vite';
import { uiTaps } from './benchUi';
import { median } from './frames';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import { firstScreenJs } from './firstScreenBench';
import { statisticsBenches } from './statisticsBench';
import { loginBenches } from './loginBench';

const BENCH_TIMEOUT_MS = 10 * 60_000;
const STARTUP_RUNS = 7;
const BADGE = '[data-testid^="badge-"]';

// The profile lives in memory where it can, so the figures are the engine's and not this disk's.
const scratch = mkdtempSync(join(process.platform === 'linux' ? '/dev/shm' : tmpdir(), 'bench-'));
const print = (result: object) => console.log(JSON.stringify(result));

async function storeBenches(context: BrowserContext): Promise<void> {
  // A dev server sets NODE_ENV to development for the whole process, and every later build would then
  // bundle the libraries' development versions: the groups after this one would time those.
  const nodeEnv = process.env.NODE_ENV;
  const server = await createServer({ server: { port: 0, host: '127.0.0.1' }, logLevel: 'error' });
  await server.listen();
  try {
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error(error.message));
    await page.goto(`${server.resolvedUrls?.local[0]}bench/index.html`);
    await page.waitForFunction(() => window.benchResults ?? window.benchError, undefined, {
      timeout: BENCH_TIMEOUT_MS,
    });
    const error = await page.evaluate(() => window.benchError);
    if (error) throw new Error(error);
    for (const result of await page.evaluate(() => window.benchResults ?? [])) print(result);
    await page.close();
  } finally {
    await server.close();
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
}

function gzipKb(dir: string): number {
  const files = readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((file) =>
    /\.(js|wasm)$/.test(file),
  );
  const bytes = files.reduce((sum, file) => sum + gzipSync(readFileSync(join(dir, file))).length, 0);
  return Math.round(bytes / 102.4) / 10;
}

async function bundle(): Promise<void> {
  const outDir = join(scratch, 'app');
  await build({ logLevel: 'error', build: { outDir, emptyOutDir: true } });
  if (!statSync(outDir).isDirectory()) throw new Error('no build');
  print({ bench: 'bundle', kb: gzipKb(outDir) });
}

/** ms from navigation until `ready` holds, as the page itself saw it. */
async function timeLoad(context: BrowserContext, url: string, ready: (page: Page) => Promise<number>) {
  const page = await context.newPage();
  try {
    await page.goto(url);
    return await ready(page);
  } finally {
    await page.close();
  }
}

/** The app and the bare page built into the scratch folder and served; `close` stops the server. */
async function builtApp(name: string) {
  const outDir = join(scratch, name);
  const input = { main: 'index.html', startup: 'bench/startup.html' };
  await build({ logLevel: 'error', build: { outDir, emptyOutDir: true, rollupOptions: { input } } });
  const server = await preview({
    logLevel: 'error',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1' },
  });
  return { base: server.resolvedUrls?.local[0] ?? '', close: () => server.httpServer.close() };
}

/** Fills the app's database through the bare page; `query` is its seed parameters. */
async function seedApp(context: BrowserContext, base: string, query: string): Promise<void> {
  await timeLoad(context, `${base}bench/startup.html?${query}`, async (page) => {
    await page.waitForFunction(() => window.seeded ?? window.startupError, undefined, {
      timeout: BENCH_TIMEOUT_MS,
    });
    return 0;
  });
}

/** The bare page's times of the interface bench's reads, straight to the app's worker. */
async function rawTimes(context: BrowserContext, base: string): Promise<Record<string, number>> {
  const page = await context.newPage();
  try {
    await page.goto(`${base}bench/startup.html?raw`);
    await page.waitForFunction(() => window.rawTimes ?? window.startupError, undefined, { timeout: 120_000 });
    const error = await page.evaluate(() => window.startupError);
    if (error) throw new Error(error);
    return await page.evaluate(() => window.rawTimes ?? {});
  } finally {
    await page.close();
  }
}

/** Loads until the month's badges, against the bare page's first answer from the database. */
async function warmStarts(context: BrowserContext, base: string, bench: string): Promise<void> {
  const app: number[] = [];
  const raw: number[] = [];
  for (let run = 0; run < STARTUP_RUNS; run++) {
    app.push(
      await timeLoad(context, base, async (page) => {
        await page.waitForFunction(() => window.interactiveAt, undefined, { timeout: 120_000 });
        return page.evaluate(() => window.interactiveAt ?? NaN);
      }),
    );
    raw.push(
      await timeLoad(context, `${base}bench/startup.html`, async (page) => {
        await page.waitForFunction(() => window.openedAt, undefined, { timeout: 60_000 });
        return page.evaluate(() => window.openedAt ?? NaN);
      }),
    );
  }
  print({ bench, ms: Math.round(median(app)), rawMs: Math.round(median(raw)) });
}

async function startup(context: BrowserContext): Promise<void> {
  const app = await builtApp('startup');
  try {
    await seedApp(context, app.base, 'seed');
    await warmStarts(context, app.base, 'startup.1k');
    print(await firstScreenJs(context, app.base, join(scratch, 'startup'), join(scratch, 'floor')));
  } finally {
    app.close();
  }
}

/** The built app at the realistic table of 100k matters, driven as a person would. */
async function ui(context: BrowserContext): Promise<void> {
  const app = await builtApp('ui');
  try {
    await context.grantPermissions(['notifications'], { origin: app.base });
    await seedApp(context, app.base, 'seed=100000&realistic');
    await warmStarts(context, app.base, 'warmStart.100k');
    await uiTaps(context, app.base, await rawTimes(context, app.base), print);
  } finally {
    app.close();
  }
}

declare global {
  interface Window {
    interactiveAt?: number;
  }
}

const context = await chromium.launchPersistentContext(join(scratch, 'profile'), {
  executablePath: chromiumPath(),
  args: CHROMIUM_ARGS,
  viewport: { width: 375, height: 812 },
  timezoneId: 'Asia/Shanghai',
});
// A returning user: the consent given and the tour seen. Set before any page of an origin starts, since the
// app takes local storage into its preferences once, at its first start.
await context.addInitScript(() => {
  localStorage.setItem('secret', 'true');
  localStorage.setItem('guide', 'true');
});
// The home page is interactive once the month's counts are drawn.
await context.addInitScript((selector) => {
  new MutationObserver((_, observer) => {
    if (!document.querySelector(selector)) return;
    window.interactiveAt = performance.now();
    observer.disconnect();
  }).observe(document, { subtree: true, childList: true });
}, BADGE);
// `npm run bench -- startup ui` runs only those groups.
const statistics = (context: BrowserContext) => statisticsBenches(context, join(scratch, 'statistics'));
const login = (context: BrowserContext) => loginBenches(context, scratch, print);
const groups = { store: storeBenches, bundle, startup, ui, statistics, login };
const wanted = process.argv.slice(2);
try {
  for (const [name, run] of Object.entries(groups)) {
    if (wanted.length === 0 || wanted.includes(name)) await run(context);
  }
} finally {
  await context.close();
  rmSync(scratch, { recursive: true, force: true });
}
