/*
 * Runs the statistics screen in a phone-sized browser against eight known bills and a clock set to
 * 15 March 2024, and checks its texts, canvas labels and canvas pixels. Each test seeds the bills
 * through the app's store, reloads, walks from the home page to the statistics screen and waits
 * until its four sections have finished growing. The sections' data-anim attribute carries that
 * state: the tests wait on it, and an observer in the page logs which section starts growing and
 * in what order. The expected amounts follow from the seeded bills, so the two must change
 * together.
 */
import { expect, test as base, type Locator, type Page } from '@playwright/test';
import { DEV_URL } from '../playwright.config';
import { arrived, pickInWheel, touchDrag } from './gestures';

// The bills are seeded through the app's own store modules, which only the dev server serves.
const test = base.extend<{ devUrl: string }>({ devUrl: [DEV_URL, { option: true }] });
// An init script runs before the page's own scripts on every navigation, so the flag is there both
// on the first load and after the reload in seed.
test.beforeEach(({ page }) => page.addInitScript(() => localStorage.setItem('secret', 'true')));
test.use({ hasTouch: true, isMobile: true, viewport: { width: 375, height: 812 } });

/** Friday 15 March 2024, 10:00 in the calendar zone. */
const MORNING = '2024-03-15T10:00:00+08:00';
const EXPENSE = 1;
const INCOME = 0;

/** [year, month, day, money, category, kind] */
type SeedBill = [number, number, number, number, number, number];
/**
 * March 2024 pays 50 + 30 + 20 = 100 and earns 8000, February pays 40 and earns 100, January pays
 * 25. The expenses of 2024 come to 165 and those of 2023 to 60. Changing an amount changes the
 * expected texts, labels and bar heights below.
 */
const BILLS: SeedBill[] = [
  [2024, 3, 2, 50, 0, EXPENSE],
  [2024, 3, 10, 30, 2, EXPENSE],
  [2024, 3, 15, 20, 5, EXPENSE],
  [2024, 3, 12, 8000, 14, INCOME],
  [2024, 2, 29, 100, 14, INCOME],
  [2024, 2, 3, 40, 1, EXPENSE],
  [2024, 1, 20, 25, 3, EXPENSE],
  [2023, 12, 5, 60, 0, EXPENSE],
];

const GREEN = [29, 209, 161];
const DARK = [65, 65, 65];
const AXIS = [217, 217, 217];
/**
 * Height in CSS pixels from the top of the monthly chart down to its axis. The largest bar takes
 * five sixths of it, about 208.3.
 */
const MONTH_BOX = 250;

const sectionOf = (page: Page, name: string) => page.locator(`section[data-section="${name}"]`);
const chart = (page: Page, name: string) => sectionOf(page, name).getByRole('img');
const pill = (page: Page, name: string, text: '支出' | '收入') =>
  sectionOf(page, name).getByRole('button', { name: text, exact: true });
const topScreen = (page: Page) => page.locator('.route-page').last();
const statistics = (page: Page) => page.getByTestId('statistics-page');
/**
 * The bills screen has a card with the same test id, so the search is kept inside the statistics
 * page.
 */
const card = (page: Page) => statistics(page).getByTestId('income-and-pay');

async function seed(page: Page, devUrl: string): Promise<void> {
  // The clock goes in before the first navigation, so the app already starts on the fixed date.
  await page.clock.install({ time: new Date(MORNING) });
  await page.goto(devUrl);
  await expect(page.locator('[data-testid="calendar-page"][data-shown]')).toBeVisible();
  await page.evaluate(async (bills) => {
    const { BillAPI } = await import('/src/store/BillAPI.ts' as string);
    const { DateTime } = await import('/src/core/DateTime.ts' as string);
    for (const [year, month, day, money, type, kind] of bills) {
      // An expense uses its category as the icon number, an income its category less 12: category
      // 14 gives income/2.png.
      const icon = `assets/images/billGridView/${kind === 1 ? 'pay' : 'income'}/${kind === 1 ? type : type - 12}.png`;
      await BillAPI.addBill(DateTime.of(year, month, day), icon, kind, '', type, money, 0);
    }
  }, BILLS);
  // The bills were added beside the running screens; a fresh start makes the app read them from
  // the store.
  await page.reload();
  await expect(page.locator('[data-testid="calendar-page"][data-shown]')).toBeVisible();
}

