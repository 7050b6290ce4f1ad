import type { Page } from '@playwright/test';

/** The privacy consent given and the tour seen, before the app starts; their own suite starts without them. */
export async function pastFirstRun(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('secret', 'true');
    localStorage.setItem('guide', 'true');
  });
}
