import type { BrowserContext, Page } from 'playwright-core';
import { build, preview } from 'vite';
import { arrived } from '../e2e/gestures';
import { monthList } from '../src/ui/widgets/CustomDatePicker/wheelPages';
import {
  FRAME_RECORDER,
  frameFigures,
  median,
  refreshInterval,
  round1,
  startFrames,
  stopFrames,
  takeGaps,
} from './frames';

/**
 * Openings that count towards the median; the loop makes one more before them, so 8 in all.
 */
const OPEN_RUNS = 7;
const TIMEOUT = 10 * 60_000;
/**
 * Pasted between single quotes into the script of timeOpening, so it must not contain a single
 * quote itself.
 */
const SECTIONS = '[data-testid="statistics-page"] section[data-section]';

declare global {
  interface Window {
    statisticsBench?: number;
    statisticsBenchError?: string;
    openedMs?: number;
  }
}

/** Runs the bench page in one of its modes and answers what it reports. */
async function benchPage(context: BrowserContext, base: string, query: string): Promise<number> {
  const page = await context.newPage();
  try {
    await page.goto(`${base}bench/statistics.html?${query}`);
    // Waiting for the error as well ends the wait at once when the page fails, not after ten
    // minutes. The wait needs a truthy value, so the page has to report a number other than 0.
    await page.waitForFunction(() => window.statisticsBench ?? window.statisticsBenchError, undefined, {
      timeout: TIMEOUT,
    });
    const error = await page.evaluate(() => window.statisticsBenchError);
    if (error) throw new Error(error);
    return await page.evaluate(() => window.statisticsBench ?? NaN);
  } finally {
    await page.close();
  }
}

/** The built app on the bills screen, its sections loading without their staggering delays. */
async function billsScreen(context: BrowserContext, base: string): Promise<Page> {
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(error.message));
  await page.addInitScript(FRAME_RECORDER);
  await page.goto(`${base}bench/statisticsApp.html`);
  await page.locator('[data-testid="calendar-page"][data-shown]').waitFor({ timeout: TIMEOUT });
  await page.getByRole('button', { name: '个人中心' }).click();
  await page.locator('.route-page').last().getByRole('button', { name: '账单' }).click();
  await page.getByTestId('money-display').getByTestId('income-and-pay').waitFor({ timeout: TIMEOUT });
  return page;
}

/** ms from the tap on the chart icon until every section has drawn its data, as the page saw it. */
async function timeOpening(page: Page): Promise<number> {
  // Plain script text: the bench's compiler would wrap named functions in a helper the page lacks.
  await page.evaluate(`(() => {
    window.openedMs = undefined;
    let tappedAt = 0;
    const onClick = (event) => {
      if (event.target.closest('[aria-label="统计"]')) tappedAt = performance.now();
    };
    document.addEventListener('click', onClick, true);
    const observer = new MutationObserver(() => {
      const sections = [...document.querySelectorAll('${SECTIONS}')];
      if (sections.length < 4 || sections.some((section) => section.dataset.anim === 'loading')) return;
      window.openedMs = performance.now() - tappedAt;
      observer.disconnect();
      document.removeEventListener('click', onClick, true);
    });
    observer.observe(document.body, { subtree: true, childList: true, attributeFilter: ['data-anim'] });
  })()`);
  // The script above must be in place before this tap. Its listener runs in the capture phase, so
  // the clock starts before the app's own click handlers on the button, and both times are read
  // inside the page, which keeps Playwright's round trips out of the result.
  await page.getByTestId('money-display').getByRole('button', { name: '统计' }).click();
  // The script reset openedMs, so the value of an earlier run cannot end this wait.
  await page.waitForFunction(() => window.openedMs !== undefined, undefined, { timeout: TIMEOUT });
  return page.evaluate(() => window.openedMs ?? NaN);
}

