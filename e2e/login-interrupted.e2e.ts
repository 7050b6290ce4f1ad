/*
 * Breaks off logins at different points and checks that the device is left as if none had begun.
 * The first two groups close tabs or fail a request, then read the app's store directly and start
 * the app again in the same context. The last group launches a browser on a profile folder of its
 * own and kills the process, so that only what had reached the disk is there at the next launch.
 * Server knobs hold or fail a single request, which fixes the moment of interruption and lets the
 * login that follows run normally.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Page } from '@playwright/test';
import { startTestServer, type TestServer } from '../server/testServer';
import { API_APP_URL, ROUTED_API_BASE } from '../playwright.config';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium';
import { expect, routeApi, test } from './apiServer';
import { inBuiltStore, insertRows } from './builtStore';
import { openLoginPage, PHONE } from './loginFlows';
import { addFirstMatter } from './scheduleFlows';
import { pastFirstRun } from './startState';

const FIRST = { phone: '13800000000', password: 'first-pass', userName: '乙' };
const SECOND = { phone: '13800000002', password: 'second-pass', userName: '丙' };
/**
 * The tests address these by position: the first is held back to interrupt a login midway, the
 * second is made to fail.
 */
const PULLS = ['/user/mySchedule/pullMySchedule', '/user/bill/pullBillList'];
const MERGE_QUESTION = '确认合并数据?';
const ORANGE_BACKGROUND = 'rgb(247, 235, 227)';

test.use({ ...PHONE, apiOptions: { accounts: [FIRST, SECOND] } });
test.beforeEach(({ page }) => pastFirstRun(page));

const question = (page: Page, name: string | RegExp) => page.getByRole('dialog', { name });
const personalName = (page: Page) =>
  page.locator('.route-page').getByTestId('personal-home-page').getByRole('button', { name: '昵称' });

async function passwordLogin(page: Page, account: typeof FIRST): Promise<void> {
  await openLoginPage(page);
  const form = page.getByTestId('login-with-password');
  await form.getByTestId('phone-input').fill(account.phone);
  // Typed key by key, so the password goes through the field's masking as a user's typing does.
  await form.getByTestId('password-input').pressSequentially(account.password);
  await form.getByRole('button', { name: '登录', exact: true }).click();
}

/**
 * Starts the app anew from what the context has stored; the visible shell shows that the start has
 * finished.
 */
async function opened(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto('/');
  await expect(page.getByTestId('shell-pager')).toBeVisible();
  return page;
}

/**
 * Logged out with the matter made while logged out on the home page, and the next login asks to merge it: the
 * interrupted login left the device as it was.
 */
async function expectAsBeforeTheLogin(context: BrowserContext, api: TestServer): Promise<void> {
  // Callers close their page first, because the store is read directly and not through a running
  // app.
  const [matters] = await inBuiltStore(context, [{ sql: 'select user_id from my_schedule' }]);
  // Comparing the whole list shows both that the matter still has user_id 0, the value for records
  // made while logged out, and that it was neither lost nor doubled.
  expect(matters).toEqual([{ user_id: 0 }]);
  const page = await opened(context);
  await expect(page.getByText('买菜')).toBeVisible();
  api.clearLog();
  await passwordLogin(page, FIRST);
  await question(page, MERGE_QUESTION).getByRole('button', { name: '确认' }).click();
  await expect(page.locator('.toast').filter({ hasText: /^登录成功$/ })).toBeVisible();
  await expect(page.getByText('买菜')).toBeVisible();
}

async function untilRequested(api: TestServer, path: string): Promise<void> {
  await expect.poll(() => api.requests('POST', path).length).toBeGreaterThan(0);
}

