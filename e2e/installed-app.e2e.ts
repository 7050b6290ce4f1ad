/*
 * Runs the built app with its service worker against a preview server and an API server that
 * belong to this suite. The hooks start the API first, build with its address, then serve the
 * output folder, and the tests share that folder, both servers and the resulting base URL. Most
 * tests prepare local storage through returningUser, open the app, and then change one condition:
 * the network, the build, the notification permission or the number of tabs. The update test
 * overwrites the shared folder, so no later test may depend on the build marker being 1.
 */
import { expect, test, type BrowserContext, type Page, type Response } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview, type PreviewServer } from 'vite';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium';
import { startTestServer, type TestServer } from '../server/testServer';
import { pickInSheet } from './gestures';
import { undecidedNotifications } from './permissions';

// The built app with its service worker, as a phone's browser installs it. The suite builds its own
// copy against its own API test server, so that it can rebuild it without touching the shared one.
test.use({ serviceWorkers: 'allow', hasTouch: true, isMobile: true });
// Builds run inside the hooks and tests, so a busy machine gets more time than the default.
test.describe.configure({ mode: 'default', timeout: 120_000 });

const ROOT = join(import.meta.dirname, '..');
/** Sunday 15 March 2026, 08:00 in Shanghai. */
const MORNING = '2026-03-15T08:00:00+08:00';
const DOCUMENT_SITE = 'https://docs.example.com';

let api: TestServer;
let server: PreviewServer;
let outDir: string;
let base: string;

/** Builds the app into the suite's folder; `marker` goes into its page, so a test can tell builds apart. */
async function buildApp(marker: string): Promise<void> {
  await build({
    root: ROOT,
    logLevel: 'error',
    build: { outDir, emptyOutDir: true },
    plugins: [
      {
        name: 'build-marker',
        // Marker '1' becomes a meta tag named build with content 1, which the update test reads
        // back from the running page.
        transformIndexHtml: (html) =>
          html.replace('</head>', `<meta name="build" content="${marker}"></head>`),
      },
    ],
  });
}

test.beforeAll(async () => {
  api = await startTestServer({ accounts: [{ phone: '13800000000', password: '123456' }] });
  // Vite writes VITE_ variables into the bundle while building, so both are set before buildApp.
  // They stay set until the suite ends, which gives the second build of the update test the same
  // addresses.
  process.env.VITE_API_BASE_URL = api.url;
  process.env.VITE_DOCUMENT_SITE = DOCUMENT_SITE;
  outDir = mkdtempSync(join(tmpdir(), 'installed-app-'));
  await buildApp('1');
  // Port 0 lets the system pick a free port, so the suite cannot collide with another server; the
  // address is therefore read from the server once it listens.
  server = await preview({
    root: ROOT,
    logLevel: 'error',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
  });
  // Vite's local URL ends in a slash, which is why later paths are appended without one, as in
  // `${base}manifest.webmanifest`.
  base = server.resolvedUrls?.local[0] ?? '';
});

test.afterAll(async () => {
  delete process.env.VITE_API_BASE_URL;
  delete process.env.VITE_DOCUMENT_SITE;
  // The optional calls let the clean-up get past a server that never started because an earlier
  // step of beforeAll failed.
  await server?.close();
  await api?.close();
  rmSync(outDir, { recursive: true, force: true });
});

/**
 * Narrowed by data-shown, so a calendar page without that mark cannot satisfy a check or make the
 * badge locator ambiguous.
 */
const shownPage = (page: Page) => page.locator('[data-testid="calendar-page"][data-shown]');
const badge = (page: Page, date: string) => shownPage(page).getByTestId(`badge-${date}`);
const card = (page: Page, text: string) => page.locator('article.matter-card').filter({ hasText: text });
const addCard = (page: Page) => page.getByRole('button', { name: '添加事项' });
const newMatterPage = (page: Page) => page.getByTestId('add-matters-page');

