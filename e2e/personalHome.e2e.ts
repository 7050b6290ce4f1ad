/*
 * Checks the personal centre in a browser set up as a touch phone, comparing what the page shows
 * with what the test server received and stored. A group run once per colour scheme covers the
 * logged-out look, a login and a rename; the tests after it follow a picked picture to the bucket
 * and back into the profile. The tests of a logged-in user call `loggedIn` before
 * `openPersonalCentre`, so that the app starts with the session in place. The helpers build
 * Playwright locators, which look their elements up anew at each use and therefore keep working
 * after a reload.
 */
import type { Page } from '@playwright/test';
import { BUCKET_PATH, type TestServer } from '../server/testServer';
import { expect, ROUTED_API_BASE, test } from './apiServer';
import { exifPhoto, noisePng } from './fixtures/pictures';
import { loggedIn, pastFirstRun } from './startState';
import { storedPreference } from './preferences';

/**
 * The one account seeded into the test server. The tests expect it under id 1: in the server's
 * account map, in the update bodies and as the prefix of the bucket keys.
 */
const ACCOUNT = { phone: '13800000000', password: 'secret-1', userName: '林小舟' };
const UPDATE = '/user/updateUser';
const GREEN_ACCENT = 'rgb(29, 209, 161)';
const DARK_ACCENT = 'rgb(174, 174, 174)';
const MAIN_TEXT = 'rgb(111, 111, 111)';

// `hasTouch` is what allows the `tap()` calls further down, and the sizes expected below hold for
// this viewport width.
test.use({
  hasTouch: true,
  isMobile: true,
  timezoneId: 'Asia/Shanghai',
  viewport: { width: 375, height: 812 },
  apiOptions: { accounts: [ACCOUNT] },
});

test.beforeEach(({ page }) => pastFirstRun(page));

/**
 * The account as the logged-in app holds it, without a picture: the portrait then falls back to
 * the bird, and a refused upload must leave `headPortrait` at null.
 */
const PROFILE = { userName: ACCOUNT.userName, headPortrait: null, phone: ACCOUNT.phone, passWord: null };

const personalPage = (page: Page) =>
  page.getByRole('region', { name: '个人中心' }).getByTestId('personal-home-page');
/**
 * A name is drawn as two spans, its first character large and the rest small, so this locator
 * yields the parts in that order.
 */
const nameParts = (page: Page) => personalPage(page).getByRole('button', { name: '昵称' }).locator('span');
const portrait = (page: Page) => personalPage(page).getByRole('button', { name: '头像' }).locator('img');
const toast = (page: Page) => page.locator('.toast-overlay');

/** Opens the app on the shell's second page, the personal centre. */
async function openPersonalCentre(page: Page): Promise<void> {
  await page.goto('/');
  // One `clientWidth` is exactly one page, so this lands on the second. The instant behaviour
  // rules out a smooth scroll that would still be under way at the next step.
  await page
    .getByTestId('shell-pager')
    .evaluate((pager) => pager.scrollTo({ left: pager.clientWidth, behavior: 'instant' }));
  // Later steps read styles once, without retrying, so the page has to be there before this helper
  // returns.
  await expect(personalPage(page)).toBeInViewport();
}

/**
 * Gives [text, font size] pairs in document order. `evaluateAll` does not wait for matches: called
 * before the name is drawn, it returns an empty list.
 */
