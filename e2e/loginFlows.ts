import { expect, type Page } from '@playwright/test';

/** The designed phone, by touch, in the zone and language of the app's users. */
export const PHONE = {
  hasTouch: true,
  viewport: { width: 375, height: 812 },
  timezoneId: 'Asia/Shanghai',
  locale: 'zh-CN',
  permissions: ['notifications'],
};

/**
 * From the home page to the login page: a logged-out tap on the name opens the login entry screen; its
 * phone icon, once the agreement is ticked, opens the login page.
 */
export async function openLoginPage(page: Page): Promise<void> {
  await page.getByRole('button', { name: '个人中心' }).click();
  await page
    .locator('.route-page')
    .getByTestId('personal-home-page')
    .getByRole('button', { name: '昵称' })
    .click();
  const entry = page.getByTestId('login-mode');
  await entry.getByRole('checkbox').click();
  await entry.getByRole('button', { name: '手机号登录' }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
}
