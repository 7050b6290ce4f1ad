/*
 * Drives the account screens in a browser against a test server: log out, password and phone
 * change, cancellation, and the password, QQ and WeChat logins. Each test in the scheme loop
 * starts the app through firstStart or startLoggedIn, acts through roles and test ids, then
 * compares the screen with the stored preferences and with the server's state or request log.
 * Server knobs create the failures, so a knob has to be set before the action that meets it. The
 * loop registers the same tests for light and dark, while the final test runs once on the plain
 * web build.
 */
import type { Browser, BrowserContext, Locator, Page, TestInfo } from '@playwright/test';
import type { TestServer } from '../server/testServer';
import { API_APP_URL } from '../playwright.config';
import { pickInSheet } from './gestures';
import { expect, routeApi, test } from './apiServer';
import { storedPreference } from './preferences';

/**
 * The account that startLoggedIn and loginByPassword use. The change-phone test moves it to
 * NEW_PHONE, which is harmless to the others because the api fixture starts a new server for each
 * test.
 */
const PHONE = '13800000000';
const NEW_PHONE = '13911112222';
const PASSWORD = 'password1';
const CODE = '246810';
/**
 * Knobs and the request log are both keyed by path, so this one constant makes the matter upload
 * fail and also counts its attempts.
 */
const MATTER_POOL = '/user/mySchedule/myScheduleRequestPool';
/**
 * The page clock starts here, so the 9:05 reminder set by addMatter lies 65 minutes ahead.
 */
const MORNING = '2026-03-15T08:00:00+08:00';
type Scheme = 'light' | 'dark';

// The single account is the one asked for as id 1 below, in issueToken, schedulesOf and
// accounts.has. CODE is handed to the server here and typed again in the change-phone test, so the
// two must stay the same constant.
test.use({
  apiOptions: { accounts: [{ phone: PHONE, password: PASSWORD, userName: '甲' }], smsCode: CODE },
  hasTouch: true,
  permissions: ['notifications'],
});

/** The consent given and the tour seen, once per tab: a reload keeps what the app did since. */
async function firstStart(page: Page, seed: Record<string, string> = {}): Promise<void> {
  // The seed goes in as an argument because the function is serialised and run in the page, where
  // it cannot reach variables of the test.
  await page.addInitScript((seed) => {
    // An init script runs again on every load. Without this guard a reload after a log out would
    // write the token and profile back; sessionStorage outlives a reload but belongs to one tab,
    // so a new tab is seeded afresh.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    // The preferences keep each value as its JSON text.
    for (const [key, value] of Object.entries({ secret: true, guide: true, ...seed })) {
      localStorage.setItem(key, JSON.stringify(value));
    }
  }, seed);
  // Installed before the first navigation so the app's timers use this clock from the start. It
  // keeps running by itself, and runFor can push it further.
  await page.clock.install({ time: new Date(MORNING) });
  await page.goto('/');
  await expect(page.getByTestId('shell-pager')).toBeVisible();
}

/** Starts the app logged in as account 1, as a login would have left it. */
function startLoggedIn(page: Page, api: TestServer): Promise<void> {
  // Turned into text here and once more in firstStart, because the stored value is a string that
  // itself holds JSON. That is why the change-phone test still has to parse what storedPreference
  // returns.
  const profile = JSON.stringify({ id: 1, userName: '甲', phone: PHONE, passWord: null });
  return firstStart(page, { request_header_token: api.state.issueToken(1), user_login_profile: profile });
}

/** A second device (a fresh browser context) on the same test server. */
async function secondDevice(browser: Browser, api: TestServer, scheme: Scheme): Promise<BrowserContext> {
  // A new context starts with empty storage, so whatever this device shows of the first one's data
  // must have come through the server.
  const context = await browser.newContext({
    baseURL: API_APP_URL,
    viewport: { width: 375, height: 812 },
    timezoneId: 'Asia/Shanghai',
    locale: 'zh-CN',
    colorScheme: scheme,
    hasTouch: true,
  });
  // The api fixture routes only the test's own context. This one needs its own routing, in place
  // before a page opens and sends its first request.
  await routeApi(context, api);
  return context;
}