test.describe('a login that does not end', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await addFirstMatter(page, '买菜');
  });

  test('the tab closed at the merge question', async ({ page, context, api }) => {
    await passwordLogin(page, FIRST);
    await expect(question(page, MERGE_QUESTION)).toBeVisible();
    await page.close();
    await expectAsBeforeTheLogin(context, api);
  });

  test('the tab closed during the pulls after 确认', async ({ page, context, api }) => {
    // Keeps the first pull unanswered for 3 seconds, long enough to close the tab while it is
    // pending. With times set to 1 the repeated login in expectAsBeforeTheLogin is not delayed.
    api.setKnob(PULLS[0] as string, { kind: 'delayHeaders', ms: 3000, times: 1 });
    await passwordLogin(page, FIRST);
    await question(page, MERGE_QUESTION).getByRole('button', { name: '确认' }).click();
    // Without this wait the tab might close before any pull was sent, and the case would be no
    // different from closing it a step earlier.
    await untilRequested(api, PULLS[0] as string);
    await page.close();
    await expectAsBeforeTheLogin(context, api);
  });

  test('a pull answered 500 after a confirmed merge', async ({ page, context, api }) => {
    // Only the bill pull fails; the matter pull is left to answer normally, so nothing it brought
    // may stay behind either. The failure happens once, so the second login can succeed.
    api.setKnob(PULLS[1] as string, { kind: 'envelope', status: 500, msg: '服务器繁忙', times: 1 });
    await passwordLogin(page, FIRST);
    await question(page, MERGE_QUESTION).getByRole('button', { name: '确认' }).click();
    await expect(page.locator('.toast').filter({ hasText: /^服务器繁忙$/ })).toBeVisible();
    // After the refusal the user is still on the login screen, not in a half logged-in app.
    await expect(page.getByTestId('login-page')).toBeVisible();
    await page.close();
    await expectAsBeforeTheLogin(context, api);
  });
});

for (const ending of ['取消', 'the tab closed'] as const) {
  test(`requests queued for one account: a login to another names them; ${ending} keeps them all`, async ({
    page,
    context,
    api,
  }) => {
    await page.goto('/');
    await addFirstMatter(page, '买菜');
    // The page is closed before rows are written to its store from outside; the next opened page
    // then starts with them.
    await page.close();
    const columns = ['id', 'request_api_name', 'request_api_type', 'request_data', 'attempts_num', 'user_id'];
    // Gives rows q-1 to q-5, all under user 1. The number in the question's text below has to
    // match the number of rows.
    const rows = [1, 2, 3, 4, 5].map((n) => [`q-${n}`, 'saveMyScheduleList', 'mySchedule', '{}', 0, 1]);
    await inBuiltStore(context, [insertRows('cache_network_requests', columns, rows)]);
    const unsentText = '有5条修改尚未上传，继续登录将丢失这些修改，确认继续?';

    let app = await opened(context);
    await passwordLogin(app, SECOND);
    await expect(question(app, unsentText)).toBeVisible();
    // For the other ending the question is left unanswered and the tab is closed on top of it.
    if (ending === '取消') {
      await question(app, unsentText).getByRole('button', { name: '取消' }).click();
      await expect(app.getByTestId('login-page')).toBeVisible();
    }
    await app.close();

    const [queued] = await inBuiltStore(context, [{ sql: 'select user_id from cache_network_requests' }]);
    // Neither ending may drop a queued row.
    expect(queued).toHaveLength(5);
    app = await opened(context);
    await expect(app.getByText('买菜')).toBeVisible();
    // The log is not cleared in this test, so this shows that the stopped login never got as far
    // as pulling.
    expect(api.requests('POST', PULLS[0] as string)).toEqual([]);
    // Asked again: nothing of the login that stopped was kept.
    await passwordLogin(app, SECOND);
    await expect(question(app, unsentText)).toBeVisible();
  });
}

