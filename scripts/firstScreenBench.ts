import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import type { BrowserContext } from 'playwright-core';
import { build } from 'vite';

const RUNS = 3;
const kb = (bytes: number) => Math.round(bytes / 102.4) / 10;
const gzipBytes = (file: string) => gzipSync(readFileSync(file)).length;

/** The paths of the page's own scripts fetched until the home page was interactive (the workers' are not its). */
async function scriptsBeforeInteractive(context: BrowserContext, base: string): Promise<string[]> {
  const page = await context.newPage();
  try {
    await page.goto(base);
    await page.waitForFunction(() => window.interactiveAt, undefined, { timeout: 120_000 });
    return await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter(
          (entry) =>
            entry instanceof PerformanceResourceTiming &&
            entry.initiatorType !== 'other' &&
            entry.responseEnd <= (window.interactiveAt ?? 0) &&
            new URL(entry.name).pathname.endsWith('.js'),
        )
        .map((entry) => new URL(entry.name).pathname),
    );
  } finally {
    await page.close();
  }
}

/** The view library alone drawing one element, built on its own: what no page of the app can go below. */
async function floorKb(outDir: string): Promise<number> {
  await build({
    configFile: false,
    logLevel: 'error',
    plugins: [react()],
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2022',
      rollupOptions: { input: { floor: 'bench/reactFloor.html' } },
    },
  });
  const scripts = readdirSync(join(outDir, 'assets')).filter((file) => file.endsWith('.js'));
  return kb(scripts.reduce((sum, file) => sum + gzipBytes(join(outDir, 'assets', file)), 0));
}

/**
 * KB gzip of the JavaScript the built app (served from `appDir`) fetches before its home page is
 * interactive, the most of a few starts, against the view library's own floor.
 */
export async function firstScreenJs(context: BrowserContext, base: string, appDir: string, floorDir: string) {
  let most: string[] = [];
  for (let run = 0; run < RUNS; run++) {
    const scripts = await scriptsBeforeInteractive(context, base);
    if (scripts.length > most.length) most = scripts;
  }
  const bytes = most.reduce((sum, path) => sum + gzipBytes(join(appDir, path)), 0);
  return { bench: 'firstScreenJs', kb: kb(bytes), floorKb: await floorKb(floorDir), scripts: most.length };
}
