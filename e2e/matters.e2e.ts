/*
 * Takes one matter from its first save to its deletion in a single long test, run once in each
 * colour scheme. Along the way it checks both what the page shows and the list of pending
 * notifications read by `pending`. The steps build on each other: the notification found after the
 * first save is kept in `armed`, and later steps expect its id to stay while its body or time
 * moves. The browser's clock starts at MORNING, so due times can be written as fixed dates.
 */
import { expect, test as base, type Locator, type Page } from '@playwright/test';
import { FAKE_NOTIFICATIONS_URL } from '../playwright.config';
import { pickInSheet, touchDrag } from './gestures';

// Runs on a dev server whose entry puts in the notification fake, which keeps what is pending and is
// held by the window; the other suites keep the browser's own notifications.
const test = base.extend<{ fakeNotificationsUrl: string }>({
  fakeNotificationsUrl: [FAKE_NOTIFICATIONS_URL, { option: true }],
});
// The privacy consent has been given; its own suite starts without it.
test.beforeEach(({ page }) => page.addInitScript(() => localStorage.setItem('secret', 'true')));
// Without the Shanghai zone, 9:05 set in the picker would not be the instant 09:05+08:00 that the
// test expects, and the card would not say it was edited at 8:00.
test.use({
  hasTouch: true,
  isMobile: true,
  timezoneId: 'Asia/Shanghai',
  viewport: { width: 375, height: 812 },
});

interface Pending {
  id: number;
  title: string;
  body: string;
  at: number;
  channelId: string;
}

/** Sunday 15 March 2026, 08:00 in Shanghai. */
const MORNING = '2026-03-15T08:00:00+08:00';
const moment = (iso: string) => new Date(iso).getTime();
/**
 * An expected entry without its id, which the app chooses and the test adds from `armed`. The
 * offset in `at` fixes the instant: 09:05+08:00 is 01:05 UTC, whatever zone the test runner is in.
 */
const notification = (body: string, at: string) => ({
  title: '岚舟',
  body,
  at: moment(at),
  channelId: 'main_channel1',
});

/**
 * Returns a serialised copy of the list as it is at that moment. Where the app may update the list
 * after a tap has returned, the call has to go through expect.poll.
 */
const pending = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { fakeNotifications: { list(): Pending[] } }).fakeNotifications.list(),
  );
const deliverDue = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { fakeNotifications: { deliverDue(): number[] } }).fakeNotifications.deliverDue(),
  );

/**
 * Badges are looked up on the shown calendar page alone: if another mounted page held the same
 * date, an unscoped locator would match twice and the check would fail.
 */
const shownPage = (page: Page) => page.locator('[data-testid="calendar-page"][data-shown]');
const badge = (page: Page, date: string) => shownPage(page).getByTestId(`badge-${date}`);
const card = (page: Page) => page.locator('article.matter-card');
const reminderLine = (card: Locator) => card.locator('.matter-card-reminder');
const content = (card: Locator) => card.locator('.matter-card-text');