async function toPersonalPage(page: Page): Promise<void> {
  // The two shell pages lie side by side, each one pager width wide, so scrolling by clientWidth
  // lands exactly on the second.
  await page.getByTestId('shell-pager').evaluate((pager) => pager.scrollTo({ left: pager.clientWidth }));
  // Being in the viewport is the test here, since a page scrolled off to the side still counts as
  // visible.
  await expect(page.getByTestId('personal-home-page')).toBeInViewport();
}

/**
 * Works logged in or out, and only the list of tiles differs: four titles with an account, the
 * single 登录 without one.
 */
async function openAccountSecurity(page: Page): Promise<void> {
  await toPersonalPage(page);
  await page.getByRole('button', { name: '账号安全' }).click();
  await expect(page.getByTestId('account-security')).toBeVisible();
}

/**
 * Returns all titles under the test id, so toHaveText with an array checks their number and order
 * as well as their wording.
 */
const tileTitles = (page: Page, testId: string) => page.getByTestId(testId).locator('.list-tile-title');
/**
 * hasText matches part of a toast's text and several toasts may match, which is why expectToast
 * settles on the last.
 */
const toast = (page: Page, text: string) => page.locator('.toast').filter({ hasText: text });

/** The toast stands at the top (75 down) or the bottom (30 up). */
async function expectToast(page: Page, text: string, edge: 'top' | 'bottom'): Promise<void> {
  const shown = toast(page, text).last();
  await expect(shown).toBeVisible();
  // Reads the inline style, not the computed one. A toast placed from the other edge has no value
  // for this one, so the comparison fails instead of passing by chance.
  expect(await shown.evaluate((element, edge) => element.style[edge], edge)).toBe(
    edge === 'top' ? '75px' : '30px',
  );
}

/**
 * Computed colours come back in rgb() or rgba() form however the stylesheet writes them, so
 * expectations have to be written that way.
 */
const cssOf = (element: Locator, property: keyof CSSStyleDeclaration) =>
  element.evaluate((node, property) => String(getComputedStyle(node)[property]), property);

/** A picture once every slide and fade has ended. */
async function shot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // Waits for the animations present at this moment. One that repeats for ever would never finish,
  // and the test would hang here until its timeout.
  await page.evaluate(() => Promise.all(document.getAnimations().map((animation) => animation.finished)));
  // The picture is stored with the test's output and compared with nothing, so it cannot fail a
  // test.
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/** Adds a matter with a reminder at 9:05 today on the home page. */
async function addMatter(page: Page, text: string): Promise<void> {
  // Locators are looked up at each use, so both can be defined before either the page or the
  // dialog exists.
  const newMatter = page.getByTestId('add-matters-page');
  const permission = page.getByRole('dialog', { name: /所有通知权限/ });
  await page.getByRole('button', { name: '添加事项' }).click();
  // The first tap of a run may only ask about notifications.
  await expect(permission.or(newMatter)).toBeVisible();
  // isVisible answers at once without waiting. It is reliable only because the line above has
  // already waited for one of the two to appear.
  if (await permission.isVisible()) {
    await permission.getByRole('button', { name: '确认' }).click();
    // Confirming the question does not open the new-matter page, so the button is tapped a second
    // time.
    await page.getByRole('button', { name: '添加事项' }).click();
  }
  await newMatter.getByRole('textbox').fill(text);
  await newMatter.getByRole('button', { name: '设置准点提醒' }).click();
  await pickInSheet(page, '9', '05');
  await newMatter.locator('.app-bar-action').click();
  // The page closing says nothing about the upload, which may still be under way or have failed.
  // Callers that need the server's side poll for it.
  await expect(newMatter).toHaveCount(0);
}

