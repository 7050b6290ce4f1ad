/*
 * Walks from the start page to the login page in light and in dark and saves four screenshots per
 * scheme: password login, code login, registration and forgotten password. Nothing compares the
 * pictures; a test fails only when a step can't be carried out.
 */
import { expect, test } from './apiServer';

test.beforeEach(({ page }) =>
  page.addInitScript(() => {
    localStorage.setItem('secret', 'true');
    localStorage.setItem('guide', 'true');
  }),
);

for (const scheme of ['light', 'dark'] as const) {
  test(`look ${scheme}`, async ({ page, api }) => {
    // Naming `api` in the parameters is what makes Playwright set that fixture up; `void` merely
    // marks it as used.
    void api;
    await page.emulateMedia({ colorScheme: scheme });
    await page.goto('/');
    await page.getByRole('button', { name: '个人中心' }).click();
    await page.locator('.route-page').getByRole('button', { name: '登录' }).click();
    // The row opens the login entry screen; its phone icon, once ticked, opens the login page.
    await page.getByTestId('login-mode').getByRole('checkbox').click();
    await page.getByTestId('login-mode').getByRole('button', { name: '手机号登录' }).click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    await page.screenshot({ path: `/tmp/login1-shots/password-${scheme}.png` });
    await page.getByRole('tab', { name: '验证码登录' }).click();
    await page.screenshot({ path: `/tmp/login1-shots/code-${scheme}.png` });
    await page.getByRole('button', { name: '点我注册' }).click();
    // A fixed pause, so the screenshot isn't taken right after the tap.
    await page.waitForTimeout(400);
    await page.screenshot({ path: `/tmp/login1-shots/register-${scheme}.png` });
    await page.getByRole('button', { name: '关闭' }).click();
    await page.getByRole('button', { name: '忘记密码' }).click();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `/tmp/login1-shots/forget-${scheme}.png` });
  });
}
