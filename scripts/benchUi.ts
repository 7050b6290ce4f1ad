import type { BrowserContext, Page } from 'playwright-core';
import {
  FRAME_RECORDER,
  FRAMES_ON,
  frameFigures,
  median,
  refreshInterval,
  startFrames,
  stopFrames,
  takeGaps,
} from './frames';

const SHOWN = '[data-testid="calendar-page"][data-shown]';
const BADGE = '[data-testid^="badge-"]';
const TAPS = 15;
const STARTS = 5;
const SAVES = 7;
const OPENINGS = 5;
const TURNS = 6;
/** A turn's frames: the drag, the page's move and the strip's change of height, with some to spare. */
const TURN_FRAMES_MS = 1000;
const SCROLL_FRAMES = 120;
const SCROLL_STEP_PX = 150;
/** A screen has settled when nothing in it changed and the database answered everything for this long. */
const QUIET_MS = 300;

// In-page scripts as text: the script runner names the functions of a compiled callback with a helper
// the page lacks, and these loop by name.
/** Counts the requests to the page's workers still unanswered, and when the last was answered. */
const WORKER_COUNTER = `(() => {
  const Native = window.Worker;
  window.benchWorkers = { pending: 0, idleAt: 0 };
  window.Worker = class extends Native {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', () => {
        window.benchWorkers.pending -= 1;
        if (window.benchWorkers.pending === 0) window.benchWorkers.idleAt = performance.now();
      });
    }
    postMessage(...args) {
      window.benchWorkers.pending += 1;
      return super.postMessage(...args);
    }
  };
})()`;
/** Scrolls the shown list by a step each frame, a fast fling's speed, recording the frames. */
const FLING = `new Promise((resolve) => {
  const list = document.querySelector('[data-testid="matters-list"]');
  let left = ${SCROLL_FRAMES};
  ${FRAMES_ON}
  requestAnimationFrame(function step() {
    list.scrollTop += ${SCROLL_STEP_PX};
    left -= 1;
    if (left > 0) return requestAnimationFrame(step);
    window.benchFrames.on = false;
    resolve(list.scrollTop);
  });
})`;

/** The local date of the day `offset` days from today, as the calendar's test ids write it. */
function dateText(offset: number): string {
  const day = new Date(Date.now() + 8 * 3600_000 + offset * 86_400_000);
  return day.toISOString().slice(0, 10);
}

/**
 * ms from a tap on the day to the frame after the home page's list changed: the tap is dispatched in
 * the page, so the figure holds no round trip of the driver.
 */
function tapDay(page: Page, date: string): Promise<number> {
  return page.evaluate(
    ({ shown, date }) =>
      new Promise<number>((resolve, reject) => {
        const cell = document.querySelector<HTMLElement>(`${shown} [data-testid="day-${date}"]`);
        const list = document.querySelector('[data-testid="home-list"]');
        if (!cell || !list) return reject(new Error(`no day ${date} on the home page`));
        const start = performance.now();
        const observer = new MutationObserver(() => {
          observer.disconnect();
          requestAnimationFrame(() => resolve(performance.now() - start));
        });
        observer.observe(list, { subtree: true, childList: true, characterData: true });
        cell.click();
      }),
    { shown: SHOWN, date },
  );
}

/** Two days after today in the shown month, or today and the day before at a month's end. */
async function daysToTap(page: Page): Promise<[string, string]> {
  const shown = await page
    .locator(`${SHOWN} [data-testid^="day-"]`)
    .evaluateAll((cells) => cells.map((cell) => cell.getAttribute('data-testid')!.slice(4)));
  const candidates = [1, 2, -1, -2].map(dateText).filter((date) => shown.includes(date));
  return [candidates[0] ?? dateText(0), candidates[1] ?? dateText(0)];
}

async function openHome(context: BrowserContext, base: string): Promise<Page> {
  const page = await context.newPage();
  await page.addInitScript(WORKER_COUNTER);
  await page.addInitScript(FRAME_RECORDER);
  await page.goto(base);
  await page.waitForSelector(BADGE, { timeout: 120_000 });
  return page;
}

