/*
 * Checks the app's foundations: the start in the green palette, swiping between the two shell
 * pages, the recovery from damaged stored values, and how dialogs, focus and the back button
 * behave. Consent is written before each load so that no test meets the privacy question. The
 * first tests use the configured address, while the dialog group moves to the dev server and
 * imports modules inside the page, so its calls reach the same objects the running app uses.
 */
import { expect, test as base, type Page } from '@playwright/test';
import { DEV_URL } from '../playwright.config';
import { inBuiltStore } from './builtStore';

// The dialog and history checks drive the app's own modules, which only the dev server serves.
const test = base.extend<{ devUrl: string }>({ devUrl: [DEV_URL, { option: true }] });
// The privacy consent has been given; its own suite starts without it.
test.beforeEach(({ page }) => page.addInitScript(() => localStorage.setItem('secret', 'true')));

const GREEN_PAGE_BACKGROUND = 'rgb(240, 252, 247)';

const pager = (page: Page) => page.getByTestId('shell-pager');
/**
 * The pager itself is not what carries the colour; its parent is, so that is the element measured.
 */
const shellBackground = (page: Page) =>
  pager(page).evaluate((element) => getComputedStyle(element.parentElement!).backgroundColor);
const scrollLeft = (page: Page) => pager(page).evaluate((element) => element.scrollLeft);

/** A finger drag across the screen, as the touch screen reports it. */
async function swipe(page: Page, fromX: number, toX: number): Promise<void> {
  // Raw touch input goes through the DevTools protocol, which only Chromium offers. The browser
  // then scrolls the pager itself, as it would under a finger.
  const client = await page.context().newCDPSession(page);
  const y = 700;
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  for (let step = 1; step <= 12; step += 1) {
    // Twelve even steps: from 320 to 40 the first move lands near 296.7 and the last exactly on
    // 40.
    const x = fromX + ((toX - fromX) * step) / 12;
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // The list is empty because no finger is left on the screen. The pager may still be settling
  // afterwards, so callers poll its position.
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.use({ hasTouch: true, isMobile: true });

test('starts in the green palette with the two-page shell and swipes between the pages', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeInViewport();
  expect(await shellBackground(page)).toBe(GREEN_PAGE_BACKGROUND);
  await expect(page.getByTestId('personal-home-page')).not.toBeInViewport();

  await swipe(page, 320, 40);
  // A drag of 280 pixels has to end on a whole page, one viewport width of 375, and not where the
  // finger left off.
  await expect.poll(() => scrollLeft(page)).toBe(375);
  await expect(page.getByTestId('personal-home-page')).toBeInViewport();

  await swipe(page, 40, 320);
  await expect.poll(() => scrollLeft(page)).toBe(0);
  await expect(page.getByTestId('home-page')).toBeInViewport();
});

/**
 * Each key gets one value that is not JSON and one that is, but with bad content: a colour with
 * non-hex digits, and a string whose own text is JSON cut off after the id key.
 */
const DAMAGED: [key: string, value: string][] = [
  ['color', '["0xff000000", "0xffzzzzzz"]'],
  ['color', '{not json'],
  ['user_login_profile', '"{\\"id\\":"'],
  ['user_login_profile', '{not json'],
];

for (const [key, value] of DAMAGED) {
  test(`still starts with a damaged "${key}" value (${value}), dropping it`, async ({ page, context }) => {
    // Found by the first start, which copies what localStorage holds into the preferences.
    await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [key, value] as const);
    await page.goto('/');
    await expect(page.getByTestId('home-page')).toBeInViewport();
    expect(await shellBackground(page)).toBe(GREEN_PAGE_BACKGROUND);
    const { origin } = new URL(page.url());
    // Closed before the database is read, so the app no longer has the file open.
    await page.close();
    const [rows] = await inBuiltStore(
      context,
      [{ sql: 'select key from preferences where key = ?', params: [key] }],
      {
        origin,
        file: 'preferences.db',
      },
    );
    // The damaged entry must be deleted from the store, not just ignored for this start.
    expect(rows).toEqual([]);
  });
}

test.describe('dialogs and the back button', () => {
  const kickedOffline = (page: Page) =>
    page.evaluate(async () => {
      const { ToastUtil } = await import('/src/ui/widgets/ToastUtil.tsx' as string);
      // Three calls in a row stand for three refused writes, and one dialog must cover them all.
      for (let call = 0; call < 3; call += 1) ToastUtil.onKickedOffline();
    });

  test.beforeEach(async ({ page, devUrl }) => {
    await page.goto(devUrl);
    await expect(pager(page)).toBeVisible();
  });

  test('opens one forced-logout dialog however many refused writes arrive', async ({ page }) => {
    await kickedOffline(page);
    await expect(page.getByRole('dialog', { name: '下线通知' })).toHaveCount(1);
    await expect(page.getByText('登录信息已失效，请重新登录！')).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // After the first dialog is closed a new refusal may open one again; this time a tap outside
    // the card closes it.
    await kickedOffline(page);
    await page.mouse.click(20, 20);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a dialog keeps to the visible part of the screen as it shrinks and grows', async ({ page }) => {
    await kickedOffline(page);
    const layer = page.locator('.route-content').filter({ has: page.getByRole('dialog') });
    const height = () => layer.evaluate((element) => element.getBoundingClientRect().height);
    // Polled because the layer may follow a change of the viewport a moment later.
    await expect.poll(height).toBe(812);
    await page.setViewportSize({ width: 375, height: 520 });
    await expect.poll(height).toBe(520);
    await page.setViewportSize({ width: 375, height: 812 });
    await expect.poll(height).toBe(812);
  });

  test('the back button closes the login page, then the dialog beneath it', async ({ page }) => {
    await kickedOffline(page);
    await page.getByRole('button', { name: '重新登录' }).click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('login-page')).toHaveCount(0);
    await expect(page.getByRole('dialog', { name: '下线通知' })).toBeVisible();
    // Each step back removes one layer: the login page first, now the dialog.
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByTestId('home-page')).toBeVisible();
  });

  test('a tap on empty space takes the focus from a field and lets the phone list close', async ({
    page,
  }) => {
    const listUpdates = () =>
      page.evaluate(async () => {
        const { find, ListSpreadOutControl } = await import('/src/core/controllers/index.ts' as string);
        const list = find(ListSpreadOutControl);
        // Setting the flag does not raise version, so this helper can be called repeatedly to read
        // the count without disturbing it.
        list.listSpreadOut = true;
        return list.version as number;
      });
    await page.getByTestId('home-page').evaluate((home) => {
      const field = Object.assign(document.createElement('input'), { id: 'probe-field' });
      const control = Object.assign(document.createElement('button'), {
        id: 'probe-button',
        textContent: 'probe',
      });
      home.append(field, control);
      field.focus();
    });
    await expect(page.locator('#probe-field')).toBeFocused();
    const before = await listUpdates();
    await page.locator('#probe-button').click();
    // A tap on a button is not a tap on empty space, so the list gets no update.
    expect(await listUpdates()).toBe(before);
    await page.mouse.click(180, 600);
    await expect(page.locator('#probe-field')).not.toBeFocused();
    // The tap at 180, 600 hits nothing, and causes exactly one update.
    expect(await listUpdates()).toBe(before + 1);
  });
});