for (const scheme of ['light', 'dark'] as const) {
  test(`a new user adds, changes, repeats and deletes a matter (${scheme})`, async ({
    page,
    fakeNotificationsUrl,
  }) => {
    await page.emulateMedia({ colorScheme: scheme });
    // Installed before the first navigation, so the app already reads the faked time while it
    // starts. Time runs on from 08:00 rather than standing still.
    await page.clock.install({ time: new Date(MORNING) });
    await page.goto(fakeNotificationsUrl);
    await expect(page.getByText('这是示例日程')).toBeVisible();
    expect(await pending(page)).toEqual([]);

    // The first tap on the add card only asks for the permissions; the second opens the page.
    const addCard = page.getByRole('button', { name: '添加事项' });
    await addCard.click();
    await page
      .getByRole('dialog', { name: /所有通知权限/ })
      .getByRole('button', { name: '确认' })
      .click();
    await addCard.click();
    const newMatter = page.getByTestId('add-matters-page');
    await expect(newMatter).toBeVisible();
    await expect(newMatter.getByRole('button', { name: 'art', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(newMatter.getByRole('button', { name: '活动' })).toHaveAttribute('aria-pressed', 'true');

    const check = newMatter.locator('.app-bar-action');
    const alert = page.getByRole('alertdialog', { name: '提示' });
    await newMatter.getByRole('textbox').fill('给妈妈打电话');
    // Text without a time is refused here, and further down a time without text; the page stays
    // open both times.
    await check.click();
    await expect(alert).toHaveText(/请设置提醒时间/);
    await page.mouse.click(20, 20);
    await expect(alert).toHaveCount(0);

    await newMatter.getByRole('button', { name: '设置准点提醒' }).click();
    const picker = page.getByRole('dialog', { name: '选择时间' });
    await expect(picker.locator('.picker-sheet-buttons > button')).toHaveText(['取消', '确认']);
    await pickInSheet(page, '9', '05');
    await expect(newMatter.getByRole('button', { name: '将于9:05准点提醒' })).toBeVisible();
    await newMatter.getByRole('textbox').fill('');
    await check.click();
    await expect(alert).toHaveText(/请输入备注内容/);
    await page.mouse.click(20, 20);

    await newMatter.getByRole('button', { name: '天气' }).click();
    await newMatter.getByRole('button', { name: 'Sun', exact: true }).click();
    await expect(newMatter.getByRole('button', { name: 'Sun', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await newMatter.getByRole('textbox').fill('给妈妈打电话');
    await check.click();
    await expect(newMatter).toHaveCount(0);

    const matter = card(page);
    await expect(matter).toHaveCount(1);
    await expect(reminderLine(matter)).toHaveText('将于9:05准点提醒');
    // toHaveText would collapse white space; comparing the raw property keeps the eight leading
    // spaces in the check.
    await expect(content(matter)).toHaveJSProperty('textContent', '        给妈妈打电话');
    await expect(matter.locator('.matter-card-icon img')).toHaveAttribute('src', /weather\/Sun\.png$/);
    await expect(matter).toContainText('最后编辑于2026/3/15 8:00 星期日');
    await expect(badge(page, '2026-03-15')).toHaveText('1');
    // The id is not known beforehand, so it is taken from the list. Comparing the whole list next
    // shows that this entry is the only one and has the right body and time.
    const [armed] = await pending(page);
    expect(await pending(page)).toEqual([
      { id: armed!.id, ...notification('给妈妈打电话', '2026-03-15T09:05:00+08:00') },
    ]);

    // A new start re-arms what is pending from the stored matters.
    await page.reload();
    await expect(reminderLine(card(page))).toHaveText('将于9:05准点提醒');
    await expect.poll(() => pending(page)).toEqual([armed]);

    // The content: a double tap edits it in place; the indent is the card's, never stored.
    await matter.locator('.matter-card-content').dblclick();
    await expect(matter.getByRole('textbox')).toHaveValue('        给妈妈打电话');
    await matter.getByRole('textbox').fill('        给爸爸打电话');
    await matter.getByRole('button', { name: '保存内容' }).click();
    await page
      .getByRole('dialog', { name: '确认修改该事项内容?' })
      .getByRole('button', { name: '确认' })
      .click();
    await expect(matter.getByRole('button', { name: '保存内容' })).toHaveCount(0);
    await expect(content(matter)).toHaveJSProperty('textContent', '        给爸爸打电话');
    // Spreading `armed` pins the id and the time: the edit must change the body of the same
    // notification, not arm a second one.
    await expect.poll(() => pending(page)).toEqual([{ ...armed!, body: '给爸爸打电话' }]);

    // The icon: the sheet opens on the matter's own icon and family.
    await matter.getByRole('button', { name: '更换图标' }).click();
    const iconSheet = page.getByRole('dialog', { name: '选择图标' });
    await expect(iconSheet.getByRole('button', { name: 'Sun', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await expect(iconSheet.getByRole('button', { name: '天气' })).toHaveAttribute('aria-pressed', 'true');
    await iconSheet.getByRole('button', { name: '心情' }).click();
    await iconSheet.getByRole('button', { name: 'SmileySad' }).click();
    await iconSheet.getByRole('button', { name: '确定' }).click();
    await expect(iconSheet).toHaveCount(0);
    await expect(matter.locator('.matter-card-icon img')).toHaveAttribute('src', /mood\/SmileySad\.png$/);
    expect(await pending(page)).toEqual([{ ...armed!, body: '给爸爸打电话' }]);

    // The time: moved on its own day, and its notification with it.
    await reminderLine(matter).click();
    await pickInSheet(page, '10', '30');
    await expect(reminderLine(matter)).toHaveText('将于10:30准点提醒');
    await expect
      .poll(() => pending(page))
      .toEqual([{ id: armed!.id, ...notification('给爸爸打电话', '2026-03-15T10:30:00+08:00') }]);

    // Every day: the badges of the rest of the month, and still one notification, the next one.
    await reminderLine(matter).click();
    await picker.getByRole('button', { name: '设置重复' }).click();
    const repeat = page.getByRole('dialog', { name: '设置重复' });
    // The labels follow the matter's own date, a Sunday and the 15th. This check also waits for
    // the rows, which `all()` below does not: on an empty list the loops would pass without
    // checking anything.
    await expect(repeat.locator('.repeat-row')).toHaveText([
      '每天',
      '每周(周日)',
      '周月(15日)',
      '周年(3月15日)',
    ]);
    for (const row of await repeat.getByRole('switch').all())
      await expect(row).toHaveAttribute('aria-checked', 'false');
    // Every day includes the same weekday, day of the month and day of the year, so this one
    // switch turns on all four.
    await repeat.getByRole('switch', { name: '每天' }).click();
    for (const row of await repeat.getByRole('switch').all())
      await expect(row).toHaveAttribute('aria-checked', 'true');
    await repeat.getByRole('button', { name: '确认' }).click();
    await expect(repeat).toHaveCount(0);
    await expect(picker).toHaveCount(0);
    for (const date of ['2026-03-15', '2026-03-16', '2026-03-31'])
      await expect(badge(page, date)).toHaveText('1');
    await expect(badge(page, '2026-03-14')).toHaveCount(0);
    // It is still before 10:30 on the page's clock, so today's occurrence remains the next one.
    await expect
      .poll(() => pending(page))
      .toEqual([{ id: armed!.id, ...notification('给爸爸打电话', '2026-03-15T10:30:00+08:00') }]);

    // Once today's reminder has gone off, tomorrow's is the one pending.
    await page.clock.fastForward('02:31:00');
    // The clock has just moved on by 2 h 31 min, from shortly after 08:00 to about 10:31, a minute
    // past the reminder.
    expect(await deliverDue(page)).toEqual([armed!.id]);
    // The same id comes back a day later: a daily repeat is one notification moved on, not a list
    // of them.
    await expect
      .poll(() => pending(page))
      .toEqual([{ id: armed!.id, ...notification('给爸爸打电话', '2026-03-16T10:30:00+08:00') }]);

    // Deleting by a swipe to the left: every occurrence goes, and its notification.
    const box = (await matter.boundingBox())!;
    // Both ends lie 40 px below the card's top, so the finger moves purely sideways, from 20 px
    // inside the right edge to 40 px inside the left one.
    await touchDrag(page, [box.x + box.width - 20, box.y + 40], [box.x + 40, box.y + 40]);
    await page.getByRole('button', { name: '删除' }).click();
    await page
      .getByRole('dialog', { name: '此事项是重复事项,若删除则全部删除, 确认删除该事项?' })
      .getByRole('button', { name: '确认' })
      .click();
    await expect(card(page).filter({ hasText: '给爸爸打电话' })).toHaveCount(0);
    await page.clock.runFor(500);
    await expect(badge(page, '2026-03-16')).toHaveCount(0);
    await expect.poll(() => pending(page)).toEqual([]);
  });
}