/** A tap on a day right after the month's badges appeared, when the page's start-up reads still run. */
async function tapAfterStart(context: BrowserContext, base: string): Promise<number> {
  const page = await openHome(context, base);
  try {
    const [day] = await daysToTap(page);
    return await tapDay(page, day);
  } finally {
    await page.close();
  }
}

/** The median first tap after a start, over several starts, and the median of later taps. */
async function dayTaps(context: BrowserContext, base: string) {
  const firstTaps: number[] = [];
  for (let start = 0; start < STARTS; start++) firstTaps.push(await tapAfterStart(context, base));
  const page = await openHome(context, base);
  try {
    const [first, second] = await daysToTap(page);
    await page.waitForTimeout(3000);
    const taps: number[] = [];
    for (let run = 0; run < TAPS; run++) taps.push(await tapDay(page, run % 2 ? first : second));
    return { firstTap: median(firstTaps), tap: median(taps) };
  } finally {
    await page.close();
  }
}

/** ms from the tap on the check mark to the frame where the page has closed and today's badge counts one more. */
export async function saveOnce(page: Page, text: string): Promise<number> {
  const addCard = page.getByRole('button', { name: '添加事项' });
  const newMatter = page.getByTestId('add-matters-page');
  await addCard.click();
  const permission = page.getByRole('dialog', { name: /所有通知权限/ });
  await Promise.race([newMatter.waitFor(), permission.waitFor()]);
  if (await permission.isVisible()) {
    await permission.getByRole('button', { name: '确认' }).click();
    await addCard.click();
  }
  await newMatter.getByRole('button', { name: '设置准点提醒' }).click();
  // The wheels start at the present hour and minute, which the save takes as they are.
  const sheet = page.getByRole('dialog', { name: '选择时间' });
  await page.waitForTimeout(400);
  await sheet.getByRole('button', { name: '确认' }).click();
  await sheet.waitFor({ state: 'detached' });
  await newMatter.getByRole('textbox').fill(text);
  await page.waitForTimeout(300);
  // No named functions inside: the page would lack the helper the script runner adds to name them.
  return page.evaluate(
    async ({ badge }) => {
      const before = Number(document.querySelector(badge)?.textContent ?? 0);
      const start = performance.now();
      document.querySelector<HTMLElement>('[data-testid="add-matters-page"] .app-bar-action')!.click();
      while (performance.now() - start < 60_000) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        const closed = !document.querySelector('[data-testid="add-matters-page"]');
        if (closed && Number(document.querySelector(badge)?.textContent ?? 0) === before + 1)
          return performance.now() - start;
      }
      throw new Error(
        `the save did not end: badge ${document.querySelector(badge)?.textContent}, was ${before}`,
      );
    },
    { badge: `${SHOWN} [data-testid="badge-${dateText(0)}"]` },
  );
}

async function saves(context: BrowserContext, base: string): Promise<number> {
  const page = await openHome(context, base);
  try {
    const times: number[] = [];
    for (let run = 0; run < SAVES; run++) times.push(await saveOnce(page, `bench ${run}`));
    return median(times);
  } finally {
    await page.close();
  }
}

/**
 * ms from a tap on \`selector\` until the lists page shows a list and has settled: nothing in the page
 * changed and every request to the database was answered for a while.
 */
function tapUntilSettled(page: Page, selector: string): Promise<number> {
  return page.evaluate(
    ({ selector, quiet }) =>
      new Promise<number>((resolve, reject) => {
        const workers = (window as unknown as { benchWorkers: { pending: number; idleAt: number } })
          .benchWorkers;
        const target = document.querySelector<HTMLElement>(selector);
        if (!target) return reject(new Error(`nothing to tap at ${selector}`));
        const start = performance.now();
        let changed = start;
        const observer = new MutationObserver(() => {
          changed = performance.now();
        });
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        target.click();
        const timer = setInterval(() => {
          const now = performance.now();
          const shown = document.querySelector(
            '[data-testid="matters-page"] :is([data-testid="matters-list"], [data-testid="matters-empty"])',
          );
          const last = Math.max(changed, workers.pending === 0 ? workers.idleAt : now);
          if (shown && now - last >= quiet) resolve(last - start);
          else if (now - start > 60_000) reject(new Error('the lists page did not settle'));
          else return;
          clearInterval(timer);
          observer.disconnect();
        }, 10);
      }),
    { selector, quiet: QUIET_MS },
  );
}