/**
 * Needs the account-security page open and no unsent changes. With a change still queued a second
 * dialog follows the first, and the wait for the home page would fail; the offline test therefore
 * takes these steps itself.
 */
async function logOut(page: Page): Promise<void> {
  await page.getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('dialog', { name: '确认退出登录?' }).getByRole('button', { name: '确认' }).click();
  await expect(page.getByTestId('home-page')).toBeInViewport();
}

/** From the personal page of a logged-out app: the entry screen, the tick, the phone login with a password. */
async function loginByPassword(page: Page, password: string): Promise<void> {
  await toPersonalPage(page);
  await page.getByTestId('personal-home-page').getByRole('button', { name: '昵称' }).click();
  const entry = page.getByTestId('login-mode');
  // The entry screen opens unticked each time, and a login tapped without the tick is answered
  // with 请先同意协议 instead of a form.
  await entry.getByRole('checkbox').click();
  await entry.getByRole('button', { name: '手机号登录' }).click();
  const form = page.getByTestId('login-with-password');
  await form.getByTestId('phone-input').fill(PHONE);
  await form.getByTestId('password-input').pressSequentially(password);
  // Stops at the tap and leaves the outcome to the caller, because the cancellation test uses this
  // helper to see the login refused.
  await form.getByRole('button', { name: '登录' }).click();
}