async function statisticsOpen(context: BrowserContext, base: string): Promise<void> {
  await benchPage(context, base, 'seed=statistics');
  const page = await billsScreen(context, base);
  const runs: number[] = [];
  try {
    // The first opening also loads the screen's code; it is not counted.
    for (let run = 0; run <= OPEN_RUNS; run++) {
      const ms = await timeOpening(page);
      if (run > 0) runs.push(ms);
      await page.getByTestId('statistics-page').getByRole('button', { name: '返回' }).click();
      // The old sections must be gone before the next run, or its observer could find them already
      // drawn and stop the clock too early.
      await page.getByTestId('statistics-page').waitFor({ state: 'detached' });
    }
  } finally {
    await page.close();
  }
  const rawMs = await benchPage(context, base, 'raw');
  console.log(
    JSON.stringify({ bench: 'statisticsOpen.100k', ms: round1(median(runs)), rawMs: round1(rawMs) }),
  );
}

/**
 * Chooses a value in one wheel of the date dialog, counted from 0, and returns once the option is
 * marked as selected. The exact match matters for months: "一月" is also part of "十一月".
 */
async function pick(page: Page, wheel: number, value: string): Promise<void> {
  const option = page
    .getByRole('dialog', { name: '选择日期' })
    .locator('.wheel')
    .nth(wheel)
    .getByRole('option', {
      name: value,
      exact: true,
    });
  await option.click();
  await page.waitForFunction(
    (element) => element?.getAttribute('aria-selected') === 'true',
    await option.elementHandle(),
  );
}

/**
 * 240 px every 16 ms is 15,000 px per second.
 */
const DRAG_STEP_PX = 240;
const DRAG_STEP_MS = 16;

/**
 * One finger's drag to the right at a steady pace, a move every 16 ms, for `distance` pixels: the
 * finger may leave the screen, the touch stays the page's.
 */
async function steadyTouchDrag(page: Page, from: { x: number; y: number }, distance: number): Promise<void> {
  // The touches go through the DevTools protocol, which needs a Chromium browser.
  const client = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y: from.y }];
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from.x) });
  const started = performance.now();
  // Takes one step more than fits into the distance, so the finger travels past it by up to 240
  // px. For 1,000 px that is 5 steps, or 1,200 px.
  for (let step = 1; step * DRAG_STEP_PX <= distance + DRAG_STEP_PX; step++) {
    await client.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(from.x + step * DRAG_STEP_PX),
    });
    // Each move is timed from the start of the drag, so delays do not add up. Step 3 is due at 48
    // ms; if it is only sent at 52 ms, step 4 is still due at 64 ms.
    const wait = started + step * DRAG_STEP_MS - performance.now();
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
  }
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await client.detach();
}

/** The p95 frame and the frames dropped while one steady touch drag runs the daily chart from today back to 2018. */
async function dailyChartDrag(context: BrowserContext, base: string): Promise<void> {
  await benchPage(context, base, 'seed=daily');
  const page = await billsScreen(context, base);
  try {
    await page.getByTestId('money-display').getByRole('button', { name: '统计' }).click();
    const statistics = page.getByTestId('statistics-page');
    await statistics.getByTestId('select-date').click();
    await arrived(page.getByRole('dialog', { name: '选择日期' }));
    await pick(page, 0, '2018');
    await pick(page, 1, '一月');
    await page.getByRole('dialog', { name: '选择日期' }).getByRole('button', { name: '确认' }).click();
    const scroller = statistics.getByTestId('daily-scroller');
    await page.waitForFunction(
      (element) => (element?.scrollWidth ?? 0) > 2900 * (375 / 7),
      await scroller.elementHandle(),
      { timeout: TIMEOUT },
    );
    await page.waitForFunction(
      () => document.querySelector('section[data-section="daily"]')?.getAttribute('data-anim') === 'done',
    );
    await scroller.scrollIntoViewIfNeeded();
    const box = await scroller.boundingBox();
    const distance = await scroller.evaluate((element) => element.scrollWidth - element.clientWidth);
    const interval = await refreshInterval(page);
    await startFrames(page);
    await steadyTouchDrag(
      page,
      { x: (box?.x ?? 0) + 40, y: (box?.y ?? 0) + (box?.height ?? 0) / 2 },
      distance,
    );
    await stopFrames(page);
    const reached = await scroller.evaluate((element) => element.scrollLeft);
    if (reached > 1) throw new Error(`the drag stopped ${reached} px short of the left end`);
    const figures = frameFigures(await takeGaps(page), interval);
    console.log(JSON.stringify({ bench: 'dailyChartDrag', ...figures }));
  } finally {
    await page.close();
  }
}