const fontSizes = (page: Page) =>
  nameParts(page).evaluateAll((spans) =>
    spans.map((span) => [span.textContent, getComputedStyle(span).fontSize]),
  );

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`${scheme} mode`, () => {
    test.use({ colorScheme: scheme });

    test('logged out: "佚" large, "名" small, the bird, and a tap on the name opens the login entry', async ({
      page,
    }) => {
      await openPersonalCentre(page);
      expect(await fontSizes(page)).toEqual([
        ['佚', '36px'],
        ['名', '16px'],
      ]);
      await expect(portrait(page)).toHaveAttribute('src', /assets\/images\/default\/bird\.png$/);
      // The computed styles are read in a single call, so that they describe the same moment. A
      // missing element makes the call throw, which fails the test.
      const look = await personalPage(page).evaluate((element) => ({
        background: getComputedStyle(element).backgroundColor,
        name: getComputedStyle(element.querySelector('.personal-name')!).color,
        weight: getComputedStyle(element.querySelector('.personal-name span')!).fontWeight,
        circle: getComputedStyle(element.querySelector('.personal-portrait')!).backgroundColor,
      }));
      expect(look).toEqual(
        scheme === 'dark'
          ? { background: 'rgb(65, 65, 65)', name: DARK_ACCENT, weight: '700', circle: DARK_ACCENT }
          : { background: 'rgb(240, 252, 247)', name: GREEN_ACCENT, weight: '700', circle: GREEN_ACCENT },
      );
      const rows = personalPage(page).locator('.list-tile');
      // With an array, `toHaveText` checks the number of rows and their order as well as the
      // texts.
      await expect(rows).toHaveText(['待办事项', '账号安全', '意见反馈', '设置', '账单']);
      // The rows keep the palette's text colour in either mode.
      expect(
        await rows.first().evaluate((row) => {
          const title = getComputedStyle(row.querySelector('.list-tile-title')!);
          const icon = row.firstElementChild!.getBoundingClientRect();
          const chevron = row.querySelector('.list-tile-chevron polyline')!;
          return {
            title: [title.fontSize, title.fontWeight, title.color],
            icon: [icon.width, icon.height],
            chevron: getComputedStyle(chevron).stroke,
          };
        }),
      ).toEqual({ title: ['16px', '700', MAIN_TEXT], icon: [32, 32], chevron: MAIN_TEXT });
      // The outer circle is 192 px wide and the picture in it 168 px, which leaves 24 px, or a rim
      // of 12 px on each side when centred.
      expect(
        await personalPage(page).evaluate((element) =>
          [element.querySelector('.personal-portrait')!, element.querySelector('.head-portrait')!].map(
            (box) => {
              const { width, height } = box.getBoundingClientRect();
              return [width, height];
            },
          ),
        ),
      ).toEqual([
        [192, 192],
        [168, 168],
      ]);

      await nameParts(page).first().click();
      // A browser has neither WeChat nor QQ: the phone alone.
      const ways = page.getByTestId('login-panel').getByRole('button');
      await expect(ways).toHaveCount(1);
      await expect(ways).toHaveAccessibleName('手机号登录');
    });

    test("a user logs in from the picture and finds the account's name", async ({ page, api }) => {
      await openPersonalCentre(page);
      // While logged out the picture leads to the login entry; with an account the same tap opens
      // the sheet for changing it, as the next test shows.
      await portrait(page).click();
      const entry = page.getByTestId('login-mode');
      await entry.getByRole('checkbox').click();
      await entry.getByRole('button', { name: '手机号登录' }).click();
      const login = page.getByTestId('login-page');
      await login.getByPlaceholder('请输入手机号').fill(ACCOUNT.phone);
      await login.getByPlaceholder('请输入密码').fill(ACCOUNT.password);
      await login.getByRole('button', { name: '登录', exact: true }).click();
      // The click returns before the request has reached the server, hence the polling. Expecting
      // exactly 1 also catches a login sent twice.
      await expect.poll(() => api.requests('POST', '/open/Login').length).toBe(1);
      // A login ends on the home page, so the pager has to be scrolled to the second page again
      // before the name can be read.
      await expect(page.getByTestId('home-page')).toBeInViewport();
      await page
        .getByTestId('shell-pager')
        .evaluate((pager) => pager.scrollTo({ left: pager.clientWidth, behavior: 'instant' }));
      expect(await fontSizes(page)).toEqual([
        ['林', '36px'],
        ['小舟', '16px'],
      ]);
    });

    test('a user renames themself: refusals, an emoji first, markup shown as typed', async ({
      page,
      api,
    }) => {
      await loggedIn(page, api, PROFILE);
      await openPersonalCentre(page);
      expect(await fontSizes(page)).toEqual([
        ['林', '36px'],
        ['小舟', '16px'],
      ]);

      await portrait(page).click();
      const sheet = page.getByRole('dialog', { name: '更换头像' });
      // White in dark mode too, its buttons in a light grey.
      expect(
        await sheet.evaluate((card) => {
          // The size is rounded because layout may give fractions of a pixel. The expected 343
          // leaves 32 px of the 375 px viewport, 16 on each side when centred.
          const { width, height } = card.getBoundingClientRect();
          const button = getComputedStyle(card.querySelector('button')!);
          return {
            size: [Math.round(width), Math.round(height)],
            radius: getComputedStyle(card).borderRadius,
            background: getComputedStyle(card).backgroundColor,
            button: [button.fontSize, button.color],
          };
        }),
      ).toEqual({
        size: [343, 220],
        radius: '10px',
        background: 'rgb(255, 255, 255)',
        button: ['16px', 'rgb(172, 172, 172)'],
      });
      await sheet.getByRole('button', { name: '取消' }).click();
      // The sheet must be gone before the next click, which goes to the page behind it.
      await expect(sheet).toHaveCount(0);

      await nameParts(page).first().click();
      const dialog = page.getByRole('dialog', { name: '修改昵称' });
      const field = dialog.getByRole('textbox', { name: '昵称' });
      await expect(field).toHaveValue('林小舟');
      await expect(field).toHaveAttribute('placeholder', '请输入昵称');
      expect(
        await dialog.evaluate((card) => {
          const { width, height } = card.getBoundingClientRect();
          // Finds a paragraph or button by its exact text, so the colours come back in the order
          // of the texts listed below.
          const colour = (text: string) =>
            getComputedStyle(
              [...card.querySelectorAll('p, button')].find((node) => node.textContent === text)!,
            ).color;
          return {
            size: [width, height],
            radius: getComputedStyle(card).borderRadius,
            colours: ['修改昵称', '确认', '取消'].map(colour),
          };
        }),
      ).toEqual({
        size: [240, 128],
        radius: '16px',
        colours: [MAIN_TEXT, 'rgb(255, 107, 107)', MAIN_TEXT],
      });
      // Spaces alone count as an empty name.
      await field.fill('   ');
      await dialog.getByRole('button', { name: '确认' }).click();
      const alert = page.getByRole('alertdialog', { name: '提示' });
      // The expected text is the alert's title 提示 directly followed by its message, since the
      // whole element's text is compared.
      await expect(alert).toHaveText('提示昵称不能为空');
      // A click near the screen's corner, outside the alert, closes it. The rename dialog stays
      // open underneath, and the next step goes on typing in the same field.
      await page.mouse.click(10, 10);
      await expect(alert).toHaveCount(0);

      // Ten numerals and three more make 13 characters, one over the limit of 12.
      await field.fill('一二三四五六七八九十一二三');
      await dialog.getByRole('button', { name: '确认' }).click();
      await expect(alert).toHaveText('提示昵称不能超过12个字');
      await page.mouse.click(10, 10);
      // Both refusals are decided in the app: no update has reached the server so far.
      expect(api.requests('POST', UPDATE)).toEqual([]);

      // This emoji is a bird, a zero-width joiner and a flame: three code points in five UTF-16
      // units. Cutting the name by either would tear it apart, so the large first part must be the
      // whole visible character.
      await field.fill('🐦‍🔥小岚');
      await dialog.getByRole('button', { name: '确认' }).click();
      await expect(dialog).toHaveCount(0);
      expect(await fontSizes(page)).toEqual([
        ['🐦‍🔥', '36px'],
        ['小岚', '16px'],
      ]);
      expect(api.state.accounts.get(1)?.userName).toBe('🐦‍🔥小岚');
      // The body carries the id and the changed field alone, and the list has one entry, so the
      // refused attempts added nothing.
      expect(api.requests('POST', UPDATE).map((request) => request.body)).toEqual([
        { id: 1, userName: '🐦‍🔥小岚' },
      ]);
      // Starting the app again shows that the new name was kept and did not live in the page's
      // memory only.
      await page.reload();
      await page
        .getByTestId('shell-pager')
        .evaluate((pager) => pager.scrollTo({ left: pager.clientWidth, behavior: 'instant' }));
      // The shell's second page is drawn once the home page has drawn its first data.
      await expect(personalPage(page)).toBeInViewport();
      expect(await fontSizes(page)).toEqual([
        ['🐦‍🔥', '36px'],
        ['小岚', '16px'],
      ]);

      await nameParts(page).first().click();
      // Were the name inserted as HTML, the text would read "x" and a `b` element would exist. The
      // two checks on the page cover both signs.
      await field.fill('<b>x</b>');
      await dialog.getByRole('button', { name: '确认' }).click();
      await expect(dialog).toHaveCount(0);
      await expect(personalPage(page).getByRole('button', { name: '昵称' })).toHaveText('<b>x</b>');
      await expect(personalPage(page).locator('b')).toHaveCount(0);
      // The name card of the home page shows the same name.
      await expect(page.locator('.home-user-name')).toHaveText('<b>x</b>');
    });
  });
}

