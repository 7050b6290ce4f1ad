/*
 * Runs its tests in light and in dark mode and judges the app from three sides: computed styles,
 * values stored in the browser, and what the test server behind `api` has received. The tests
 * enter through `openPersonalHome` or `openSettings`, which load the app anew, so whatever must
 * hold at the start (login, device kind, fake clock) has to be set up before. The version tests
 * move the page's clock by hand to pin delays, and the Android ones feed update events through a
 * fake on the window.
 */
import type { TestServer, Version } from '../server/testServer';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './apiServer';
import { noisePng } from './fixtures/pictures';
import { loggedIn, pastFirstRun } from './startState';
import { storedPreference } from './preferences';

// Settings, theme, feedback and the version check, driven as a user drives them.

test.use({ hasTouch: true, isMobile: true });
test.beforeEach(({ page }) => pastFirstRun(page));

const ORANGE_BACKGROUND = 'rgb(247, 235, 227)';
const BLACK_THEME_BACKGROUND = 'rgb(65, 65, 65)';
/**
 * The same grey as BLACK_THEME_BACKGROUND but under another rule: pages take this one in dark mode
 * even with the orange palette, while the other is the black palette's background in light mode.
 */
const DARK_GREY = 'rgb(65, 65, 65)';
const WHITE = 'rgb(255, 255, 255)';
const PACKAGE = 'https://download.example.com/app.apk';
const NEWER: Version = {
  versionName: '1.1.0',
  versionCode: 2,
  androidDownloadUrl: PACKAGE,
  iosDownloadUrl: 'https://apps.example.com/app',
  versionContent: '新增了主题',
  versionForce: 0,
};

const ACCOUNT = { phone: '13800000000', password: 'secret-1', userName: '甲' };

/**
 * A single read without retries, so callers first wait for something that shows the page has
 * settled. Computed colours come back as rgb() strings, whatever notation the style sheet uses.
 */
const background = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => getComputedStyle(element).backgroundColor);
const shellBackground = (page: Page) =>
  page
    .getByTestId('shell-pager')
    .evaluate((element) => getComputedStyle(element.parentElement!).backgroundColor);
/**
 * The callback runs in the browser and cannot see this scope, hence the properties go in as an
 * argument. Values come back in the order asked for.
 */
const styleOf = (locator: Locator, properties: (keyof CSSStyleDeclaration)[]) =>
  locator.evaluate(
    (element, properties) => properties.map((property) => String(getComputedStyle(element)[property])),
    properties,
  );
/**
 * Anchored at the start only, as a row's name can go on after its title: 检查更新 is followed by
 * V1.0.0, 清除缓存 by a size. The title enters the pattern unescaped, so it must hold no special
 * characters.
 */