test.describe('the browser killed', () => {
  let profileDir: string;
  let server: TestServer;
  test.beforeEach(async () => {
    profileDir = mkdtempSync(join(tmpdir(), 'killed-browser-'));
    // The contexts in this group are launched by hand, so they get a server of their own, which
    // launch then routes to.
    server = await startTestServer({ accounts: [FIRST], publicUrl: ROUTED_API_BASE });
  });
  test.afterEach(async () => {
    await server.close();
    rmSync(profileDir, { recursive: true, force: true });
  });

  // Each launch uses the same profile folder, so it sees what the previous browser had written
  // before it was killed.
  async function launch(): Promise<BrowserContext> {
    const context = await chromium.launchPersistentContext(profileDir, {
      ...PHONE,
      baseURL: API_APP_URL,
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
      serviceWorkers: 'block',
    });
    // Routes and init scripts belong to a context and are lost with it, so each launch installs
    // them again before a page is opened.
    await routeApi(context, server);
    // The tour seen, before the first start copies the preferences; the consent is the test's.
    await context.addInitScript(() => localStorage.setItem('guide', 'true'));
    return context;
  }

  /** SIGKILL to the browser's own process, found by the profile only this test uses. */
  async function kill(context: BrowserContext): Promise<void> {
    // The listener is in place before the signal is sent; otherwise the close event could pass
    // unnoticed and the wait would never end.
    const closed = new Promise((resolve) => context.once('close', resolve));
    const listing = execFileSync('ps', ['-eo', 'pid=,args='], { encoding: 'utf8' });
    // The browser's child processes carry a --type= argument, so the line with this profile and
    // without that argument is the main process.
    const main = listing
      .split('\n')
      .find((line) => line.includes(`--user-data-dir=${profileDir}`) && !line.includes('--type='));
    // A line such as "  1234 chrome --user-data-dir=..." gives 1234. If no line matched, the
    // result is NaN and the check below fails before any signal is sent.
    const pid = Number(main?.trim().split(/\s+/)[0]);
    expect(pid).toBeGreaterThan(0);
    // SIGKILL cannot be handled, so the browser gets no chance to write out pending data on its
    // way down.
    process.kill(pid, 'SIGKILL');
    await closed;
  }

  /** The app's page of a launched profile, started. */
  async function started(context: BrowserContext): Promise<Page> {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto('/');
    await expect(page.getByTestId('shell-pager')).toBeVisible();
    return page;
  }

  test('right after the consent, during a login, after "登录成功" and after a palette: each start shows what was done', async () => {
    // The test launches the browser five times, which takes longer than an ordinary test.
    test.setTimeout(120_000);
    let context = await launch();
    let page = context.pages()[0] ?? (await context.newPage());
    await page.goto('/');
    const consent = page.getByRole('dialog', { name: '隐私政策' });
    await consent.getByRole('button', { name: '同意', exact: true }).click();
    await expect(consent).toHaveCount(0);
    // Killed as soon as the dialog has gone, with no pause that would give a late write time to
    // finish.
    await kill(context);

    // Killed while the pulls of a confirmed merge are under way: logged out, the matter still the device's.
    context = await launch();
    page = await started(context);
    // The shell is already visible here, so a missing dialog means that the consent was kept.
    await expect(page.getByRole('dialog', { name: '隐私政策' })).toHaveCount(0);
    await addFirstMatter(page, '买菜');
    server.setKnob(PULLS[0] as string, { kind: 'delayHeaders', ms: 5000, times: 1 });
    await passwordLogin(page, FIRST);
    await question(page, MERGE_QUESTION).getByRole('button', { name: '确认' }).click();
    // The server holds its answer for 5 seconds, so the kill that follows falls between the
    // confirmed merge and the end of the login.
    await untilRequested(server, PULLS[0] as string);
    await kill(context);

    context = await launch();
    page = await started(context);
    await expect(page.getByText('买菜')).toBeVisible();
    await passwordLogin(page, FIRST);
    // The merge question comes up again only if the killed login left the matter with the device.
    await question(page, MERGE_QUESTION).getByRole('button', { name: '确认' }).click();
    await expect(page.locator('.toast').filter({ hasText: /^登录成功$/ })).toBeVisible();
    await kill(context);

    context = await launch();
    page = await started(context);
    await expect(page.getByText('买菜')).toBeVisible();
    await page.getByRole('button', { name: '个人中心' }).click();
    // The name comes from the account, so it shows that the login outlived the kill right after
    // its toast.
    await expect(personalName(page)).toContainText(FIRST.userName);
    await page
      .locator('.route-page')
      .getByTestId('personal-home-page')
      .getByRole('button', { name: /^设置/ })
      .click();
    await page.getByRole('button', { name: /^主题/ }).click();
    const orange = page.getByRole('button', { name: '活力橙' });
    await orange.click();
    // The pressed state is all the user gets as confirmation, so the palette must be on disk by
    // the time it shows.
    await expect(orange).toHaveAttribute('aria-pressed', 'true');
    await kill(context);

    context = await launch();
    page = await started(context);
    // The background is painted by the pager's parent, so the colour is read there.
    const shell = await page
      .getByTestId('shell-pager')
      .evaluate((element) => getComputedStyle(element.parentElement!).backgroundColor);
    expect(shell).toBe(ORANGE_BACKGROUND);
    await page.getByRole('button', { name: '个人中心' }).click();
    await expect(personalName(page)).toContainText(FIRST.userName);
    // The last browser is closed normally, which frees the profile folder for the clean-up.
    await context.close();
  });
});