async function pickPicture(
  page: Page,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  await portrait(page).tap();
  const sheet = page.getByRole('dialog', { name: '更换头像' });
  await expect(sheet.getByRole('button')).toHaveText(['本地照片', '相机', '取消']);
  // The wait starts before the tap and is awaited after it; started later, it could miss a chooser
  // that opens during the tap.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: '本地照片' }).tap();
  await (await chooser).setFiles(file);
  await expect(sheet).toHaveCount(0);
}

/**
 * Reduces each stored picture to what the tests compare: its first two bytes, which are 0xff 0xd8
 * in a JPEG, and whether the text "Exif" occurs anywhere in its bytes.
 */
const bucketJpegs = (api: TestServer) =>
  [...api.state.pictures].map(([key, picture]) => ({
    key,
    type: picture.contentType,
    head: [...picture.bytes.slice(0, 2)],
    exif: Buffer.from(picture.bytes).includes('Exif'),
  }));

test('a 3 MB photo goes to the bucket as a JPEG without Exif and becomes the head portrait', async ({
  page,
  api,
}) => {
  await loggedIn(page, api, PROFILE);
  await openPersonalCentre(page);

  // The photo is made inside the page and comes back as base64 text, which `pickPicture` needs
  // turned into a buffer.
  const photo = await page.evaluate(exifPhoto, { width: 1200, height: 1600, length: 3_000_000 });
  await pickPicture(page, {
    name: 'IMG_0001.JPG',
    mimeType: 'image/jpeg',
    buffer: Buffer.from(photo, 'base64'),
  });
  // The update is sent only after the bucket has taken the picture, so once it is logged the
  // stored picture can be read without further waiting.
  await expect.poll(() => api.requests('POST', UPDATE).length).toBe(1);
  const [stored] = bucketJpegs(api);
  expect(stored).toMatchObject({ type: 'image/jpeg', head: [0xff, 0xd8], exif: false });
  // The key is the account id, a hyphen, 16 digits and a lower-case ending; nothing of the chosen
  // file's name IMG_0001.JPG is left in it.
  expect(stored?.key).toMatch(/^1-\d{16}\.jpg$/);
  const address = `${ROUTED_API_BASE}${BUCKET_PATH}/${stored?.key}`;
  expect(api.requests('POST', UPDATE)[0]?.body).toEqual({ id: 1, headPortrait: address });
  await expect(portrait(page)).toHaveAttribute('src', address);
  // The `src` would match even if the address could not be fetched; the phase shows that the
  // picture arrived.
  await expect(portrait(page)).toHaveAttribute('data-phase', 'loaded');

  await page.reload();
  await page
    .getByTestId('shell-pager')
    .evaluate((pager) => pager.scrollTo({ left: pager.clientWidth, behavior: 'instant' }));
  await expect(portrait(page)).toHaveAttribute('src', address);
  await expect(portrait(page)).toHaveAttribute('data-phase', 'loaded');
});

