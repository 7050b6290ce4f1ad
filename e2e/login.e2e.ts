/*
 * Drives the login screens in the built app against a test server: registration, password and code
 * login, password reset, the masked field and the screens' look. The tests act through the page
 * and compare three places: what the screen shows, what the server logged or holds in its state,
 * and what the browser's store contains. Codes are read from the server's state in place of a text
 * message. Store reads happen after the page is closed, so tests that need both finish with the
 * page first.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { API_APP_URL } from '../playwright.config';
import { expect, routeApi, test } from './apiServer';
import { inBuiltStore } from './builtStore';
import { openLoginPage, PHONE } from './loginFlows';
import { addFirstMatter } from './scheduleFlows';
import { storedPreference } from './preferences';

const SEEDED_PHONE = '13800000000';
const NEW_PHONE = '13800000001';
const PASSWORD = 'pass-1234';
const SEEDED_PASSWORD = 'seeded-pass';
const MATTER_POOL = '/user/mySchedule/myScheduleRequestPool';
const BILL_POOL = '/user/bill/billRequestPool';
const PULLS = ['/user/mySchedule/pullMySchedule', '/user/bill/pullBillList'];
const LOGIN = '/open/Login';

test.use({
  ...PHONE,
  apiOptions: { accounts: [{ phone: SEEDED_PHONE, password: SEEDED_PASSWORD, userName: '乙' }] },
});

/**
 * The function is serialised and run inside the page, so it can use nothing from this module. It
 * is kept apart because the second device's context needs it too.
 */
const FIRST_RUN_DONE = () => {
  localStorage.setItem('secret', 'true');
  localStorage.setItem('guide', 'true');
};
test.beforeEach(({ page }) => page.addInitScript(FIRST_RUN_DONE));

const loginPage = (page: Page) => page.getByTestId('login-page');
/**
 * The anchors demand the whole text, so a longer toast containing it does not match. The text
 * enters the pattern unescaped, so it must hold no pattern characters such as a question mark.
 */
const toast = (page: Page, text: string) =>
  page.locator('.toast').filter({ hasText: new RegExp(`^${text}$`) });
const field = (scope: Locator, id: string) => scope.getByTestId(id);

async function startAtLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('shell-pager')).toBeVisible();
  await openLoginPage(page);
}

/** The toast at its edge: the login screens show the server's refusals at the top, the rest at the bottom. */
async function expectToast(page: Page, text: string, edge: 'top' | 'bottom'): Promise<void> {
  const shown = toast(page, text);
  await expect(shown).toBeVisible();
  // Only the offset of the named edge is read: 75px from the top or 30px from the bottom. A toast
  // at the wrong edge fails even though its text is right.
  expect(await shown.evaluate((node, side) => getComputedStyle(node)[side], edge)).toBe(
    edge === 'top' ? '75px' : '30px',
  );
}

async function passwordLogin(page: Page, phone: string, password: string): Promise<void> {
  const form = page.getByTestId('login-with-password');
  await field(form, 'phone-input').fill(phone);
  // Sent one key at a time, because the field replaces what it shows by asterisks while the typed
  // text has to be kept.
  await field(form, 'password-input').pressSequentially(password);
  await form.getByRole('button', { name: '登录', exact: true }).click();
}

/**
 * A bill as the device holds it while logged out, with user_id 0. It is put in by SQL, so the test
 * needs no walk through the bill screens.
 */
const BILL = {
  sql: `insert into bill (id, money, bill_icon, bill_type, bill_money_type, bill_remark, user_id, bill_create_time)
        values ('bill-out', 12.5, 'assets/images/billGridView/pay/0.png', 0, 1, '午饭', 0, 1766700000)`,
};

/**
 * Every text the browser keeps for the origin: both storages and, once the page is closed, every table and the
 * preferences.
 */
async function everythingStored(context: BrowserContext, page: Page): Promise<string> {
  // Both storages are reachable only from a living page, so they are read before it is closed; the
  // tables come after. A caller cannot use the page again.
  const storages = await page.evaluate(() => JSON.stringify([{ ...localStorage }, { ...sessionStorage }]));
  await page.close();
  const tables = ['my_schedule', 'note_book', 'note', 'picture', 'bill', 'cache_network_requests'];
  const rows = await inBuiltStore(
    context,
    tables.map((table) => ({ sql: `select * from ${table}` })),
  );
  // The preferences live in a database file of their own and need a separate read.
  const preferences = await inBuiltStore(context, [{ sql: 'select * from preferences' }], {
    file: 'preferences.db',
  });
  // One joined string lets the caller search everything at once for a text that must not be there.
  return storages + JSON.stringify(rows) + JSON.stringify(preferences);
}

