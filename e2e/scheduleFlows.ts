import { expect, type Page } from '@playwright/test';
import { pickInSheet } from './gestures';

/** A phone at the designed size in Shanghai, its notifications allowed. */
export const PHONE = {
  hasTouch: true,
  isMobile: true,
  timezoneId: 'Asia/Shanghai',
  viewport: { width: 375, height: 812 },
  permissions: ['notifications'],
};

/** Sunday 15 March 2026, 08:00 in Shanghai. */
export const MORNING = '2026-03-15T08:00:00+08:00';

export const lists = (page: Page) => page.getByTestId('matters-page');

/** Adds a matter on the focused day through the add card and the new-matter page. */
export async function addMatter(page: Page, text: string, hour: string, minute: string): Promise<void> {
  await page.getByRole('button', { name: '添加事项' }).click();
  const newMatter = page.getByTestId('add-matters-page');
  await expect(newMatter).toBeVisible();
  await newMatter.getByRole('button', { name: '设置准点提醒' }).click();
  await pickInSheet(page, hour, minute);
  await expect(newMatter.getByRole('button', { name: `将于${hour}:${minute}准点提醒` })).toBeVisible();
  await newMatter.getByRole('textbox').fill(text);
  await newMatter.locator('.app-bar-action').click();
  await expect(newMatter).toHaveCount(0);
}

/** A new matter at 23:30 where the first tap on the add card only asks for the permissions. */
export async function addFirstMatter(page: Page, text: string): Promise<void> {
  await page.getByRole('button', { name: '添加事项' }).click();
  await page
    .getByRole('dialog', { name: /所有通知权限/ })
    .getByRole('button', { name: '确认' })
    .click();
  await addMatter(page, text, '23', '30');
}

/** The personal centre's "待办事项", from the head portrait of the home page. */
export async function openLists(page: Page): Promise<void> {
  await page.getByRole('button', { name: '个人中心' }).click();
  const personal = page.locator('.route-page').getByTestId('personal-home-page');
  await personal.getByRole('button', { name: '待办事项' }).click();
  await expect(lists(page)).toBeVisible();
}