/** Home, the personal page's 账单, February on the bills screen, then its chart icon. */
async function openStatistics(page: Page): Promise<void> {
  await page.getByRole('button', { name: '个人中心' }).click();
  await topScreen(page).getByRole('button', { name: '账单' }).click();
  const bills = page.getByTestId('money-display');
  await expect(bills.getByTestId('income-and-pay')).toContainText('2024年3月');
  await pickMonth(page, '二月');
  await expect(bills.getByTestId('income-and-pay')).toContainText('2024年2月');
  await bills.getByRole('button', { name: '统计' }).click();
  await expect(page.getByTestId('statistics-page')).toBeVisible();
  await allGrown(page);
}

/**
 * A section may still say done from an earlier run, so after a month pick this wait proves
 * something only once the growth log shows the new run; the tests poll the log first.
 */
async function allGrown(page: Page): Promise<void> {
  for (const name of ['constitute', 'daily', 'monthly', 'annual'])
    await expect(sectionOf(page, name)).toHaveAttribute('data-anim', 'done');
}

/** The RGB of a canvas's backing store at a point given in CSS pixels of the canvas. */
function pixel(canvas: Locator, x: number, y: number): Promise<number[]> {
  return canvas.evaluate(
    (element: HTMLCanvasElement, { cssX, cssY }) => {
      // The canvas may hold more pixels than it covers on the page: 750 stored for 375 shown gives
      // a ratio of 2, and CSS point 10 is read at 20.
      const ratio = element.width / element.clientWidth;
      const data = element
        .getContext('2d')!
        .getImageData(Math.round(cssX * ratio), Math.round(cssY * ratio), 1, 1).data;
      return [data[0] ?? 0, data[1] ?? 0, data[2] ?? 0];
    },
    { cssX: x, cssY: y },
  );
}

/** How far above `baseline` (CSS pixels) the column at x keeps the bar's colour. */
function barHeightAt(canvas: Locator, x: number, baseline: number, colour: number[]): Promise<number> {
  return canvas.evaluate(
    (element: HTMLCanvasElement, { cssX, cssBaseline, rgb }) => {
      const ratio = element.width / element.clientWidth;
      const column = Math.round(cssX * ratio);
      const data = element.getContext('2d')!.getImageData(column, 0, 1, element.height).data;
      const matches = (y: number) =>
        [0, 1, 2].every((channel) => Math.abs((data[y * 4 + channel] ?? 0) - (rgb[channel] ?? 0)) <= 2);
      // The walk starts in the row just above the baseline and climbs while the next row up still
      // matches within 2 per channel. At ratio 1, a baseline of 250 and a top row of 42 give 208.
      // The starting row counts without being compared, so the smallest result is one device
      // pixel.
      let y = Math.round(cssBaseline * ratio) - 1;
      while (y > 0 && matches(y - 1)) y -= 1;
      return (Math.round(cssBaseline * ratio) - y) / ratio;
    },
    { cssX: x, cssBaseline: baseline, rgb: colour },
  );
}

/** The monthly chart's column i (0 oldest) bar height; its baseline is the box's bottom edge. */
const monthBar = (page: Page, i: number, colour: number[]) =>
  barHeightAt(chart(page, 'monthly'), (i + 0.5) * (375 / 6), MONTH_BOX, colour);

/** Picks a month on the sheet of the top screen's month selector. */
/** Bars are measured on whole device pixels, their edges blended. */
function expectWithinAPixel(measured: number, expected: number, pixels = 1): void {
  expect(Math.abs(measured - expected)).toBeLessThanOrEqual(pixels);
}

