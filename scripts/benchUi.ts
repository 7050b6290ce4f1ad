import type { BrowserContext, Page } from 'playwright-core';

const SHOWN = '[data-testid="calendar-page"][data-shown]';
const BADGE = '[data-testid^="badge-"]';
const TAPS = 15;
const SAVES = 7;

export const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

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
  // A returning user: the consent given and the tour seen.
  await page.addInitScript(() => {
    localStorage.setItem('secret', 'true');
    localStorage.setItem('guide', 'true');
  });
  await page.goto(base);
  await page.waitForSelector(BADGE, { timeout: 120_000 });
  return page;
}

/** The first tap right after a start, and the median of later ones. */
async function dayTaps(context: BrowserContext, base: string) {
  const page = await openHome(context, base);
  try {
    const [first, second] = await daysToTap(page);
    const firstTap = await tapDay(page, first);
    await page.waitForTimeout(3000);
    const taps: number[] = [];
    for (let run = 0; run < TAPS; run++) taps.push(await tapDay(page, run % 2 ? first : second));
    return { firstTap, tap: median(taps) };
  } finally {
    await page.close();
  }
}

/** ms from the tap on the check mark to the frame where the page has closed and today's badge counts one more. */
async function saveOnce(page: Page, text: string): Promise<number> {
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

/** The taps of the home page at the table the page was seeded with, one JSON line each. */
export async function uiTaps(context: BrowserContext, base: string, print: (line: object) => void) {
  const { firstTap, tap } = await dayTaps(context, base);
  print({ bench: 'dayTap.100k', ms: Math.round(tap), rawMs: null, firstMs: Math.round(firstTap) });
  print({ bench: 'saveMatter.100k', ms: Math.round(await saves(context, base)), rawMs: null });
}