for (const scheme of ['light', 'dark'] as const) {
  test(`register, keep the records made while logged out, log in on a second device (${scheme})`, async ({
    page,
    context,
    browser,
    api,
  }) => {
    // The test covers a registration, two logins and several reads of the store, so it gets more
    // time.
    test.setTimeout(90_000);
    await page.emulateMedia({ colorScheme: scheme });
    await startAtLogin(page);

    // Registration, with the code the server sent.
    await page.getByRole('button', { name: '点我注册' }).click();
    const registration = page.getByTestId('registration-page');
    await field(registration, 'phone-input').fill(NEW_PHONE);
    await registration.getByRole('button', { name: '获取验证码' }).click();
    await expectToast(page, '验证码已发送', 'bottom');
    const code = api.state.smsCodes.get(NEW_PHONE) ?? '';
    await field(registration, 'password-input').pressSequentially(PASSWORD);
    await field(registration, 'sure-input').pressSequentially(PASSWORD);
    // The nine characters of the password show as nine asterisks.
    await expect(field(registration, 'password-input')).toHaveValue('*'.repeat(PASSWORD.length));
    await field(registration, 'code-input').fill(code);
    await registration.getByRole('button', { name: '注册', exact: true }).click();
    await expectToast(page, '注册成功', 'bottom');
    await expect(registration).toHaveCount(0);
    // The server must have received the typed text and not the asterisks on screen.
    expect(api.state.accountByPhone(NEW_PHONE)?.password).toBe(PASSWORD);

    // Logged out: a matter on the home page and a bill in the store.
    await page.goBack();
    await page.goBack();
    // Past the login entry screen too.
    await page.goBack();
    await expect(loginPage(page)).toHaveCount(0);
    await addFirstMatter(page, '买菜');
    // The bill is written straight into the store, so the page is closed first and a new one then
    // starts with both records.
    await page.close();
    await inBuiltStore(context, [BILL]);
    const app = await context.newPage();
    await app.goto('/');
    await expect(app.getByText('买菜')).toBeVisible();

    // The password login: merge the records made while logged out.
    await openLoginPage(app);
    // Drops the registration's requests, so the list checked below starts with the login.
    api.clearLog();
    await passwordLogin(app, NEW_PHONE, PASSWORD);
    const question = app.getByRole('dialog', { name: '确认合并数据?' });
    await expect(question).toBeVisible();
    await question.getByRole('button', { name: '确认' }).click();
    await expectToast(app, '登录成功', 'bottom');
    await expect(loginPage(app)).toHaveCount(0);
    await expect(app.locator('.route-page')).toHaveCount(0);
    const paths = api.log.filter((entry) => entry.method === 'POST').map((entry) => entry.path);
    // The device's records are uploaded before anything is pulled, so the lists that come back
    // already include them. Pulling first would return lists without the matter and the bill.
    expect(paths.slice(0, 3)).toEqual([LOGIN, MATTER_POOL, BILL_POOL]);
    // Comparing the rest of the list exactly rules out a repeated upload or a third pull.
    expect(paths.slice(3)).toEqual(PULLS);
    expect(api.requests('POST', MATTER_POOL)[0]?.rawBody).toContain('买菜');
    expect(api.requests('POST', BILL_POOL)[0]?.rawBody).toContain('bill-out');
    const userId = api.state.accountByPhone(NEW_PHONE)?.id;
    // If the account were missing, -1 would stand in as its id and the comparison would fail.
    expect([...api.state.billsOf(userId ?? -1).keys()]).toEqual(['bill-out']);
    await expect(app.getByText('买菜')).toBeVisible();
    // The profile is itself a JSON text.
    const profile = await storedPreference(app, 'user_login_profile');
    const stored = JSON.parse(profile as string) as Record<string, unknown>;
    // The stored profile keeps its password field, but with null in it.
    expect(stored).toMatchObject({ id: userId, phone: NEW_PHONE, passWord: null });
    // Back leaves the app rather than reaching a login screen.
    await app.goBack();
    await expect(loginPage(app)).toHaveCount(0);
    // Going back may have left the app altogether, so it is opened again before the stored data is
    // checked.
    await app.goto('/');
    await expect(app.getByText('买菜')).toBeVisible();
    // Closes the page as a side effect, so this is the last use of this app. The search covers the
    // storages, the tables and the preferences.
    expect(await everythingStored(context, app)).not.toContain(PASSWORD);

    // A second device logs in and receives both.
    const other = await browser.newContext({ ...PHONE, baseURL: API_APP_URL, colorScheme: scheme });
    await routeApi(other, api);
    await other.addInitScript(FIRST_RUN_DONE);
    const second = await other.newPage();
    await startAtLogin(second);
    await passwordLogin(second, NEW_PHONE, PASSWORD);
    await expectToast(second, '登录成功', 'bottom');
    await expect(second.getByText('买菜')).toBeVisible();
    await second.close();
    const [bills] = await inBuiltStore(other, [{ sql: 'select id, user_id from bill' }]);
    // The bill now carries the account's id where it had 0 on the first device, so it came through
    // the server as the account's own.
    expect(bills).toEqual([{ id: 'bill-out', user_id: userId }]);
    await other.close();
  });
}