/** A consented user past the first tap's hint; logged in to the suite's server when `login` is set. */
async function returningUser(context: BrowserContext, login = false): Promise<void> {
  const [account] = api.accounts;
  const profile = login ? { id: account!.id, phone: account!.phone } : undefined;
  // The token is taken straight from the server's state, so a logged-in start needs no trip
  // through the login screens.
  const token = login ? api.state.issueToken(account!.id) : undefined;
  await context.addInitScript(
    ({ profile, token }) => {
      localStorage.setItem('secret', 'true');
      localStorage.setItem('guide', 'true');
      localStorage.setItem('notification', 'false');
      // The profile is encoded twice because the stored value is a JSON string whose content is
      // itself JSON: {"id":1} is kept as "{\"id\":1}". The token is encoded once.
      if (profile) localStorage.setItem('user_login_profile', JSON.stringify(JSON.stringify(profile)));
      if (token) localStorage.setItem('request_header_token', JSON.stringify(token));
    },
    { profile, token },
  );
}

/** Opens the app and waits until its service worker is active, the whole build precached. */
async function firstVisit(page: Page): Promise<void> {
  await page.goto(base);
  await expect(shownPage(page)).toBeVisible();
  await page.evaluate(async () => {
    // A worker becomes active only after its install step has succeeded, so tests that cut the
    // network must wait for this first; a visible page alone does not show that the cache is
    // filled.
    await navigator.serviceWorker.ready;
  });
}

async function addMatter(page: Page, text: string, hour: string, minute: string): Promise<void> {
  await addCard(page).click();
  const form = newMatterPage(page);
  await expect(form).toBeVisible();
  await form.getByRole('textbox').fill(text);
  await form.getByRole('button', { name: '设置准点提醒' }).click();
  await pickInSheet(page, hour, minute);
  await form.locator('.app-bar-action').click();
  // Waiting for the form to go keeps the caller's next step, often a reload or a look at the
  // cards, from running while the form is still open.
  await expect(form).toHaveCount(0);
}

test('after one visit the app starts with the network gone, and the API never goes through the cache', async ({
  context,
  page,
}) => {
  // Granted up front, because with the permission undecided the tap on + in addMatter would meet
  // the hint dialog instead of the form.
  await context.grantPermissions(['notifications']);
  await returningUser(context, true);
  const fromApi: Response[] = [];
  // Listening on the context from before the first visit covers the requests of start-up as well
  // as the later replay.
  context.on('response', (response) => {
    if (response.url().startsWith(api.url)) fromApi.push(response);
  });
  // The clock is set before the app loads. At 08:00 both reminders used here, 09:05 and 10:30,
  // still lie ahead on the same day.
  await page.clock.install({ time: new Date(MORNING) });
  await firstVisit(page);
  await addMatter(page, '买菜', '9', '05');
  await expect(badge(page, '2026-03-15')).toHaveText('1');

  await context.setOffline(true);
  // With the network off, the reload can only succeed if the worker supplies the page and
  // everything it needs to start.
  await page.reload();
  await expect(card(page, '买菜')).toBeVisible();
  await expect(badge(page, '2026-03-15')).toHaveText('1');
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  // A matter made offline has to survive a reload as well, and the badge has to go from 1 to 2.
  await addMatter(page, '取快递', '10', '30');
  await expect(card(page, '取快递')).toBeVisible();
  await page.reload();
  await expect(card(page, '取快递')).toBeVisible();
  await expect(badge(page, '2026-03-15')).toHaveText('2');

  // Back online the queued upload is replayed to the server itself.
  await context.setOffline(false);
  // The search is for the matter's text in any logged body, so it does not depend on which
  // endpoint carries the upload. It is polled because the replay starts some time after the
  // network returns.
  await expect.poll(() => api.log.some(({ rawBody }) => rawBody.includes('取快递'))).toBe(true);
  // Guards the next check, which an empty list would pass without proving anything.
  expect(fromApi.length).toBeGreaterThan(0);
  expect(fromApi.filter((response) => response.fromServiceWorker())).toEqual([]);
  const cached = await page.evaluate(async () => {
    const urls: string[] = [];
    // Walks every cache of the origin, so an API answer stored under an unexpected cache name
    // would be found too.
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });
  // A lower bound showing that the build was really precached; without it the check for foreign
  // URLs could pass on an empty cache.
  expect(cached.length).toBeGreaterThan(100);
  expect(cached.filter((url) => !url.startsWith(base))).toEqual([]);
  expect(cached).toContain(`${base}assets/images/default/varnelo.png`);
  // The WebAssembly file must be cached as well as the scripts, or the offline start would lack
  // it.
  expect(cached.some((url) => url.endsWith('.wasm'))).toBe(true);
});