// The const assertion keeps the literal types; with plain strings, scheme would not fit the Scheme
// parameter of secondDevice.
for (const scheme of ['light', 'dark'] as const) {
  test.describe(scheme, () => {
    test.use({ colorScheme: scheme });

    test('a queued matter reaches the server before the log out ends, and another device downloads it', async ({
      page,
      api,
      browser,
    }, testInfo) => {
      await startLoggedIn(page, api);
      // Only the first upload is dropped, so the matter stays queued on the device while the next
      // attempt can succeed.
      api.setKnob(MATTER_POOL, { kind: 'drop', times: 1 });
      await addMatter(page, '给妈妈打电话');
      // Waiting for the first request makes sure the one drop is used up before the log out
      // begins. Otherwise the replay could be the request that gets dropped.
      await expect.poll(() => api.requests('POST', MATTER_POOL).length).toBe(1);
      expect(api.state.schedulesOf(1).size).toBe(0);

      await openAccountSecurity(page);
      await expect(tileTitles(page, 'account-security')).toHaveText([
        '更换绑定手机',
        '修改密码',
        '安全中心',
        '退出登录',
      ]);
      await shot(page, testInfo, `account-security-${scheme}`);
      const security = page.getByTestId('account-security');
      // The page background follows the scheme, while the red of the last title and the grey of
      // the divider checked below are the same in both.
      expect(await cssOf(security, 'backgroundColor')).toBe(
        scheme === 'dark' ? 'rgb(65, 65, 65)' : 'rgb(240, 252, 247)',
      );
      expect(await cssOf(security.locator('.list-tile-title').last(), 'color')).toBe('rgb(255, 107, 107)');
      expect(await cssOf(security.locator('.account-divider').first(), 'backgroundColor')).toBe(
        'rgb(229, 229, 229)',
      );
      await page.getByRole('button', { name: '退出登录' }).click();
      const card = page.getByRole('dialog', { name: '确认退出登录?' });
      await expect(card).toHaveText(/确认退出登录\?/);
      await shot(page, testInfo, `log-out-card-${scheme}`);
      await card.getByRole('button', { name: '确认' }).click();
      await expect(card).toHaveCount(0);
      await expect(page.getByTestId('home-page')).toBeInViewport();

      // The replay carried the matter; the log out itself called nothing (a home page checks the version).
      const pools = api.requests('POST', MATTER_POOL);
      // One dropped attempt and one replay make two. Nothing polls here: the replay has to be in
      // the log by the time the home page shows, which is how the test proves that the log out
      // waited for it.
      expect(pools).toHaveLength(2);
      expect(JSON.stringify(pools[1]?.body)).toContain('给妈妈打电话');
      expect(api.log.filter(({ path }) => path !== '/open/getVersionUpdate').at(-1)?.path).toBe(MATTER_POOL);
      expect([...api.state.schedulesOf(1).values()].map((matter) => matter.scheduleContent)).toEqual([
        '给妈妈打电话',
      ]);
      // Both keys must go. A token or a profile left behind would be found by the next start.
      expect([
        await storedPreference(page, 'user_login_profile'),
        await storedPreference(page, 'request_header_token'),
      ]).toEqual([undefined, undefined]);
      // The local copy is gone too, so the same text appearing on the second device later has to
      // be a download.
      await expect(page.getByText('给妈妈打电话')).toHaveCount(0);
      await openAccountSecurity(page);
      await expect(tileTitles(page, 'account-security')).toHaveText(['登录']);
      await shot(page, testInfo, `account-security-logged-out-${scheme}`);

      const other = await secondDevice(browser, api, scheme);
      const second = await other.newPage();
      // Without a seed only the consent and the tour are stored, so this device starts logged out.
      await firstStart(second);
      await loginByPassword(second, PASSWORD);
      await expect(toast(second, '登录成功')).toBeVisible();
      await expect(second.getByText('给妈妈打电话')).toBeVisible();
      await other.close();
    });

    test('an offline log out names the unsent change; 取消 keeps it, 确认 drops it', async ({
      page,
      api,
    }, testInfo) => {
      await startLoggedIn(page, api);
      // No times limit, so the upload fails throughout the test, including any attempt made by the
      // log out.
      api.setKnob(MATTER_POOL, { kind: 'drop' });
      await addMatter(page, '买菜');
      await openAccountSecurity(page);

      await page.getByRole('button', { name: '退出登录' }).click();
      await page.getByRole('dialog', { name: '确认退出登录?' }).getByRole('button', { name: '确认' }).click();
      // The name contains the number of unsent changes, here the single matter. The locator is
      // used again for the second log out, where it finds the newly opened dialog.
      const question = page.getByRole('dialog', {
        name: '有1条修改尚未上传，退出登录将丢失这些修改，确认退出?',
      });
      await expect(question).toBeVisible();
      await shot(page, testInfo, `unsent-question-${scheme}`);
      await question.getByRole('button', { name: '取消' }).click();
      // 取消 leaves no dialog at all, so the first card must not reappear beneath the question.
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(tileTitles(page, 'account-security')).toHaveText([
        '更换绑定手机',
        '修改密码',
        '安全中心',
        '退出登录',
      ]);
      expect(await storedPreference(page, 'user_login_profile')).toBeDefined();
      await page.getByTestId('account-security').getByRole('button', { name: '返回' }).click();
      // The pager still stands on the personal page after going back, so it is scrolled to the
      // left edge, where the home page with the matter is.
      await page.getByTestId('shell-pager').evaluate((pager) => pager.scrollTo({ left: 0 }));
      await expect(page.getByText('买菜')).toBeVisible();

      await openAccountSecurity(page);
      await page.getByRole('button', { name: '退出登录' }).click();
      await page.getByRole('dialog', { name: '确认退出登录?' }).getByRole('button', { name: '确认' }).click();
      await question.getByRole('button', { name: '确认' }).click();
      await expect(page.getByTestId('home-page')).toBeInViewport();
      await expect(page.getByText('买菜')).toHaveCount(0);
      expect(await storedPreference(page, 'user_login_profile')).toBeUndefined();
      // Zero on the server shows that the change was really dropped and not sent late during the
      // log out.
      expect(api.state.schedulesOf(1).size).toBe(0);
    });

    test('change password: a wrong present one is refused at the top, then changed, and the new one logs in', async ({
      page,
      api,
    }, testInfo) => {
      await startLoggedIn(page, api);
      await openAccountSecurity(page);
      await page.getByRole('button', { name: '修改密码' }).click();
      // The tile on the page beneath has the same label as this screen's button, so lookups are
      // kept inside the screen.
      const screen = page.getByTestId('change-password');
      await expect(screen.getByPlaceholder('请输入原密码,若无密码可忽略')).toBeVisible();
      await screen.getByTestId('original-password').pressSequentially('wrong-one');
      // Seven characters, one short of the minimum. The wrong present password draws no complaint
      // yet, because the new one is checked before the server is asked.
      await screen.getByTestId('new-password').pressSequentially('1234567');
      await screen.getByRole('button', { name: '修改密码' }).click();
      await expect(screen.getByRole('alert')).toHaveText('请输入至少八位数新密码');
      // pressSequentially adds to what the field holds, so it has to be emptied before each new
      // attempt.
      await screen.getByTestId('new-password').fill('');
      await screen.getByTestId('new-password').pressSequentially('12345678');
      // Differs from the new password in its last digit only, and both are long enough, so the
      // mismatch is the one rule broken.
      await screen.getByTestId('sure-password').pressSequentially('12345679');
      await screen.getByRole('button', { name: '修改密码' }).click();
      await expect(screen.getByRole('alert')).toHaveText('两次密码不一致');
      await shot(page, testInfo, `change-password-labels-${scheme}`);
      await screen.getByTestId('sure-password').fill('');
      await screen.getByTestId('sure-password').pressSequentially('12345678');
      // Correcting the field removes the label by itself, before the button is pressed again.
      await expect(screen.getByRole('alert')).toHaveCount(0);
      await screen.getByRole('button', { name: '修改密码' }).click();
      // The screen's own checks appear as alerts beside the fields, while the server's refusal
      // arrives as a toast.
      await expectToast(page, '原密码错误', 'top');
      // The refusal keeps the screen and its input. The field's value is a star for each
      // character, eight for 12345678, so only the present password needs typing again.
      await expect(screen.getByTestId('new-password')).toHaveValue('********');

      await screen.getByTestId('original-password').fill('');
      await screen.getByTestId('original-password').pressSequentially(PASSWORD);
      await screen.getByRole('button', { name: '修改密码' }).click();
      await expectToast(page, '修改成功', 'bottom');
      await expect(screen).toHaveCount(0);
      // The refused attempt is in the log as well, hence the last entry. Despite its name,
      // currentPassword carries the new password and originalPassword the one being replaced.
      expect(api.requests('POST', '/user/resetPasswordByOriginal').at(-1)?.body).toEqual({
        currentPassword: '12345678',
        originalPassword: PASSWORD,
        userId: 1,
      });

      await logOut(page);
      // Logging in again from scratch proves that the server took the new password, which the
      // success toast alone would not.
      await loginByPassword(page, '12345678');
      await expect(toast(page, '登录成功')).toBeVisible();
      await toPersonalPage(page);
      await expect(page.getByRole('button', { name: '登录' })).toHaveCount(0);
    });

    test('change phone: the count-down, then the new number on the screen and in the stored profile', async ({
      page,
      api,
    }, testInfo) => {
      await startLoggedIn(page, api);
      await openAccountSecurity(page);
      await page.getByRole('button', { name: '更换绑定手机' }).click();
      const screen = page.getByTestId('change-phone');
      // The first three and last four of the eleven digits stay readable: 13800000000 becomes
      // 138****0000.
      await expect(screen.getByTestId('bound-phone')).toHaveText('当前绑定号码：138****0000');
      await expect(screen.getByText('更换绑定手机')).toBeVisible();
      await shot(page, testInfo, `change-phone-${scheme}`);
      // Dark mode keeps the page and its bar white and the bound number black; only the button greys.
      expect(await cssOf(screen, 'backgroundColor')).toBe('rgb(255, 255, 255)');
      expect(await cssOf(screen.locator('.schedule-app-bar'), 'backgroundColor')).toBe('rgb(255, 255, 255)');
      expect(await cssOf(screen.getByTestId('bound-phone'), 'color')).toBe('rgb(0, 0, 0)');
      expect(await cssOf(screen.getByRole('button', { name: '更换手机号' }), 'backgroundColor')).toBe(
        scheme === 'dark' ? 'rgb(174, 174, 174)' : 'rgb(29, 209, 161)',
      );

      const countDown = screen.getByTestId('other-count-down');
      // Seven digits fail the format check on the screen. No code may be requested for them, which
      // the count of one request further down also covers.
      await screen.getByTestId('phone-input').fill('1391111');
      await countDown.click();
      await expect(screen.getByRole('alert')).toHaveText('手机号格式不正确');
      await screen.getByTestId('phone-input').fill(NEW_PHONE);
      await expect(screen.getByRole('alert')).toHaveCount(0);
      // The screen says what the server answered; the code is sent all the same.
      api.setKnob('/open/getRegisterCode', {
        kind: 'envelope',
        status: 200,
        msg: '短信已发送',
        apply: true,
        times: 1,
      });
      await countDown.click();
      await expectToast(page, '短信已发送', 'top');
      // Moves the page's timers on by a second without waiting for it.
      await page.clock.runFor(1_000);
      // The clock also runs by itself, so the exact second is not fixed; the pattern accepts
      // anything from 50s to 59s.
      await expect(countDown).toHaveText(/^5\ds$/);
      await countDown.click();
      await expect(page.locator('.toast').filter({ hasText: /^请5\d秒再试$/ })).toBeVisible();
      // One request in total: neither the malformed number nor the tap during the count-down
      // reached the server.
      expect(api.requests('POST', '/open/getRegisterCode')).toHaveLength(1);

      await screen.getByTestId('code-input').fill(CODE);
      await screen.getByRole('button', { name: '更换手机号' }).click();
      await expectToast(page, '修改成功', 'bottom');
      await expect(screen).toHaveCount(0);
      // The profile is stored as JSON text, so it is parsed first. Only the phone is compared and
      // the other fields are left open.
      expect(JSON.parse((await storedPreference(page, 'user_login_profile')) as string)).toMatchObject({
        phone: NEW_PHONE,
      });
      await page.getByRole('button', { name: '更换绑定手机' }).click();
      await expect(page.getByTestId('bound-phone')).toHaveText('当前绑定号码：139****2222');
      expect(api.accounts[0]?.phone).toBe(NEW_PHONE);
    });

    test('a cancellation the server refuses keeps everything; an accepted one logs out for good', async ({
      page,
      api,
    }, testInfo) => {
      await startLoggedIn(page, api);
      await addMatter(page, '交房租');
      // Waits until the matter is uploaded, so no unsent change can bring up an extra question
      // later in the test.
      await expect.poll(() => api.state.schedulesOf(1).size).toBe(1);
      await openAccountSecurity(page);
      await page.getByRole('button', { name: '安全中心' }).click();
      const centre = page.getByTestId('cancel-account');
      await expect(centre.getByRole('heading')).toHaveText('安全中心');
      await expect(tileTitles(page, 'cancel-account')).toHaveText(['注销账号']);
      await shot(page, testInfo, `security-centre-${scheme}`);

      // Set without apply, unlike the code request in the change-phone test, and the account is
      // indeed still there afterwards. With times at 1, the second attempt gets the server's
      // normal answer.
      api.setKnob('/user/deleteUser', {
        kind: 'envelope',
        status: 500,
        msg: '注销失败，请联系客服',
        times: 1,
      });
      await centre.getByRole('button', { name: '注销账号' }).click();
      const card = page.getByRole('dialog', { name: '确认注销账号?' });
      await expect(card).toHaveText(/确认注销账号\?/);
      await card.getByRole('button', { name: '确认' }).click();
      await expectToast(page, '注销失败，请联系客服', 'bottom');
      // A refusal leaves the card open, so it has to be closed by hand before the next attempt.
      await expect(card).toBeVisible();
      await card.getByRole('button', { name: '取消' }).click();
      expect(await storedPreference(page, 'user_login_profile')).toBeDefined();
      expect(api.state.accounts.has(1)).toBe(true);

      await centre.getByRole('button', { name: '注销账号' }).click();
      await card.getByRole('button', { name: '确认' }).click();
      await expect(page.getByTestId('home-page')).toBeInViewport();
      await expect(page.getByText('交房租')).toHaveCount(0);
      expect(await storedPreference(page, 'user_login_profile')).toBeUndefined();
      // The right password for the old number is now refused, which shows that the account is gone
      // from the server and not merely from the device.
      await loginByPassword(page, PASSWORD);
      await expectToast(page, '手机号或密码错误', 'top');
    });

    test('QQ and WeChat log in through the SDK fakes once the agreement is ticked', async ({
      page,
      api,
    }, testInfo) => {
      await firstStart(page);
      await page.evaluate(() => {
        const script = (window as unknown as { fakeSdks: Record<string, unknown> }).fakeSdks;
        // Set before the entry screen opens, which then offers three logins; the plain web build
        // in the last test offers one.
        Object.assign(script, { qqInstalled: true, wxInstalled: true });
        script.qqUserInfo = {
          ret: 0,
          nickname: '小企鹅和他的朋友们好呀🐧',
          figureurl_qq_1: 'https://q/1.png',
        };
      });
      await toPersonalPage(page);
      await page.getByTestId('personal-home-page').getByRole('button', { name: '昵称' }).click();
      const entry = page.getByTestId('login-mode');
      await expect(entry.getByRole('button', { name: /登录$/ })).toHaveCount(3);
      await shot(page, testInfo, `login-mode-all-${scheme}`);
      // Tapped without the tick, this must not start a login. The complete list of login requests
      // compared below has a single entry, so a stray one would show.
      await entry.getByRole('button', { name: 'QQ登录' }).click();
      await expectToast(page, '请先同意协议', 'bottom');
      await entry.getByRole('checkbox').click();
      await expect(entry.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
      await shot(page, testInfo, `login-mode-ticked-${scheme}`);

      await entry.getByRole('button', { name: 'QQ登录' }).click();
      // The fake SDK answers only when told to, so the tap has to come first and the answer after
      // it.
      await page.evaluate(() => {
        const script = (window as unknown as { fakeSdks: { emitQqLogin(answer: unknown): void } }).fakeSdks;
        script.emitQqLogin({ ret: 0, openid: 'qq-open-1', accessToken: 'qq-token' });
      });
      await expect(toast(page, '登录成功')).toBeVisible();
      // Compares every login request so far, not just the last. The nickname is expected without
      // its closing emoji, and the type is 3 for QQ where WeChat below sends 0.
      expect(api.requests('POST', '/open/Login').map((entry) => entry.body)).toEqual([
        {
          apiParameter: [
            { qqOpenId: 'qq-open-1', userName: '小企鹅和他的朋友们好呀', headPortrait: 'https://q/1.png' },
          ],
          loginType: 3,
        },
      ]);
      await openAccountSecurity(page);
      // A QQ account has no bound phone: nothing follows the colon.
      await page.getByRole('button', { name: '更换绑定手机' }).click();
      // A string must match the whole text, so a stray null or undefined after the colon would
      // fail.
      await expect(page.getByTestId('bound-phone')).toHaveText('当前绑定号码：');
      // Goes back to the account-security page, which logOut needs open.
      await page.getByTestId('change-phone').getByRole('button', { name: '返回' }).click();
      await logOut(page);

      await toPersonalPage(page);
      await page.getByTestId('personal-home-page').getByRole('button', { name: '昵称' }).click();
      // The tick given for the QQ login is not remembered when the screen opens again.
      await expect(entry.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
      await entry.getByRole('checkbox').click();
      await entry.getByRole('button', { name: '微信登录' }).click();
      await page.evaluate(() => {
        const script = (
          window as unknown as {
            fakeSdks: {
              calls: { name: string; args: { state: string }[] }[];
              emitWeChat(answer: unknown): void;
            };
          }
        ).fakeSdks;
        // The app makes up the state when it calls sendAuth. The fake recorded the call, and the
        // latest one holds the value that a matching answer has to repeat.
        const state = script.calls.filter((call) => call.name === 'wechat.sendAuth').at(-1)?.args[0]?.state;
        // The answer with the wrong state comes first. If the app accepted it, its code would
        // cause one login request too many.
        script.emitWeChat({ kind: 'auth', errCode: 0, code: 'wx-code', state: `${state}-forged` });
        script.emitWeChat({ kind: 'auth', errCode: 0, code: 'wx-code', state });
      });
      await expect.poll(() => api.requests('POST', '/open/Login').length).toBe(2);
      await expect(page.getByTestId('home-page')).toBeInViewport();

      expect(api.requests('POST', '/open/Login').at(-1)?.body).toEqual({
        apiParameter: [{ code: 'wx-code' }],
        loginType: 0,
      });
      // Counted again once the home page shows: one QQ and one WeChat login. The poll above stops
      // as soon as it sees two, so a third arriving later would slip past it.
      expect(api.requests('POST', '/open/Login')).toHaveLength(2);
    });
  });
}

// Does not ask for api, so no test server is started and no request is rerouted.
test('the plain web build shows the phone icon alone, centred, and the links leave the tick alone', async ({
  page,
}, testInfo) => {
  await page.addInitScript(() => {
    localStorage.setItem('secret', 'true');
    localStorage.setItem('guide', 'true');
  });
  // A full address is needed because this file's test fixture sets baseURL to the routed build;
  // the project's own setting points to the plain one.
  await page.goto(String(testInfo.project.use.baseURL));
  await toPersonalPage(page);
  await page.getByTestId('personal-home-page').getByRole('button', { name: '昵称' }).click();
  const panel = page.getByTestId('login-panel');
  const icons = panel.getByRole('button');
  await expect(icons).toHaveCount(1);
  await expect(icons).toHaveAccessibleName('手机号登录');
  await shot(page, testInfo, 'login-mode-plain');
  const entry = page.getByTestId('login-mode');
  expect(await cssOf(entry.getByText('岚'), 'color')).toBe('rgb(29, 209, 161)');
  expect(await cssOf(entry.getByText('岚'), 'fontSize')).toBe('36px');
  expect(await cssOf(panel, 'backgroundColor')).toBe('rgba(255, 255, 255, 0.8)');
  expect(await cssOf(panel, 'borderRadius')).toBe('8px');
  expect(await cssOf(entry.getByRole('button', { name: '《隐私条款》' }), 'color')).toBe('rgb(33, 150, 243)');
  expect(await icons.locator('img').boundingBox()).toMatchObject({ width: 43, height: 43 });
  const [panelBox, iconBox] = [await panel.boundingBox(), await icons.boundingBox()];
  // Compares the horizontal centres and allows under a pixel for rounding. For example, a panel at
  // 20 with width 335 and an icon at 166 with width 43 both centre on 187.5.
  expect(Math.abs(iconBox!.x + iconBox!.width / 2 - (panelBox!.x + panelBox!.width / 2))).toBeLessThan(1);
  await page.getByRole('button', { name: '《用户协议》' }).click();
  await expect(page.getByTestId('agreement-page')).toBeVisible();
  await page.goBack();
  // Opening a link and coming back must not count as agreeing, and the tap that follows confirms
  // it by being refused.
  await expect(page.getByTestId('login-mode').getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  await icons.click();
  await expectToast(page, '请先同意协议', 'bottom');
});
