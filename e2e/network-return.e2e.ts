import type { BrowserContext, Page } from '@playwright/test';
import { expect, setApiReachable, test } from './apiServer';
import { addMatter, MORNING, PHONE } from './scheduleFlows';
import { loggedIn, pastFirstRun } from './startState';

const MATTER_POOL = '/user/mySchedule/myScheduleRequestPool';

test.use({ ...PHONE, apiOptions: { accounts: [{ phone: '13800000000', password: '123456' }] } });

/** What the browser tells the page of an outage: a browser with another network interface up tells nothing. */
type Reported = 'the loss and the return' | 'the return, a second before the network carries' | 'nothing';

const outages: Reported[] = [
  'the loss and the return',
  'the return, a second before the network carries',
  'nothing',
];

async function loseNetwork(context: BrowserContext, reported: Reported): Promise<void> {
  setApiReachable(context, false);
  if (reported !== 'nothing') await context.setOffline(true);
}

/** Gives the network back; resolves once requests go through again. */
async function networkBack(page: Page, reported: Reported): Promise<void> {
  if (reported !== 'nothing') await page.context().setOffline(false);
  if (reported === 'the return, a second before the network carries') await page.waitForTimeout(1000);
  setApiReachable(page.context(), true);
}

/** The scripts the page fetches from now on, as they arrive. */
function scriptsOf(page: Page): string[] {
  const scripts: string[] = [];
  page.on('response', (response) => {
    if (response.url().endsWith('.js')) scripts.push(response.url());
  });
  return scripts;
}

/**
 * A page open for a while has fetched the screens' code ahead, one after another, the version check
 * among the last; the suites run without the service worker, which would hold it all. Done once the
 * version check is there and no more code has come for a second.
 */
async function screensFetchedAhead(scripts: readonly string[]): Promise<void> {
  let count = -1;
  await expect
    .poll(
      () => {
        const settled =
          scripts.length === count && scripts.some((url) => /\/versionCheck-[\w-]+\.js$/.test(url));
        count = scripts.length;
        return settled;
      },
      { intervals: [1000] },
    )
    .toBe(true);
}

for (const reported of outages) {
  test(`a matter added offline reaches the server within 5 s of the network's return, the page open all along; the browser reports ${reported}`, async ({
    page,
    context,
    api,
  }) => {
    await pastFirstRun(page);
    await page.addInitScript(() => localStorage.setItem('notification', 'false'));
    await loggedIn(page, api, { phone: '13800000000' });
    await page.clock.install({ time: new Date(MORNING) });
    const scripts = scriptsOf(page);
    await page.goto('/');
    await expect(page.getByTestId('shell-pager')).toBeVisible();
    await screensFetchedAhead(scripts);

    await loseNetwork(context, reported);
    const unsent = page.waitForEvent('requestfailed', (request) => request.url().endsWith(MATTER_POOL));
    await addMatter(page, '取快递', '10', '30');
    await unsent;
    expect(api.requests('POST', MATTER_POOL)).toEqual([]);
    await networkBack(page, reported);

    await expect
      .poll(() => [...api.state.schedulesOf(1).values()].map((matter) => matter.scheduleContent), {
        timeout: 5_000,
      })
      .toEqual(['取快递']);
    expect(await page.evaluate(() => document.visibilityState)).toBe('visible');
  });
}