const row = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title}`) });
const toast = (page: Page, text: string) => page.getByRole('status').getByText(text, { exact: true });

async function openPersonalHome(page: Page): Promise<void> {
  await page.goto('/');
  const pager = page.getByTestId('shell-pager');
  await expect(pager).toBeVisible();
  // The personal page lies one page width to the right in the pager. The next check asks for the
  // viewport, because being in the document would not prove that the scroll has brought it into
  // view.
  await pager.evaluate((element) => element.scrollTo({ left: element.clientWidth }));
  await expect(page.getByTestId('personal-home-page')).toBeInViewport();
}

async function openSettings(page: Page): Promise<void> {
  await openPersonalHome(page);
  await row(page, '设置').click();
  await expect(page.getByTestId('settings-page')).toBeVisible();
}

/**
 * A covered page stays in the document with its own arrow, so several can match; the last one
 * belongs to the page on top.
 */
const back = (page: Page) => page.getByRole('button', { name: '返回' }).last().click();

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in ${colorScheme} mode`, () => {
    test.use({ colorScheme });
    const dark = colorScheme === 'dark';

    test.describe('the theme', () => {
      test('a tap turns the whole app orange at once, and the next start keeps it', async ({ page }) => {
        await openSettings(page);
        await row(page, '主题').click();
        const orange = page.getByRole('button', { name: '活力橙' });
        await expect(page.getByRole('button', { name: '清新绿' })).toHaveAttribute('aria-pressed', 'true');
        // Whatever the palette and the mode: a black arrow and the title in the default text colour.
        const header = page.getByTestId('theme-page').locator('.personal-header');
        expect(
          await styleOf(header.getByRole('button', { name: '返回' }).locator('[data-asset]'), [
            'backgroundColor',
          ]),
        ).toEqual(['rgb(0, 0, 0)']);
        expect(await styleOf(header.locator('h1'), ['color'])).toEqual([
          dark ? WHITE : 'rgba(0, 0, 0, 0.867)',
        ]);
        expect((await styleOf(orange.locator('.theme-swatch'), ['backgroundImage']))[0]).toBe(
          'linear-gradient(rgb(255, 218, 161) 0%, rgb(255, 174, 100) 53.13%, rgb(255, 135, 23) 100%)',
        );
        await orange.click();
        await expect(orange).toHaveAttribute('aria-pressed', 'true');
        // The chosen button is white in both modes. In dark mode an unchosen one is dark grey,
        // which is what sets the two apart there.
        expect(await orange.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(WHITE);
        // The settings page under the theme page has turned already.
        expect(await background(page, 'settings-page')).toBe(dark ? DARK_GREY : ORANGE_BACKGROUND);
        expect(await background(page, 'theme-page')).toBe(dark ? DARK_GREY : ORANGE_BACKGROUND);
        if (dark) {
          const unmarked = page.getByRole('button', { name: '海天蓝' });
          expect(await unmarked.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
            DARK_GREY,
          );
        }
        await back(page);
        await expect(page.getByTestId('theme-page')).toHaveCount(0);
        await page.reload();
        await expect(page.getByTestId('shell-pager')).toBeVisible();
        // The palette is stored as 25 colour strings. Entry 13, 0xffF7EBE3, reads F7 = 247, EB =
        // 235, E3 = 227 after the opaque alpha byte, which is ORANGE_BACKGROUND; entry 14,
        // 0xffFF8717, is the 255, 135, 23 that ends the swatch's gradient. Both are expected in
        // dark mode too, although the pages there stay grey.
        const stored = (await storedPreference(page, 'color')) as string[];
        expect([stored.length, stored[13], stored[14]]).toEqual([25, '0xffF7EBE3', '0xffFF8717']);
        if (!dark) expect(await shellBackground(page)).toBe(ORANGE_BACKGROUND);
      });

      test('opening the page and leaving it without a tap keeps the palette', async ({ page }) => {
        await openSettings(page);
        await row(page, '主题').click();
        await page.getByRole('button', { name: '经典黑' }).click();
        await back(page);
        // Taken after a deliberate choice of black, so the comparison at the end would notice a
        // fall back to the green of a first start.
        const stored = await storedPreference(page, 'color');
        await page.reload();
        await openSettings(page);
        await row(page, '主题').click();
        await expect(page.getByRole('button', { name: '经典黑' })).toHaveAttribute('aria-pressed', 'true');
        // The system back leaves as the arrow does.
        await page.goBack();
        await expect(page.getByTestId('theme-page')).toHaveCount(0);
        await expect(page.getByTestId('settings-page')).toBeVisible();
        await page.reload();
        await expect(page.getByTestId('shell-pager')).toBeVisible();
        expect(await storedPreference(page, 'color')).toEqual(stored);
        if (!dark) expect(await shellBackground(page)).toBe(BLACK_THEME_BACKGROUND);
      });
    });

    test.describe('the version check', () => {
      test.beforeEach(({ page }) => page.clock.install());

      test('says the app is up to date 2 s after the tap', async ({ page, api }) => {
        await openSettings(page);
        await expect(row(page, '检查更新')).toHaveText('检查更新V1.0.0');
        await row(page, '检查更新').click();
        await expect(toast(page, '检查更新中')).toBeVisible();
        await page.clock.runFor(1900);
        // The steps of 1900 ms and 100 ms bracket the 2 s: a message that comes too early fails
        // here, one that comes too late fails after the next step.
        await expect(toast(page, '已是最新版本')).toHaveCount(0);
        await page.clock.runFor(100);
        await expect(toast(page, '已是最新版本')).toBeVisible();
        expect(api.requests('GET', '/open/getVersionUpdate').length).toBeGreaterThan(0);
      });

      test.describe('with a newer version published', () => {
        test.use({ apiOptions: { version: NEWER } });

        test('shows no dialog on the web, and the row keeps the installed version', async ({ page, api }) => {
          await openSettings(page);
          await row(page, '检查更新').click();
          await page.clock.runFor(2000);
          // toHaveCount(0) passes at once when nothing is there yet. So the test first waits for
          // the request to arrive, then gives the app 500 ms more to react before it checks that
          // no dialog or message has come.
          await expect.poll(() => api.requests('GET', '/open/getVersionUpdate').length).toBeGreaterThan(0);
          await page.clock.runFor(500);
          await expect(page.getByRole('dialog', { name: '有新版本' })).toHaveCount(0);
          await expect(toast(page, '已是最新版本')).toHaveCount(0);
          await back(page);
          await row(page, '设置').click();
          await expect(row(page, '检查更新')).toHaveText('检查更新V1.0.0');
        });
      });
    });

    test.describe('the update dialog on an Android device', () => {
      test.beforeEach(async ({ page }) => {
        await page.clock.install();
        // An init script runs ahead of the app's own code on each load, so the device kind also
        // holds when a test opens the dialog a second time.
        await page.addInitScript(() => Object.assign(window, { deviceKind: 'android' }));
      });
      const emit = (page: Page, event: object) =>
        page.evaluate((event) => {
          (window as unknown as { fakeOverTheAir: { emit(event: object): void } }).fakeOverTheAir.emit(event);
        }, event);
      const requests = (page: Page) =>
        page.evaluate(
          () => (window as unknown as { fakeOverTheAir: { requests: unknown[] } }).fakeOverTheAir.requests,
        );

      /**
       * The home page's own check, 3 s after it has loaded, opens the dialog on Android. A tap on
       * 检查更新 at the same time would race it, and the later answer would open the dialog again once
       * the test has closed it; the tap's way is driven on its own, after the home page's check.
       */
      async function openDialog(page: Page, api: TestServer) {
        // A test may open the dialog twice while the server keeps counting. Comparing with the
        // count before the load asks for exactly one new request: 0 becomes 1 the first time, 1
        // becomes 2 the second.
        const before = api.requests('GET', '/open/getVersionUpdate').length;
        await openSettings(page);
        await page.clock.runFor(3000);
        await expect.poll(() => api.requests('GET', '/open/getVersionUpdate').length).toBe(before + 1);
        const dialog = page.getByRole('dialog', { name: '有新版本' });
        await expect(dialog).toBeVisible();
        await expect(dialog.getByText('新增了主题')).toBeVisible();
        return dialog;
      }

      test.describe('optional', () => {
        test.use({ apiOptions: { version: NEWER } });

        test('offers 更新 and 取消, and closes by 取消, the back key or a tap beside it', async ({
          page,
          api,
        }) => {
          let dialog = await openDialog(page, api);
          await expect(dialog.getByRole('button')).toHaveText(['更新', '取消']);
          expect(await styleOf(dialog, ['width', 'height', 'borderRadius'])).toEqual([
            '240px',
            '168px',
            '16px',
          ]);
          expect(await styleOf(dialog.getByRole('button', { name: '更新' }), ['color', 'fontSize'])).toEqual([
            'rgb(255, 0, 0)',
            '14px',
          ]);
          const parts: [Locator, string[]][] = [
            [dialog.getByRole('heading', { name: '有新版本' }), ['rgb(158, 158, 158)', '14px']],
            [dialog.getByText('新增了主题'), ['rgb(189, 189, 189)', '12px']],
            [dialog.getByRole('button', { name: '取消' }), ['rgb(158, 158, 158)', '14px']],
          ];
          for (const [part, look] of parts) expect(await styleOf(part, ['color', 'fontSize'])).toEqual(look);
          expect(await styleOf(dialog.locator('.update-dialog-row'), ['height'])).toEqual(['40px']);
          await dialog.getByRole('button', { name: '取消' }).click();
          await expect(dialog).toHaveCount(0);

          dialog = await openDialog(page, api);
          await page.goBack();
          await expect(dialog).toHaveCount(0);
          await expect(page.getByTestId('settings-page')).toBeVisible();

          // The home page's check is spent for this load, so the dialog that follows comes from
          // this tap, 2 s later. `dialog` is a locator, which searches anew at each use and so
          // finds the new one.
          await row(page, '检查更新').click();
          await page.clock.runFor(2000);
          await expect(dialog).toBeVisible();
          await page.mouse.click(20, 60);
          await expect(dialog).toHaveCount(0);
          await expect(page.getByTestId('settings-page')).toBeVisible();
        });

        test('says the download failed and closes, and a late event closes nothing more', async ({
          page,
          api,
        }) => {
          const dialog = await openDialog(page, api);
          await dialog.getByRole('button', { name: '更新' }).click();
          // One tap starts one download. The address is the one the server published; the file
          // name is the app's own, as the server's answer holds none.
          expect(await requests(page)).toEqual([{ url: PACKAGE, fileName: 'varn_elo.apk' }]);
          await emit(page, { kind: 'progress', value: 3 });
          await expect(dialog.getByText('下载中……')).toBeVisible();
          expect(await styleOf(dialog.getByText('下载中……'), ['color', 'fontSize'])).toEqual([
            'rgb(255, 0, 0)',
            '14px',
          ]);
          await expect(dialog.getByRole('button')).toHaveCount(0);
          await emit(page, { kind: 'downloadFailed' });
          await expect(toast(page, '下载错误，稍后再试')).toBeVisible();
          await expect(dialog).toHaveCount(0);
          // The dialog is gone by now. If the app still answered this event by closing whatever is
          // on top, the settings page would go, which the next line would catch.
          await emit(page, { kind: 'installing' });
          await expect(page.getByTestId('settings-page')).toBeVisible();
        });
      });

      test.describe('forced', () => {
        test.use({ apiOptions: { version: { ...NEWER, versionForce: 1 } } });

        test('offers 更新 alone, ignores back and the barrier, and reports an internal error 1 s later', async ({
          page,
          api,
        }) => {
          const dialog = await openDialog(page, api);
          await expect(dialog.getByRole('button')).toHaveText(['更新']);
          await page.mouse.click(20, 60);
          await page.goBack();
          // toBeVisible would pass on a dialog that is just about to close, so the clock first
          // runs 300 ms to let a wrongly started close finish.
          await page.clock.runFor(300);
          await expect(dialog).toBeVisible();
          await dialog.getByRole('button', { name: '更新' }).click();
          await emit(page, { kind: 'progress', value: 1 });
          await expect(dialog.getByText('下载中……')).toBeVisible();
          await emit(page, { kind: 'internalError' });
          // An internal error is held back for 1 s, unlike a failed download, whose message needs
          // no step of the clock: at 900 ms the dialog still stands, at 1000 ms it closes with the
          // message.
          await page.clock.runFor(900);
          await expect(toast(page, '网络错误，稍后再试')).toHaveCount(0);
          await expect(dialog).toBeVisible();
          await page.clock.runFor(100);
          await expect(toast(page, '网络错误，稍后再试')).toBeVisible();
          await expect(dialog).toHaveCount(0);
          await expect(page.getByTestId('settings-page')).toBeVisible();
        });
      });
    });

    test.describe('feedback', () => {
      const FEEDBACK_ALERT = (page: Page) => page.getByRole('alertdialog', { name: '警告' });

      test('asks a logged-out user to log in first', async ({ page, api }) => {
        await openPersonalHome(page);
        await row(page, '意见反馈').click();
        // Both fields are filled in, so the missing login is what the alert has to be about, not a
        // blank suggestion.
        await page.getByRole('textbox', { name: '建议内容' }).fill('多一些主题');
        await page.getByRole('textbox', { name: '联系方式' }).fill('qq 123');
        await page.getByRole('button', { name: '提交' }).click();
        await expect(FEEDBACK_ALERT(page)).toHaveText('警告请您先登录！');
        expect(api.requests('POST', '/open/postFeedback')).toEqual([]);
      });

      test.describe('logged in', () => {
        test.use({
          apiOptions: { accounts: [{ phone: '13800000000', password: '123456', userName: '甲' }] },
        });
        test.beforeEach(async ({ page, api }) => {
          const token = api.state.issueToken(1);
          await page.addInitScript((token) => {
            // The profile is encoded twice, as a JSON string that itself holds JSON, while the
            // token below is encoded once. Keep the two forms apart when changing either.
            localStorage.setItem(
              'user_login_profile',
              JSON.stringify(JSON.stringify({ id: 1, userName: '甲' })),
            );
            localStorage.setItem('request_header_token', JSON.stringify(token));
          }, token);
        });

        test('indents the suggestion, refuses a blank one and sends one once, closing once', async ({
          page,
          api,
        }) => {
          await openPersonalHome(page);
          await row(page, '意见反馈').click();
          const content = page.getByRole('textbox', { name: '建议内容' });
          await expect(content).toHaveAttribute(
            'placeholder',
            '        留下您宝贵的建议，帮助我们变得更好，为了更快解决您的问题，请您尽可能详细的描述',
          );
          await expect(page.getByRole('textbox', { name: '联系方式' })).toHaveAttribute(
            'placeholder',
            /^留下您的联系方式,或加入QQ群:\d+$/,
          );
          expect(await styleOf(content, ['width', 'height', 'borderRadius'])).toEqual([
            '343px',
            '345px',
            '16px',
          ]);
          expect(
            await styleOf(page.getByRole('button', { name: '提交' }), ['height', 'fontWeight', 'color']),
          ).toEqual(['56px', '700', WHITE]);
          // Focus puts in an indent of eight spaces, and leaving the field with nothing else in it
          // takes them out again, so the placeholder can show.
          await content.focus();
          await expect(content).toHaveValue('        ');
          await page.getByRole('textbox', { name: '联系方式' }).focus();
          await expect(content).toHaveValue('');

          await page.getByRole('textbox', { name: '联系方式' }).fill(' ');
          // Focus brings the indent back, so the field holds eight spaces rather than an empty
          // text, and that still counts as blank. The contact is a single space, yet the alert
          // names only the suggestion.
          await content.focus();
          await page.getByRole('button', { name: '提交' }).click();
          await expect(FEEDBACK_ALERT(page)).toHaveText('警告建议内容不能为空，请您输入宝贵的建议');
          await page.mouse.click(20, 60);
          await expect(FEEDBACK_ALERT(page)).toHaveCount(0);

          await content.focus();
          // Typed after the indent that focus has put in; fill would replace the whole value and
          // lose the eight spaces expected in what is sent.
          await page.keyboard.type('多一些主题');
          // Two quick taps must send one suggestion and close one page. A second request would add
          // an entry to the feedback list, and a second close would go on past the personal page.
          await page.getByRole('button', { name: '提交' }).dblclick();
          await expect(toast(page, '反馈成功')).toBeVisible();
          await expect(page.getByTestId('feedback-page')).toHaveCount(0);
          await expect(page.getByTestId('personal-home-page')).toBeInViewport();
          expect(api.state.feedback).toEqual([
            expect.objectContaining({
              userId: 1,
              feedbackContact: ' ',
              feedbackContent: '        多一些主题',
            }),
          ]);
        });
      });
    });

    test.describe('the cache', () => {
      test.use({ apiOptions: { accounts: [ACCOUNT] } });

      test('shows the size of the head portrait left behind and clears it, never the login', async ({
        page,
        api,
      }) => {
        await loggedIn(page, api, { userName: '甲' });
        await openPersonalHome(page);
        const png = await page.evaluate(noisePng, { width: 120, height: 120, noise: true });
        await page.getByTestId('personal-home-page').getByRole('button', { name: '头像' }).click();
        // The wait starts before the tap and is awaited only after it: starting later could miss
        // the chooser, and awaiting it here would hold up the tap that opens it.
        const chooser = page.waitForEvent('filechooser');
        await page
          .getByRole('dialog', { name: '更换头像' })
          .getByRole('button', { name: '本地照片' })
          .click();
        await (
          await chooser
        ).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });
        // The upload has to be through before the settings page opens, so that the portrait is in
        // place when the row shows its size.
        await expect.poll(() => api.requests('POST', '/user/updateUser').length).toBe(1);

        await row(page, '设置').click();
        // The size follows the title with two decimals, as in 清除缓存12.34K; after clearing, the
        // title stands alone.
        await expect(row(page, '清除缓存')).toHaveText(/^清除缓存\d+\.\d{2}K$/);
        await row(page, '清除缓存').click();
        await expect(toast(page, '清除缓存成功')).toBeVisible();
        await expect(row(page, '清除缓存')).toHaveText('清除缓存');
        await back(page);
        await row(page, '设置').click();
        // Checked again on a second visit, since a row that had merely blanked its label would
        // show a size here.
        await expect(row(page, '清除缓存')).toHaveText('清除缓存');
        expect(await storedPreference(page, 'user_login_profile')).toBeDefined();
      });
    });
  });
}