async function pickMonth(page: Page, month: string): Promise<void> {
  await topScreen(page).getByTestId('select-date').click();
  const sheet = page.getByRole('dialog', { name: '选择日期' });
  await arrived(sheet);
  await pickInWheel(sheet.locator('.wheel').nth(1), month);
  await sheet.getByRole('button', { name: '确认' }).click();
  // Waiting until the sheet is gone keeps it from covering the next thing the test touches.
  await expect(sheet).toHaveCount(0);
}

/** Records, in the page, each section's turn to "growing", in order. */
async function watchGrowth(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    // The list hangs on window so that a later evaluate call can reach it; a reload would lose it
    // together with the observer.
    (window as unknown as { grown: string[] }).grown = seen;
    new MutationObserver((records) => {
      for (const record of records) {
        const section = record.target as HTMLElement;
        // A record holds only the old value, so the new one is read from the element. Writing
        // growing over growing is not a new start and is skipped.
        if (section.dataset.anim === 'growing' && record.oldValue !== 'growing')
          seen.push(section.dataset.section ?? '');
      }
    }).observe(document.body, { subtree: true, attributeFilter: ['data-anim'], attributeOldValue: true });
  });
  // The log is not cleared: a read returns everything since the watch began, which is why the
  // expected lists below get longer.
  return () => page.evaluate(() => (window as unknown as { grown: string[] }).grown);
}

