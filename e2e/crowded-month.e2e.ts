/*
 * Checks that a list of 280 bills can be wheeled to its last row in one sweep and dragged back to
 * its first by touch. The rows have to be in the database before the app reads it, so crowdedMonth
 * starts the app once, closes that page and then inserts them. openBills starts the app again in
 * the same browser context, which carries the stored data over, and leaves the bill list in view
 * for the test.
 */
import { expect, test, type Page } from '@playwright/test';
import { API_APP_URL } from '../playwright.config';
import { inBuiltStore, insertRows } from './builtStore';
import { touchDrag } from './gestures';
import { MORNING, PHONE } from './scheduleFlows';
import { pastFirstRun } from './startState';

// The build whose database the suite can fill before the app reads it.
test.use({ ...PHONE, baseURL: API_APP_URL });
test.beforeEach(({ page }) => pastFirstRun(page));

const MONTH_START = Date.parse('2026-03-01T00:00:00+08:00') / 1000;
const DAYS = 14;
const PER_DAY = 20;

const list = (page: Page) => page.getByTestId('day-list');
const rows = (page: Page) => page.getByTestId('bill-row');

/**
 * Twenty bills on each of the first fourteen days of March, stored before the app reads them; every
 * third has no remark. The list shows the newest day first, each day's bills oldest first.
 */
async function crowdedMonth(page: Page): Promise<void> {
  await page.clock.install({ time: new Date(MORNING) });
  // The first start makes the tables.
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeInViewport();
  await page.close();
  const bills = Array.from({ length: DAYS * PER_DAY }, (_, index) => {
    // Index 45 gives day 2 and n 6: a bill at 00:06 on 3 March, of 16, with an empty remark since
    // 6 divides by 3.
    const [day, n] = [Math.floor(index / PER_DAY), (index % PER_DAY) + 1];
    const remark = n % 3 === 0 ? '' : `${day + 1}日第${n}笔`;
    const icon = `assets/images/billGridView/pay/${n % 12}.png`;
    return [`bill-${index}`, 10 + n, icon, n % 12, 1, remark, 0, MONTH_START + day * 86_400 + n * 60];
  });
  const columns = 'id money bill_icon bill_type bill_money_type bill_remark user_id bill_create_time'.split(
    ' ',
  );
  await inBuiltStore(page.context(), [insertRows('bill', columns, bills)]);
}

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
  // The oldest day stands last and its bills run oldest first, so the final row is bill 20 of day
  // 1. The match needs a remark, so PER_DAY must not be a multiple of 3.
  await expect(last).toContainText(`1日第${PER_DAY}笔`);
  await expect(last).toBeInViewport();
  await expect
    .poll(() =>
      list(app).evaluate((element) => element.scrollHeight - element.scrollTop - element.clientHeight),
    )
    .toBeLessThan(1);

  // Each drag pulls the list down by 350 pixels of finger travel; the bound of 40 ends the loop if
  // the top is never reached, and the checks below then fail.
  for (let drag = 0; drag < 40; drag++) {
    if (await list(app).evaluate((element) => element.scrollTop === 0)) break;
    await touchDrag(app, [180, 450], [180, 800]);
  }
  await expect(rows(app).first()).toContainText(`${DAYS}日第1笔`);
  await expect(rows(app).first()).toBeInViewport();
});