test.describe('the code login', () => {
  // Installed before the app loads, so that the count-down's timers run on the controlled clock.
  test.beforeEach(({ page }) => page.clock.install());

  for (const scheme of ['light', 'dark'] as const) {
    test(`a refused send, the count-down and its wait, then the login (${scheme})`, async ({ page, api }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await startAtLogin(page);
      await page.getByRole('tab', { name: '验证码登录' }).click();
      const form = page.getByTestId('login-with-code');
      const countDown = form.getByTestId('other-count-down');

      // With the phone field empty the form itself refuses, and no request goes out; the count of
      // requests further down relies on this.
      await form.getByRole('button', { name: '获取验证码' }).click();
      await expect(form.getByText('手机号格式不正确')).toBeVisible();
      await field(form, 'phone-input').fill(NEW_PHONE);
      await expect(form.getByRole('alert')).toHaveCount(0);
      await countDown.click();
      await expectToast(page, '该手机号未注册', 'bottom');
      // Long enough for at least one tick, so an unchanged label shows that a refused send starts
      // no count-down.
      await page.clock.runFor(1500);
      await expect(countDown).toHaveText('获取验证码');

      await field(form, 'phone-input').fill(SEEDED_PHONE);
      await countDown.click();
      await expectToast(page, '验证码已发送', 'bottom');
      // The label stays as it was until the first second has passed, then starts at 59.
      await expect(countDown).toHaveText('获取验证码');
      await page.clock.runFor(1000);
      await expect(countDown).toHaveText('59s');
      // One second has gone by already, so 17 more make 18, and 60 - 18 leaves the 42 seconds
      // named in the toast.
      await page.clock.runFor(17_000);
      await countDown.click();
      await expectToast(page, '请42秒后再试', 'bottom');
      // The two requests are the one for the unregistered number and the one that sent a code. The
      // tap with no number and the tap during the wait sent none.
      expect(api.requests('POST', '/open/getCode')).toHaveLength(2);

      await field(form, 'code-input').fill(api.state.smsCodes.get(SEEDED_PHONE) ?? '');
      await form.getByRole('button', { name: '登录', exact: true }).click();
      await expectToast(page, '登录成功', 'bottom');
      await expect(loginPage(page)).toHaveCount(0);
    });
  }
});

test('a forgotten password, then a login with the new one', async ({ page, api }) => {
  await startAtLogin(page);
  await page.getByRole('button', { name: '忘记密码' }).click();
  const screen = page.getByTestId('forget-password-page');
  await expect(screen.getByText('当前绑定号码：', { exact: true })).toBeVisible();
  await field(screen, 'phone-input').fill(SEEDED_PHONE);
  await screen.getByRole('button', { name: '获取验证码' }).click();
  await expectToast(page, '验证码已发送', 'bottom');
  await field(screen, 'code-input').fill(api.state.smsCodes.get(SEEDED_PHONE) ?? '');
  // Five characters are below the minimum of eight, and both fields agree, so the length is the
  // only thing to object to.
  await field(screen, 'password-input').fill('short');
  await field(screen, 'sure-input').fill('short');
  await screen.getByRole('button', { name: '确认' }).click();
  await expect(screen.getByRole('alert')).toHaveText('请输入至少八位数新密码');
  await field(screen, 'password-input').fill('new-password');
  await field(screen, 'sure-input').fill('new-password');
  await screen.getByRole('button', { name: '确认' }).click();
  await expectToast(page, '修改成功', 'bottom');
  // The screen closes by itself and uncovers the password form, so the login below needs no
  // navigation.
  await expect(screen).toHaveCount(0);

  await passwordLogin(page, SEEDED_PHONE, 'new-password');
  await expectToast(page, '登录成功', 'bottom');
  await expect(loginPage(page)).toHaveCount(0);
});

