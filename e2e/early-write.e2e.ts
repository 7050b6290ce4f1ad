import { expect, test } from './apiServer';
import { addMatter, MORNING, PHONE } from './scheduleFlows';
import { loggedIn, pastFirstRun } from './startState';

test.use({ ...PHONE, apiOptions: { accounts: [{ phone: '13800000000', password: '123456' }] } });

// The code that uploads a write arrives after the home page's first data; a write made before it
// has arrived must wait for it, not be dropped.
test('a matter saved while the upload code is still on its way reaches the server once it arrives', async ({
  page,
  api,
}) => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let fetched = false;
  await page.route(/\/assets\/deferredCode-[^/]+\.js$/, async (route) => {
    fetched = true;
    await held;
    await route.continue();
  });
  await pastFirstRun(page);
  await page.addInitScript(() => localStorage.setItem('notification', 'false'));
  await loggedIn(page, api, { phone: '13800000000' });
  await page.clock.install({ time: new Date(MORNING) });
  await page.goto('/');

  await addMatter(page, '取快递', '10', '30');
  await expect(page.getByTestId('home-list').getByText('取快递')).toBeVisible();
  expect(fetched).toBe(true);
  expect(api.state.schedulesOf(1).size).toBe(0);

  release();
  await expect
    .poll(() => [...api.state.schedulesOf(1).values()].map((matter) => matter.scheduleContent))
    .toEqual(['取快递']);
});