// The same expectations must hold in each zone. In New York the fixed moment is still 14 March,
// 22:00, yet the screen has to treat the 15th as today.
for (const zone of ['Asia/Shanghai', 'Asia/Tokyo', 'America/New_York']) {
  test.describe(`the statistics screen in ${zone}`, () => {
    test.use({ timezoneId: zone });
    // One journey through the whole screen, with every section growing several times.
    test.slow();

    test('shows the month, grows its bars, switches a section and changes the month', async ({
      page,
      devUrl,
    }) => {
      await seed(page, devUrl);
      await openStatistics(page);

      // The bills screen was left on February; the statistics screen opens on the current month
      // all the same.
      await expect(card(page)).toContainText('2024年3月');
      await expect(card(page)).toContainText('收入    8000.00');
      await expect(card(page)).toContainText('最高收入    8000.00');
      await expect(card(page)).toContainText('支出    100.00');
      await expect(card(page)).toContainText('最高支出    50.00');
      await expect(statistics(page).getByTestId('select-date')).toHaveText('2024    3月');

      await expect(statistics(page).locator('section h3')).toHaveText([
        '账本构成',
        '每日对比',
        '每月对比',
        '年度对比',
      ]);
      const rows = sectionOf(page, 'constitute').getByTestId('constitute-row');
      await expect(rows).toHaveText(['50% 50.00', '30% 30.00', '20% 20.00']);
      await expect(rows.first().locator('img')).toHaveAttribute('src', /billGridView\/pay\/0\.png$/);
      const barLengths = await rows
        .locator('line')
        .evaluateAll((lines) => lines.map((line) => Number(line.getAttribute('x2'))));
      // The lines keep the proportion of the amounts: 50, 30 and 20 become 100, 60 and 40.
      expect(barLengths).toEqual([100, 60, 40]);
      await expect(chart(page, 'daily')).toHaveAttribute(
        'aria-label',
        '9 六 ￥0.00, 10 日 ￥30.00, 11 一 ￥0.00, 12 二 ￥0.00, 13 三 ￥0.00, 14 四 ￥0.00, 15 五 ￥20.00',
      );
      // Six months ending with the selected one. December is expected at zero although a bill of
      // 60 is seeded for 5 December 2023; that bill appears in the annual values.
      await expect(chart(page, 'monthly')).toHaveAttribute(
        'aria-label',
        '10 ￥0.00, 11 ￥0.00, 12 ￥0.00, 1 ￥25.00, 2 ￥40.00, 3 ￥100.00',
      );
      await expect(chart(page, 'annual')).toHaveAttribute('aria-label', '2024, 2023');
      await expect(sectionOf(page, 'annual').locator('.annual-value')).toHaveText(['165.0', '60.0']);
      await expect(pill(page, 'monthly', '收入')).toHaveCSS('background-color', 'rgb(225, 225, 225)');
      await expect(pill(page, 'monthly', '支出')).toHaveCSS('background-color', 'rgb(154, 224, 174)');
      await expect(pill(page, 'monthly', '支出')).toHaveCSS('color', 'rgb(111, 111, 111)');
      await expect(sectionOf(page, 'monthly').locator('h3')).toHaveCSS('color', 'rgb(111, 111, 111)');

      await sectionOf(page, 'monthly').scrollIntoViewIfNeeded();
      // March's 100 is the largest of the six months, so its bar, in column 5, reaches 250 * 5 /
      // 6, about 208.3.
      expectWithinAPixel(await monthBar(page, 5, GREEN), (MONTH_BOX * 5) / 6);
      expect(await pixel(chart(page, 'monthly'), 10, MONTH_BOX)).toEqual(AXIS);

      // 收入 on the monthly chart: its bars grow again from the axis, the other sections stay.
      const grown = await watchGrowth(page);
      // The target lies a second ahead because the page's clock keeps running between reading it
      // and pausing it, and it can only be moved forward. Until the resume below, time passes only
      // through runFor.
      await page.clock.pauseAt(new Date(await page.evaluate(() => Date.now() + 1000)));
      await pill(page, 'monthly', '收入').click();
      await expect(sectionOf(page, 'monthly')).toHaveAttribute('data-anim', 'growing');
      await expect(chart(page, 'monthly')).toHaveAttribute('aria-label', /3 ￥8000\.00$/);
      await page.clock.runFor(400);
      // The last frame may come up to one frame (16 of the 800 ms) before the 400th ms.
      expectWithinAPixel(await monthBar(page, 5, GREEN), (MONTH_BOX * 5) / 12, 1 + (MONTH_BOX * 5) / 6 / 50);
      await page.clock.runFor(500);
      await expect(sectionOf(page, 'monthly')).toHaveAttribute('data-anim', 'done');
      expectWithinAPixel(await monthBar(page, 5, GREEN), (MONTH_BOX * 5) / 6);
      await expect(pill(page, 'monthly', '收入')).toHaveCSS('background-color', 'rgb(255, 230, 167)');
      expect(await grown()).toEqual(['monthly']);
      await page.clock.resume();

      // 二月: the selector at once, then the sections one after another; monthly keeps 收入.
      await page.getByTestId('statistics-list').evaluate((list) => list.scrollTo(0, 0));
      await pickMonth(page, '二月');
      await expect(statistics(page).getByTestId('select-date')).toHaveText('2024    2月');
      await expect.poll(grown).toEqual(['monthly', 'constitute', 'daily', 'monthly', 'annual']);
      await allGrown(page);
      await expect(card(page)).toContainText('2024年2月');
      await expect(card(page)).toContainText('收入    100.00');
      await expect(card(page)).toContainText('支出    40.00');
      await expect(rows).toHaveText(['100% 40.00']);
      await expect(chart(page, 'monthly')).toHaveAttribute(
        'aria-label',
        '9 ￥0.00, 10 ￥0.00, 11 ￥0.00, 12 ￥0.00, 1 ￥0.00, 2 ￥100.00',
      );
      await expect(chart(page, 'daily')).toHaveAttribute('aria-label', /^9 六 .*15 五 ￥20\.00$/);

      // Dragging the daily chart to the right shows the days before, back to 1 February.
      const scroller = page.getByTestId('daily-scroller');
      await scroller.scrollIntoViewIfNeeded();
      const box = (await scroller.boundingBox())!;
      const scrolled = () => scroller.evaluate((element) => element.scrollLeft);
      // From 1 February to 15 March are 44 days, seven of them in view, so 37 columns of about
      // 53.6 pixels, some 1982 pixels, lie to the left. Drags of 295 pixels need about seven
      // rounds without any fling; 12 only bounds the loop.
      for (let drag = 0, before = await scrolled(); drag < 12 && before > 0; drag++) {
        await touchDrag(page, [box.x + 40, box.y + 100], [box.x + 335, box.y + 100]);
        await expect.poll(scrolled).toBeLessThan(before);
        before = await scrolled();
      }
      // One drag more at the left end leaves the screen where it is.
      await touchDrag(page, [box.x + 40, box.y + 100], [box.x + 335, box.y + 100]);
      await expect(statistics(page)).toBeVisible();
      await expect(chart(page, 'daily')).toHaveAttribute(
        'aria-label',
        /^2月1 四 ￥0\.00, 2 五 ￥0\.00, 3 六 ￥40\.00/,
      );

      // A month after today: zero totals, the empty composition row and no daily columns.
      await page.getByTestId('statistics-list').evaluate((list) => list.scrollTo(0, 0));
      await pickMonth(page, '四月');
      await expect.poll(async () => (await grown()).length).toBe(9);
      await allGrown(page);
      await expect(card(page)).toContainText('2024年4月');
      await expect(card(page)).toContainText('收入    0');
      await expect(card(page)).toContainText('最高支出    0');
      await expect(rows).toHaveText(['0% 0']);
      await expect(rows.first().locator('img')).toHaveAttribute('src', /billGridView\/pay\/4\.png$/);
      await expect(chart(page, 'daily')).toHaveAttribute('aria-label', '');

      // The month already shown: nothing reloads, nothing grows again. Past every section's delay, a
      // switch of the monthly section reads behind any reload the pick would have started, and
      // grows alone.
      const before = await grown();
      expect(before).toHaveLength(9);
      await pickMonth(page, '四月');
      await page.clock.runFor(400);
      // The monthly section still shows 收入 from the earlier switch, so this is a real change.
      await pill(page, 'monthly', '支出').click();
      await expect.poll(grown).toEqual([...before, 'monthly']);
    });

    test('draws the dark theme’s fixed colours', async ({ page, devUrl }) => {
      await page.emulateMedia({ colorScheme: 'dark' });
      await seed(page, devUrl);
      await openStatistics(page);
      await expect(card(page)).toHaveCSS('background-color', 'rgb(65, 65, 65)');
      await expect(statistics(page).locator('.schedule-app-bar')).toHaveCSS(
        'background-color',
        'rgb(174, 174, 174)',
      );
      await expect(pill(page, 'daily', '支出')).toHaveCSS('background-color', 'rgb(65, 65, 65)');
      await expect(pill(page, 'daily', '支出')).toHaveCSS('color', 'rgb(255, 255, 255)');
      await expect(pill(page, 'daily', '收入')).toHaveCSS('background-color', 'rgb(225, 225, 225)');
      await expect(pill(page, 'daily', '收入')).toHaveCSS('color', 'rgb(111, 111, 111)');
      await expect(sectionOf(page, 'daily').locator('h3')).toHaveCSS('color', 'rgb(111, 111, 111)');
      await expect(sectionOf(page, 'constitute').locator('line').first()).toHaveAttribute(
        'stroke',
        'rgb(65, 65, 65)',
      );
      await sectionOf(page, 'monthly').scrollIntoViewIfNeeded();
      expectWithinAPixel(await monthBar(page, 5, DARK), (MONTH_BOX * 5) / 6);
      expect(await pixel(chart(page, 'monthly'), 10, MONTH_BOX)).toEqual(AXIS);
      // The daily chart's bar of the 15th, today (20 of a largest 50), stands in the rightmost column.
      const daily = chart(page, 'daily');
      const dailyBaseline = await daily.evaluate((canvas) => canvas.clientHeight - 32);
      // The scale ends at 60, six fifths of the largest expense 50, so 20 takes a third of 292,
      // about 97.3 pixels. The 50 was paid on 2 March, outside the days in view. 375 / 14 is half
      // a column, so x is the middle of the last of seven.
      expectWithinAPixel(await barHeightAt(daily, 375 - 375 / 14, dailyBaseline, DARK), (292 * 20) / 60);
      expect(await pixel(daily, 3, dailyBaseline)).toEqual(AXIS);
      await expect(sectionOf(page, 'annual').locator('.annual-value').first()).toHaveCSS(
        'color',
        'rgb(65, 65, 65)',
      );
      expect(await pixel(chart(page, 'annual'), 20, 24)).toEqual(DARK);
    });
  });
}