test('after one visit the statistics and login screens open the first time with the network gone', async ({
  context,
  page,
}) => {
  await returningUser(context);
  await firstVisit(page);
  await context.setOffline(true);
  const screenCode: Response[] = [];
  // Attached once the network is off, so it sees only what the reload and the steps after it load.
  // The pattern expects a hashed name such as StatisticsPage-Ab12.js, and the final check wants
  // exactly two matches, one for each screen.
  page.on('response', (response) => {
    if (/\/assets\/(StatisticsPage|LoginPage)-[\w-]+\.js$/.test(response.url())) screenCode.push(response);
  });
  await page.reload();
  await expect(shownPage(page)).toBeVisible();
  await page.getByRole('button', { name: '个人中心' }).click();
  const personal = page.locator('.route-page').getByTestId('personal-home-page');
  await personal.getByRole('button', { name: '账单' }).click();
  await page.getByTestId('money-display').getByRole('button', { name: '统计' }).click();
  const statistics = page.getByTestId('statistics-page');
  await expect(statistics.getByTestId('statistics-list')).toBeVisible();
  await statistics.getByRole('button', { name: '返回' }).click();
  await page.getByTestId('money-display').getByRole('button', { name: '返回' }).click();
  await personal.getByRole('button', { name: '昵称' }).click();
  const entry = page.getByTestId('login-mode');
  await entry.getByRole('checkbox').click();
  await entry.getByRole('button', { name: '手机号登录' }).click();
  await expect(
    page.getByTestId('login-page').getByRole('button', { name: '登录', exact: true }),
  ).toBeVisible();
  // From the worker's cache, not from the browser's own.
  expect(screenCode.map((response) => response.fromServiceWorker())).toEqual([true, true]);
});

test('a new build is used from the next start, never mixed with the running one', async ({
  context,
  page,
}) => {
  await returningUser(context);
  await firstVisit(page);
  const buildOf = (shown: Page) => shown.locator('meta[name="build"]').getAttribute('content');
  expect(await buildOf(page)).toBe('1');

  // The build empties the folder the preview server is reading from, so build 1 no longer exists
  // there. The page that still reports 1 after the reload must come from the worker's cache.
  await buildApp('2');
  // The running app keeps its build; the next one waits for it to be closed.
  await page.reload();
  await expect(shownPage(page)).toBeVisible();
  expect(await buildOf(page)).toBe('1');
  // A waiting worker has finished installing build 2 but has not taken over. The longer timeout
  // leaves room for it to fetch the whole new build.
  await expect
    .poll(
      () => page.evaluate(async () => Boolean((await navigator.serviceWorker.getRegistration())?.waiting)),
      { timeout: 60_000 },
    )
    .toBe(true);
  // The waiting worker can activate only when no page is held by the old one, so this page closes
  // before the next opens.
  await page.close();

  const next = await context.newPage();
  await next.goto(base);
  await expect(shownPage(next)).toBeVisible();
  expect(await buildOf(next)).toBe('2');
});

test('a reminder reaches a browser that cannot construct notifications, through the worker', async ({
  context,
  page,
}) => {
  await context.grantPermissions(['notifications']);
  await returningUser(context);
  await context.addInitScript(() => {
    // As on Android browsers: the page may not construct a notification.
    window.Notification = new Proxy(Notification, {
      // Only `new Notification` fails. The proxy passes everything else through, so the page can
      // still read Notification.permission.
      construct() {
        throw new TypeError("Failed to construct 'Notification': Illegal constructor.");
      },
    });
    const shown: unknown[] = [];
    Object.assign(window, { shownThroughWorker: shown });
    // The original method is kept and called with the same registration, so the notification is
    // still shown and its promise still reaches the caller; the wrapper merely records the
    // arguments.
    const show = ServiceWorkerRegistration.prototype.showNotification;
    ServiceWorkerRegistration.prototype.showNotification = function (title, options) {
      shown.push({ title, body: options?.body, tag: options?.tag });
      return show.call(this, title, options);
    };
  });
  await page.clock.install({ time: new Date(MORNING) });
  await firstVisit(page);
  await addMatter(page, '开会', '8', '01');
  // The argument reads as minutes and seconds: 65 seconds from 08:00 passes the reminder at 08:01.
  await page.clock.fastForward('01:05');
  const shown = () =>
    page.evaluate(() => (window as unknown as { shownThroughWorker: unknown[] }).shownThroughWorker);
  // The whole list is compared, so a reminder shown twice fails. The tag may be any run of digits.
  await expect.poll(shown).toEqual([{ title: '岚舟', body: '开会', tag: expect.stringMatching(/^\d+$/) }]);
});