const MONTH_SWITCHES = 7;

/** Opens the bills screen's month sheet and turns its wheels to the month (year * 100 + month). */
async function pickBillsMonth(page: Page, yearMonth: number): Promise<void> {
  await page.getByTestId('money-display').getByTestId('select-date').click();
  await arrived(page.getByRole('dialog', { name: '选择日期' }));
  await pick(page, 0, String(Math.floor(yearMonth / 100)));
  await pick(page, 1, monthList[(yearMonth % 100) - 1]!);
}

/** ms from the tap on the sheet's "确认" to the frame after the bills list changed, as the page saw it. */
function confirmUntilListed(page: Page): Promise<number> {
  return page.evaluate(`new Promise((resolve, reject) => {
    const list = document.querySelector('[data-testid="money-display"] [data-testid="day-list"]');
    const confirm = [...document.querySelectorAll('[role="dialog"][aria-label="选择日期"] button')].find(
      (button) => button.textContent === '确认',
    );
    if (!list || !confirm) return reject(new Error('no bills list or no 确认'));
    const start = performance.now();
    const observer = new MutationObserver(() => {
      observer.disconnect();
      requestAnimationFrame(() => resolve(performance.now() - start));
    });
    observer.observe(list, { subtree: true, childList: true, characterData: true });
    confirm.click();
  })`) as Promise<number>;
}

/**
 * The bills screen's switch to the month of the most bills, from the month before it, against the
 * engine's own time for that month's reads.
 */
async function billsMonthSwitch(context: BrowserContext, base: string): Promise<void> {
  const fullest = await benchPage(context, base, 'billsMonth');
  const [year, month] = [Math.floor(fullest / 100), fullest % 100];
  const previous = month === 1 ? (year - 1) * 100 + 12 : fullest - 1;
  const page = await billsScreen(context, base);
  const runs: number[] = [];
  try {
    for (let run = 0; run <= MONTH_SWITCHES; run++) {
      await pickBillsMonth(page, previous);
      await confirmUntilListed(page);
      await pickBillsMonth(page, fullest);
      const ms = await confirmUntilListed(page);
      // The first switch also loads what the list draws with; it is not counted.
      if (run > 0) runs.push(ms);
    }
  } finally {
    await page.close();
  }
  const rawMs = await benchPage(context, base, `billsMonth=${fullest}`);
  const bills = await benchPage(context, base, `billsMonth=${fullest}&count`);
  console.log(
    JSON.stringify({
      bench: 'billsMonth.100k',
      ms: round1(median(runs)),
      rawMs: round1(rawMs),
      month: fullest,
      bills,
    }),
  );
}

/** Opening the statistics screen over 100k bills, and dragging its daily chart over eight years. */
export async function statisticsBenches(context: BrowserContext, outDir: string): Promise<void> {
  const input = { statisticsApp: 'bench/statisticsApp.html', statistics: 'bench/statistics.html' };
  await build({ logLevel: 'error', build: { outDir, emptyOutDir: true, rollupOptions: { input } } });
  const server = await preview({
    logLevel: 'error',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1' },
  });
  try {
    const base = server.resolvedUrls?.local[0] ?? '';
    await statisticsOpen(context, base);
    await billsMonthSwitch(context, base);
    await dailyChartDrag(context, base);
  } finally {
    server.httpServer.close();
  }
}
