import { expect, test, type Page } from '@playwright/test';
import { API_APP_URL } from '../playwright.config';
import { inBuiltStore, insertRows } from './builtStore';
import { pickInWheel, touchDrag } from './gestures';
import { MORNING, PHONE } from './scheduleFlows';
import { pastFirstRun } from './startState';

// The build whose database the suite can fill before the app reads it.
test.use({ ...PHONE, baseURL: API_APP_URL });
test.beforeEach(({ page }) => pastFirstRun(page));

const MONTH_START = Date.parse('2026-03-01T00:00:00+08:00') / 1000;
const FEBRUARY_START = Date.parse('2026-02-01T00:00:00+08:00') / 1000;
const DAYS = 14;
const PER_DAY = 20;

const list = (page: Page) => page.getByTestId('day-list');
const rows = (page: Page) => page.getByTestId('bill-row');

type BillValues = (string | number)[];

/**
 * `perDay` bills on each of the month's first `days` days, their remarks "<month>月<day>日第<n>笔",
 * every third without one. The list shows the newest day first, each day's bills oldest first.
 */
function monthOfBills(start: number, days: number, perDay: number): BillValues[] {
  const month = new Date((start + 8 * 3600) * 1000).getUTCMonth() + 1;
  return Array.from({ length: days * perDay }, (_, index) => {
    const [day, n] = [Math.floor(index / perDay), (index % perDay) + 1];
    const remark = n % 3 === 0 ? '' : `${month}月${day + 1}日第${n}笔`;
    const icon = `assets/images/billGridView/pay/${n % 12}.png`;
    return [`bill-${start}-${index}`, 10 + n, icon, n % 12, 1, remark, 0, start + day * 86_400 + n * 60];
  });
}

/** Stores the bills before the app reads them. */
async function storeBills(page: Page, bills: BillValues[]): Promise<void> {
  await page.clock.install({ time: new Date(MORNING) });
  // The first start makes the tables.
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeInViewport();
  await page.close();
  const columns = 'id money bill_icon bill_type bill_money_type bill_remark user_id bill_create_time'.split(
    ' ',
  );
  await inBuiltStore(page.context(), [insertRows('bill', columns, bills)]);
}

/** Twenty bills on each of the first fourteen days of March. */
const crowdedMonth = (page: Page) => storeBills(page, monthOfBills(MONTH_START, DAYS, PER_DAY));

async function openBills(page: Page): Promise<Page> {
  const app = await page.context().newPage();
  await app.clock.install({ time: new Date(MORNING) });
  await app.goto('/');
  await expect(app.getByTestId('home-page')).toBeInViewport();
  await touchDrag(app, [330, 700], [30, 700]);
  await app.getByTestId('personal-home-page').getByRole('button', { name: '账单' }).click();
  await expect(rows(app).first()).toBeInViewport();
  return app;
}

test('a month of many bills scrolls to its last bill in one sweep, and back to its first', async ({
  page,
}) => {
  await crowdedMonth(page);
  const app = await openBills(page);
  const box = (await list(app).boundingBox())!;
  await app.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await app.mouse.wheel(0, 100_000);
  const last = rows(app).last();
  await expect(last).toContainText(`3月1日第${PER_DAY}笔`);
  await expect(last).toBeInViewport();
  await expect
    .poll(() =>
      list(app).evaluate((element) => element.scrollHeight - element.scrollTop - element.clientHeight),
    )
    .toBeLessThan(1);

  for (let drag = 0; drag < 40; drag++) {
    if (await list(app).evaluate((element) => element.scrollTop === 0)) break;
    await touchDrag(app, [180, 450], [180, 800]);
  }
  await expect(rows(app).first()).toContainText(`3月${DAYS}日第1笔`);
  await expect(rows(app).first()).toBeInViewport();
});

/** The newest first: the list's own scroll to its end. */
async function sweepToEnd(app: Page): Promise<void> {
  const box = (await list(app).boundingBox())!;
  await app.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await app.mouse.wheel(0, 1_000_000);
}

test('a month of 3,000 bills draws only those near the view and lands exactly on its last bill', async ({
  page,
}) => {
  await storeBills(page, monthOfBills(MONTH_START, 30, 100));
  const app = await openBills(page);
  await expect(rows(app).first()).toContainText('3月30日第1笔');
  expect(await rows(app).count()).toBeLessThan(100);

  await sweepToEnd(app);
  const last = rows(app).last();
  await expect(last).toContainText('3月1日第100笔');
  await expect
    .poll(() =>
      list(app).evaluate((element) => element.scrollHeight - element.scrollTop - element.clientHeight),
    )
    .toBeLessThan(1);
  // The last bill's day ends at the list's bottom edge, its space under it drawn, nothing after it.
  const [bottom, lastDayBottom] = await Promise.all([
    list(app).evaluate((element) => element.getBoundingClientRect().bottom),
    // The measured row: the bill's tile, and the row around it with the day's space.
    last.evaluate((row) => row.parentElement!.parentElement!.getBoundingClientRect().bottom),
  ]);
  expect(Math.abs(bottom - lastDayBottom)).toBeLessThan(1);
  expect(await rows(app).count()).toBeLessThan(100);
});

test('switching months shows one month at every frame: the card, the selector and the list', async ({
  page,
}) => {
  await storeBills(page, [...monthOfBills(FEBRUARY_START, 28, 3), ...monthOfBills(MONTH_START, 30, 100)]);
  const app = await openBills(page);
  // Each frame: the month on the card, on the selector and in the remarks of the bills drawn.
  await app.evaluate(() => {
    const seen: string[][] = [];
    (window as unknown as { monthsSeen: string[][] }).monthsSeen = seen;
    const monthIn = (selector: string, pattern: RegExp) =>
      pattern.exec(document.querySelector(selector)?.textContent ?? '')?.[1] ?? '-';
    const frame = () => {
      const remarks = [...document.querySelectorAll('[data-testid="bill-row"]')].map(
        (row) => /(\d+)月\d+日/.exec(row.textContent ?? '')?.[1],
      );
      seen.push([
        monthIn('[data-testid="income-and-pay"]', /年(\d+)月/),
        monthIn('[data-testid="select-date"]', /\s(\d+)月/),
        ...new Set(remarks.filter((month) => month !== undefined)),
      ]);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  const sheet = app.getByRole('dialog', { name: '选择日期' });
  for (const [month, first] of [
    ['二月', '2月28日第1笔'],
    ['三月', '3月30日第1笔'],
  ] as const) {
    await app.getByTestId('select-date').click();
    await expect(sheet).toBeVisible();
    await pickInWheel(sheet.locator('.wheel').nth(1), month);
    await sheet.getByRole('button', { name: '确认' }).click();
    await expect(rows(app).first()).toContainText(first);
  }
  const seen = await app.evaluate(() => (window as unknown as { monthsSeen: string[][] }).monthsSeen);
  const mixed = seen.filter((frame) => new Set(frame).size !== 1);
  expect(mixed).toEqual([]);
  expect(new Set(seen.map(([month]) => month))).toEqual(new Set(['3', '2']));
});