test('while the browser has not been answered, each tap on + offers to ask it; "取消" goes on', async ({
  context,
  page,
}) => {
  await returningUser(context);
  // The returned function reads how often the page has asked for permission so far.
  const asked = await undecidedNotifications(page);
  const hint = page.getByRole('dialog', {
    name: '请打开App的所有通知权限和自启动权限，否则我们可能无法进行通知',
  });
  await page.goto(base);
  await addCard(page).click();
  await hint.getByRole('button', { name: '确认' }).click();
  await expect(hint).toHaveCount(0);
  // Confirming asks the browser once and leaves the form closed. Cancelling, below, opens the form
  // and must leave the count at 1.
  await expect.poll(asked).toBe(1);
  await expect(newMatterPage(page)).toHaveCount(0);

  await addCard(page).click();
  await hint.getByRole('button', { name: '取消' }).click();
  await expect(newMatterPage(page)).toBeVisible();
  expect(await asked()).toBe(1);
});

test('the manifest makes the app installable, with its icons', async ({ playwright }) => {
  // An incognito profile can install nothing, so the check runs in a profile of its own.
  const profile = mkdtempSync(join(tmpdir(), 'installed-app-profile-'));
  const context = await playwright.chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
    viewport: { width: 375, height: 812 },
  });
  try {
    // A persistent context normally starts with a page open; a new one is made only if it does
    // not.
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(base);
    await expect(page).toHaveTitle('岚舟');
    // Manifest parsing and installability are read over the DevTools protocol, so the verdict is
    // the browser's own.
    const cdp = await context.newCDPSession(page);
    const { errors } = await cdp.send('Page.getAppManifest', {});
    expect(errors).toEqual([]);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
    const manifest = (await (await page.request.get(`${base}manifest.webmanifest`)).json()) as {
      icons: { src: string; sizes: string; purpose: string }[];
    };
    // Sorting makes the order in the manifest irrelevant. Both sizes must come in both purposes.
    expect(manifest.icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`).sort()).toEqual([
      '192x192 any',
      '192x192 maskable',
      '512x512 any',
      '512x512 maskable',
    ]);
    for (const icon of manifest.icons) {
      const size = await page.evaluate(async (src) => {
        const image = new Image();
        image.src = src;
        // decode rejects for a file that is not a readable picture, so the size compared is that
        // of the pixels, such as 512x512, and not just what the manifest declares.
        await image.decode();
        return `${image.naturalWidth}x${image.naturalHeight}`;
      }, icon.src);
      expect(size).toBe(icon.sizes);
    }
  } finally {
    // The browser is closed before its profile folder is removed, and both happen even if a check
    // above failed.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

test('a second tab shows the start-up placeholder at once, then says the app is open elsewhere', async ({
  context,
  page,
}) => {
  await returningUser(context);
  await page.goto(base);
  await expect(shownPage(page)).toBeVisible();
  const second = await context.newPage();
  // Returns as soon as the navigation is committed. Waiting for the load event could miss the
  // placeholder, which is gone once the message is up.
  await second.goto(base, { waitUntil: 'commit' });
  await expect(second.getByTestId('startup-placeholder')).toBeVisible({ timeout: 2000 });
  await expect(second.getByRole('alert')).toHaveText(
    '应用已在另一个标签页中打开，请关闭其他标签页后刷新本页。',
  );
  await expect(second.getByTestId('startup-placeholder')).toHaveCount(0);
});
