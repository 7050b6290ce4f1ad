import type { Page } from '@playwright/test';

/**
 * A browser whose notification permission is undecided, and whose prompt is closed unanswered.
 * Headless Chromium refuses at once, where a new user's browser has not been asked yet. Gives the
 * number of times the page has asked.
 */
export async function undecidedNotifications(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const asks = { count: 0 };
    Object.assign(window, { permissionAsks: asks });
    Object.defineProperty(Notification, 'permission', { get: () => 'default' });
    Notification.requestPermission = () => {
      asks.count += 1;
      return Promise.resolve('default');
    };
  });
  return () =>
    page.evaluate(() => (window as unknown as { permissionAsks: { count: number } }).permissionAsks.count);
}