/** Tap on the personal centre's 待办事项 until the page settled, then on the other tab until it settled. */
async function openings(context: BrowserContext, base: string): Promise<number> {
  const page = await openHome(context, base);
  try {
    await page.getByRole('button', { name: '个人中心' }).click();
    const entry = page
      .locator('.route-page')
      .getByTestId('personal-home-page')
      .getByRole('button', { name: '待办事项' });
    await entry.waitFor();
    const times: number[] = [];
    for (let run = 0; run < OPENINGS; run++) {
      await page.waitForTimeout(1000);
      await entry.evaluate((button) => button.setAttribute('data-bench', 'entry'));
      const opened = await tapUntilSettled(page, '[data-bench="entry"]');
      const other = await tapUntilSettled(
        page,
        '[data-testid="matters-page"] [role="tab"][aria-selected="false"]',
      );
      times.push(opened + other);
      await page.getByTestId('matters-page').getByRole('button', { name: '返回' }).click();
      await page.getByTestId('matters-page').waitFor({ state: 'detached' });
    }
    return median(times);
  } finally {
    await page.close();
  }
}

/** The p95 frame while months are turned by a mouse's drag across the calendar, forward then back. */
async function monthTurns(context: BrowserContext, base: string) {
  const page = await openHome(context, base);
  try {
    await page.waitForTimeout(2000);
    const interval = await refreshInterval(page);
    const box = (await page.locator('.calendar-strip').boundingBox())!;
    const y = box.y + box.height / 3;
    const [left, right] = [box.x + 30, box.x + box.width - 30];
    for (let turn = 0; turn < 2 * TURNS; turn++) {
      const [from, to] = turn < TURNS ? [right, left] : [left, right];
      await startFrames(page);
      await page.mouse.move(from, y);
      await page.mouse.down();
      await page.mouse.move(to, y, { steps: 12 });
      await page.mouse.up();
      await page.waitForTimeout(TURN_FRAMES_MS);
      await stopFrames(page);
      await page.waitForTimeout(300);
    }
    return frameFigures(await takeGaps(page), interval);
  } finally {
    await page.close();
  }
}

/** The p95 frame while the history list is flung down from its top, after it settled. */
async function historyScrolls(context: BrowserContext, base: string) {
  const page = await openHome(context, base);
  try {
    await page.getByRole('button', { name: '个人中心' }).click();
    const personal = page.locator('.route-page').getByTestId('personal-home-page');
    await personal.getByRole('button', { name: '待办事项' }).click();
    const lists = page.getByTestId('matters-page');
    await lists.getByRole('tab', { name: '历史事项' }).click();
    await lists.getByTestId('matters-list').waitFor();
    await page.waitForTimeout(3000);
    const interval = await refreshInterval(page);
    const scrolled = await page.evaluate(FLING);
    if (!scrolled) throw new Error('the history list did not scroll');
    return frameFigures(await takeGaps(page), interval);
  } finally {
    await page.close();
  }
}

/** The taps of the home page at the table the page was seeded with, one JSON line each. */
export async function uiTaps(
  context: BrowserContext,
  base: string,
  raw: Record<string, number>,
  print: (line: object) => void,
) {
  const rawMs = (name: string) => (raw[name] === undefined ? null : Math.round(raw[name]));
  const { firstTap, tap } = await dayTaps(context, base);
  print({ bench: 'dayTap.100k', ms: Math.round(tap), rawMs: rawMs('dayTap'), firstMs: Math.round(firstTap) });
  print({
    bench: 'openLists.100k',
    ms: Math.round(await openings(context, base)),
    rawMs: rawMs('openLists'),
  });
  print({ bench: 'monthTurn.100k', ...(await monthTurns(context, base)), rawMs: null });
  print({ bench: 'historyScroll.100k', ...(await historyScrolls(context, base)), rawMs: null });
  print({ bench: 'saveMatter.100k', ms: Math.round(await saves(context, base)), rawMs: rawMs('saveMatter') });
}