test('a small .PNG is uploaded as a JPEG', async ({ page, api }) => {
  await loggedIn(page, api, PROFILE);
  await openPersonalCentre(page);
  const png = await page.evaluate(noisePng, { width: 120, height: 120, noise: false });
  await pickPicture(page, {
    name: 'Screenshot.PNG',
    mimeType: 'image/png',
    buffer: Buffer.from(png, 'base64'),
  });
  await expect.poll(() => api.requests('POST', UPDATE).length).toBe(1);
  const stored = bucketJpegs(api);
  expect(stored).toHaveLength(1);
  // Neither the file's type nor its small size spares it the conversion: the stored bytes
  // themselves start as a JPEG.
  expect(stored[0]).toMatchObject({ type: 'image/jpeg', head: [0xff, 0xd8], exif: false });
  expect(stored[0]?.key).toMatch(/^1-\d{16}\.jpg$/);
});

test('a bucket that refuses the picture: "上传失败", and the profile keeps its portrait', async ({
  page,
  api,
}) => {
  await loggedIn(page, api, PROFILE);
  // From here on the server answers the bucket's path with status 500, so the upload reaches it
  // and is refused.
  api.setKnob(BUCKET_PATH, { kind: 'httpStatus', status: 500 });
  await openPersonalCentre(page);
  const png = await page.evaluate(noisePng, { width: 120, height: 120, noise: false });
  await pickPicture(page, { name: 'a.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });
  // The toast marks the end of the attempt. Looking for updates before it appears would prove
  // nothing, as one could still follow.
  await expect(toast(page)).toHaveText('上传失败');
  expect(api.requests('POST', UPDATE)).toEqual([]);
  await expect(portrait(page)).toHaveAttribute('src', /bird\.png$/);
  // This preference holds a JSON string, hence the extra parse.
  const profile = await storedPreference(page, 'user_login_profile');
  expect(JSON.parse(profile as string)).toMatchObject({ headPortrait: null });
});

test('a cancelled pick: "未选择图片" and nothing sent', async ({ page, api }) => {
  await loggedIn(page, api, PROFILE);
  await openPersonalCentre(page);
  await portrait(page).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相机' }).click();
  // Playwright intercepts the chooser, so no native dialog opens. The test waits until the app has
  // asked for a file and gives it none.
  await chooser;
  await expect(page.locator('input[type="file"]')).toHaveAttribute('capture', 'environment');
  // Sends by hand the event a browser fires on the input when its chooser is dismissed.
  await page.locator('input[type="file"]').dispatchEvent('cancel');
  await expect(toast(page)).toHaveText('未选择图片');
  await expect(page.getByRole('dialog', { name: '更换头像' })).toHaveCount(0);
  expect(api.requests('POST', BUCKET_PATH)).toEqual([]);
  expect(api.requests('POST', UPDATE)).toEqual([]);
});
