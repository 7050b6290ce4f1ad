import type { Page } from '@playwright/test';
import type { TestServer } from '../server/testServer';

/** The privacy consent given and the tour seen, before the app starts; their own suite starts without them. */
export async function pastFirstRun(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('secret', 'true');
    localStorage.setItem('guide', 'true');
  });
}

/**
 * What a completed login of account 1 leaves: its token and the profile, written once, before the
 * first start, so a reload keeps what the app has stored since.
 */
export async function loggedIn(page: Page, api: TestServer, profile: Record<string, unknown>): Promise<void> {
  const token = api.state.issueToken(1);
  await page.addInitScript(
    ([token, profile]) => {
      if (localStorage.getItem('user_login_profile') !== null) return;
      // The preferences keep each value as its JSON text.
      localStorage.setItem('request_header_token', JSON.stringify(token));
      localStorage.setItem('user_login_profile', JSON.stringify(profile));
    },
    [token, JSON.stringify({ id: 1, ...profile })] as const,
  );
}