test('a refused password login stands at the top and keeps the fields; a dropped one says so', async ({
  page,
  api,
}) => {
  await startAtLogin(page);
  const form = page.getByTestId('login-with-password');
  await passwordLogin(page, SEEDED_PHONE, 'wrong-one');
  // This refusal comes from the server, so it stands at the top.
  await expectToast(page, '手机号或密码错误', 'top');
  await expect(field(form, 'phone-input')).toHaveValue(SEEDED_PHONE);
  await expect(field(form, 'password-input')).toHaveValue('*'.repeat('wrong-one'.length));

  // The next login gets no answer at all, once; the attempt after it goes through.
  api.setKnob(LOGIN, { kind: 'drop', times: 1 });
  // fill replaces the whole content, so nothing of the wrong password is left in front of the
  // right one.
  await field(form, 'password-input').fill(SEEDED_PASSWORD);
  await form.getByRole('button', { name: '登录', exact: true }).click();
  await expectToast(page, '网络错误，稍后再试', 'top');
  await expect(loginPage(page)).toBeVisible();
  await form.getByRole('button', { name: '登录', exact: true }).click();
  await expectToast(page, '登录成功', 'bottom');
  // The refused, the dropped and the successful attempt make three, so the app did not retry the
  // dropped one by itself.
  expect(api.requests('POST', LOGIN)).toHaveLength(3);
});

test('a masked password corrected in the middle is the password', async ({ page, api }) => {
  await startAtLogin(page);
  const form = page.getByTestId('login-with-password');
  await field(form, 'phone-input').fill(SEEDED_PHONE);
  const password = field(form, 'password-input');
  await password.pressSequentially('seedpass');
  // Four steps left from the end of "seedpass" put the cursor between "seed" and "pass". Typing
  // "ed-" there gives "seeded-pass". The field shows only asterisks, so the app has to apply the
  // edit at the same position in the hidden text.
  for (let step = 0; step < 4; step += 1) await password.press('ArrowLeft');
  await password.pressSequentially('ed-');
  await expect(password).toHaveValue('*'.repeat(SEEDED_PASSWORD.length));
  await form.getByRole('button', { name: '登录', exact: true }).click();
  await expectToast(page, '登录成功', 'bottom');
  // A single request shows that the corrected password was right at the first attempt.
  expect(api.requests('POST', LOGIN)).toHaveLength(1);
});

test('a password typed on a composing keyboard is the password, masked once committed', async ({
  page,
  api,
}) => {
  await startAtLogin(page);
  const form = page.getByTestId('login-with-password');
  await field(form, 'phone-input').fill(SEEDED_PHONE);
  const password = field(form, 'password-input');
  await password.click();
  // As a pinyin or suggesting keyboard types: the word grows in a composition, then is committed whole.
  const client = await page.context().newCDPSession(page);
  // Each step replaces the composition by a longer one: "s", "se", "see", up to the full password,
  // with the cursor at its end. Masking the field in between would disturb the text being
  // composed.
  for (let end = 1; end <= SEEDED_PASSWORD.length; end += 1) {
    const text = SEEDED_PASSWORD.slice(0, end);
    await client.send('Input.imeSetComposition', { text, selectionStart: end, selectionEnd: end });
  }
  // Commits the text in place of the open composition. Had the app counted the composed pieces as
  // well, the asterisks below would outnumber the password's characters.
  await client.send('Input.insertText', { text: SEEDED_PASSWORD });
  await client.detach();
  await expect(password).toHaveValue('*'.repeat(SEEDED_PASSWORD.length));
  await form.getByRole('button', { name: '登录', exact: true }).click();
  await expectToast(page, '登录成功', 'bottom');
  expect(api.requests('POST', LOGIN)).toHaveLength(1);
});

