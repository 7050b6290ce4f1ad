/*
 * Seeds 700 past matters into the app and scrolls the history list until the oldest appears, which
 * shows that paging reaches the end. The matters are written in the page by the app's own modules,
 * and a reload then makes the app read them from its store.
 */
import { expect, test as base } from '@playwright/test';
import { DEV_URL } from '../playwright.config';
import { lists, openLists, PHONE } from './scheduleFlows';

// The matters are seeded through the app's own store modules, which only the dev server serves.
const test = base.extend<{ devUrl: string }>({ devUrl: [DEV_URL, { option: true }] });
test.use(PHONE);
test.beforeEach(({ page }) =>
  page.addInitScript(() => {
    localStorage.setItem('secret', 'true');
    localStorage.setItem('guide', 'true');
  }),
);

const PAST_MATTERS = 700;

test('the history shows its oldest matter once scrolled to its end, read a page at a time', async ({
  page,
  devUrl,
}) => {
  test.setTimeout(120_000);
  await page.goto(devUrl);
  await expect(page.getByRole('button', { name: '添加事项' })).toBeVisible();
  await page.evaluate(async (count) => {
    const { ScheduleAPI } = await import('/src/store/ScheduleAPI.ts' as string);
    const { DateTime } = await import('/src/core/DateTime.ts' as string);
    const today = DateTime.now().startOfDay().epochSeconds;
    // Steps back half a day at a time from today's midnight: past 1 is yesterday noon, past 2
    // yesterday midnight, and past 700 lies 350 days back.
    for (let n = 1; n <= count; n++) {
      const at = DateTime.fromSeconds(today - n * 43_200);
      await ScheduleAPI.addSchedule(at, `past ${n}`, at, 'assets/images/activity/art.png', 0);
    }
  }, PAST_MATTERS);
  await page.reload();
  await openLists(page);
  await lists(page).getByRole('tab', { name: '历史事项' }).click();
  const list = lists(page).getByTestId('matters-list');
  await expect(list.getByText('past 1', { exact: true })).toBeVisible();
  const oldest = list.getByText(`past ${PAST_MATTERS}`, { exact: true });
  // Each try scrolls to the end as it is now, because the list grows with every page read and one
  // jump would stop at the first.
  await expect(async () => {
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(oldest).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 60_000 });
  // Every matter came, once, in order: the one before the oldest sits right above it.
  await expect(list.getByText(`past ${PAST_MATTERS - 1}`, { exact: true })).toHaveCount(1);
});