test('the look the forms are given: button, labels, tabs and the eye', async ({ page }) => {
  await startAtLogin(page);
  const form = page.getByTestId('login-with-password');
  const button = form.getByRole('button', { name: '登录', exact: true });
  // The callback runs in the page and cannot see this scope, so the names are handed over as an
  // argument. The values come back in the order of the names.
  const style = (locator: Locator, ...names: string[]) =>
    locator.evaluate((node, keys) => keys.map((key) => getComputedStyle(node).getPropertyValue(key)), names);
  expect(
    await style(button, 'height', 'border-top-left-radius', 'color', 'font-size', 'font-weight'),
  ).toEqual(['56px', '16px', 'rgb(255, 255, 255)', '16px', '700']);
  // The chosen tab is larger, and the password login is the one chosen at the start.
  expect(await style(page.getByRole('tab', { name: '密码登录' }), 'font-size')).toEqual(['20px']);
  expect(await style(page.getByRole('tab', { name: '验证码登录' }), 'font-size')).toEqual(['14px']);
  // Seven digits are too few for a phone number, which brings up the warning whose look is checked
  // next.
  await field(form, 'phone-input').fill('1380000');
  await field(form, 'password-input').fill('abc');
  await button.click();
  const warning = form.getByRole('alert').getByText('手机号格式不正确');
  expect(await style(warning, 'color', 'font-size')).toEqual(['rgb(255, 159, 67)', '12px']);

  // The eye shows the text while the finger rests on it.
  const eye = form.getByRole('button', { name: '显示密码' });
  const box = await eye.boundingBox();
  // A hidden element has no box, and the pointer positions below are computed from it.
  if (!box) throw new Error('the eye is not shown');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(field(form, 'password-input')).toHaveValue('abc');
  // The button stays down while the pointer moves 40 pixels left of the eye, so leaving it is
  // enough to mask the text again, without a release.
  await page.mouse.move(box.x - 40, box.y + box.height / 2);
  await expect(field(form, 'password-input')).toHaveValue('***');
  await page.mouse.up();

  // The arrow beside the phone turns up at a touch, down at the next, and down at a tap beside everything.
  const arrow = form.getByTestId('phone-arrow');
  // Only pointerdown is sent, with no release or click after it, so each event turns the arrow
  // exactly once.
  await arrow.dispatchEvent('pointerdown');
  await expect(arrow).toHaveAttribute('data-turn', '1');
  await arrow.dispatchEvent('pointerdown');
  await expect(arrow).toHaveAttribute('data-turn', '0');
  await arrow.dispatchEvent('pointerdown');
  await expect(arrow).toHaveAttribute('data-turn', '1');
  await page.mouse.click(187, 740);
  await expect(arrow).toHaveAttribute('data-turn', '0');
});

// The underlined fields keep the palette's colours in light mode; on dark mode's black the hints,
// underlines and "忘记密码" take a fixed grey, and the cursor, the arrow and "点我注册" a paler one.
for (const [scheme, look] of [
  ['light', { grey: 'rgb(177, 177, 177)', accent: 'rgb(29, 209, 161)', text: 'rgb(0, 0, 0)', eyeTint: null }],
  [
    'dark',
    {
      grey: 'rgb(177, 177, 177)',
      accent: 'rgb(174, 174, 174)',
      text: 'rgb(255, 255, 255)',
      eyeTint: 'rgb(177, 177, 177)',
    },
  ],
] as const) {
  test(`the password login's colours in ${scheme} mode`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await startAtLogin(page);
    const form = page.getByTestId('login-with-password');
    const phone = field(form, 'phone-input');
    // evaluate passes a single argument to the page, so both values travel as one pair. With no
    // pseudo given, the style of the element itself is read.
    const paint = (locator: Locator, property: string, pseudo?: string) =>
      locator.evaluate(
        (node, [property, pseudo]) => getComputedStyle(node, pseudo).getPropertyValue(property),
        [property, pseudo] as const,
      );
    // The underline is the bottom border of the element around the input, not of the input itself.
    expect(await paint(phone.locator('..'), 'border-bottom-color')).toBe(look.grey);
    expect(await paint(phone, 'color', '::placeholder')).toBe(look.grey);
    expect(await paint(phone, 'caret-color')).toBe(look.accent);
    expect(await paint(phone, 'color')).toBe(look.text);
    // The arrow is an SVG, so its colour is the fill of its path.
    expect(await paint(form.getByTestId('phone-arrow').locator('path'), 'fill')).toBe(look.accent);
    expect(await paint(form.getByRole('button', { name: '点我注册' }), 'color')).toBe(look.accent);
    expect(await paint(form.getByRole('button', { name: '忘记密码' }), 'color')).toBe(look.grey);
    // The eye keeps its own colours unless dark mode tints it.
    const tinted = form.getByRole('button', { name: '显示密码' }).locator('[data-asset]');
    // Light mode has no tintable element inside the eye at all, so its absence is checked. In dark
    // mode the tint is the background colour of that element.
    if (look.eyeTint === null) await expect(tinted).toHaveCount(0);
    else expect(await paint(tinted, 'background-color')).toBe(look.eyeTint);
  });
}
