/*
 * Drives the app from the dev server in a phone-sized browser through the states a new user meets:
 * consent, tour, first matters, the lists page and the notification question. The page's clock is
 * faked to one morning, so day headers, badges and past or coming reminders have fixed expected
 * values. Locators are built from the page on demand, and the flows share what the app itself has
 * stored, so steps inside a test depend on their order. Flags and matters are set up either by
 * going through the screens or, where the first run is not the subject, by writing them before the
 * screens under test open.
 */
import { expect, test as base, type Page } from '@playwright/test';
import { DEV_URL } from '../playwright.config';
import { pickInSheet, touchDrag } from './gestures';
import { undecidedNotifications } from './permissions';
import { addMatter, lists, MORNING, openLists, PHONE } from './scheduleFlows';
import { pastFirstRun } from './startState';
import { storedPreference } from './preferences';

// The document site is read from the app's own module, which only the dev server serves.
const test = base.extend<{ devUrl: string }>({ devUrl: [DEV_URL, { option: true }] });
test.use(PHONE);

/**
 * The dialog's whole text in document order, with the two button labels run together at the end
 * because nothing separates them in the text. Playwright collapses runs of white space on both
 * sides of a text match, so the eight spaces count as one.
 */
const CONSENT_TEXT =
  '隐私政策' +
  '        本应用尊重并保护所有用户的个人隐私。为了给您提供更准确、更有个性化的服务，本应用会按照隐私政策的规定使用和披露您的个人信息，可以阅读' +
  '《用户协议》 和 《隐私条款》。' +
  '同意不同意并退出App';

/**
 * Texts in step order: the entry at index 0 is expected at data-step 1. The test takes index 3 as
 * the last step when it picks the button label, so adding or removing a text means changing that
 * number too.
 */
const TOUR = [
  '点击头像可以进入个人主页，也可以左滑进入个人主页，个人主页有待办事项和账单，待办事项用来查看待办的事项和历史事项，账单用来记账',
  '这个是日历，点击今天或以后的时间可以添加当天的日程，点击不同的日期会显示不同日期下的日程，日期上会显示该日期下有几个日程',
  '接下来的是添加日程，点击添加进入添加页面，填写需要提醒的日程事项或者日程记录',
  '这个就是已经添加的日程，点击左上角可以更换图标，点击右上角可以设置提醒时间或更改提醒时间，三击内容更改内容，左滑删除日程',
];

/** What a sandboxed document would show, had its script run. */
const DOCUMENT = (title: string) =>
  `<!doctype html><meta charset="utf-8"><h1>${title}</h1><p id="ran">静态</p>` +
  `<script>document.getElementById('ran').textContent = '脚本';</script>`;

const consent = (page: Page) => page.getByRole('dialog', { name: '隐私政策' });
/**
 * Found by its content rather than a name, so the consent or a permission dialog is not mistaken
 * for it.
 */
const tour = (page: Page) => page.getByRole('dialog').filter({ has: page.locator('.tour-tip') });
/**
 * Day and badge lookups go through the page marked as shown, so a cell for the same date on
 * another calendar page cannot match as well.
 */
const shownPage = (page: Page) => page.locator('[data-testid="calendar-page"][data-shown]');
const day = (page: Page, date: string) => shownPage(page).getByTestId(`day-${date}`);
const badge = (page: Page, date: string) => shownPage(page).getByTestId(`badge-${date}`);
const headers = (page: Page) => lists(page).locator('.matters-day-header');
const cards = (page: Page) => lists(page).locator('article.matter-card');
const texts = (page: Page) => cards(page).locator('.matter-card-text');
const reminders = (page: Page) => cards(page).locator('.matter-card-reminder');

/** The month picked in the calendar's header sheet, once the calendar has turned to it. */
async function showMonth(page: Page, year: string, month: string, header: string): Promise<void> {
  // The year's own element opens the sheet; the anchored pattern matches a bare year such as 2026
  // and not a longer text like "3月2026".
  await page
    .locator('.calendar-header')
    .getByText(/^20\d\d$/)
    .click();
  await pickInSheet(page, year, month);
  await expect(page.locator('.calendar-header')).toContainText(header);
  // Moves the faked clock on by half a second and fires the timers due in it, so the next step
  // does not start with them pending.
  await page.clock.runFor(500);
}

/** Back from the lists page and the personal page to the home page. */
async function closeLists(page: Page): Promise<void> {
  await lists(page).getByRole('button', { name: '返回' }).click();
  // The lists page lies over the personal page, so it has to be closed first. The search is
  // limited to pushed pages because the home screen can hold a personal page of its own, and the
  // final count of zero shows that both are gone.
  await page
    .locator('.route-page')
    .getByTestId('personal-home-page')
    .getByRole('button', { name: '返回' })
    .click();
  await expect(page.locator('.route-page')).toHaveCount(0);
}

const tab = (page: Page, name: string) => lists(page).getByRole('tab', { name });

/** The document site the build names, as the app reads it. */
const documentSite = (page: Page) =>
  page.evaluate(async () => {
    // The import runs in the browser, where the dev server resolves the path; the cast to string
    // keeps TypeScript from looking the module up itself.
    const { documentSite } = await import('/src/ui/personal/agreement/documentSite.ts' as string);
    // Trailing slashes are cut because the paths added later begin with one: a site ending in "/"
    // joined to "/document/…" would otherwise hold two.
    return (documentSite as () => string)().replace(/\/+$/, '');
  });

/** Opens the agreement page from the consent's link, checks its document, and goes back to the dialog. */
async function visitAgreement(page: Page, link: string, path: string, title: string): Promise<void> {
  const site = await documentSite(page);
  // Registered before the link is tapped, so the frame's first request is already answered here
  // and the test needs no network.
  await page.route(`${site}${path}`, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: DOCUMENT(title) }),
  );
  await consent(page).getByRole('link', { name: link }).click();
  const agreement = page.getByTestId('agreement-page');
  await expect(agreement.locator('iframe')).toHaveAttribute('src', `${site}${path}`);
  // An empty sandbox attribute applies the full set of restrictions, scripts included. The body
  // served here would change its paragraph from 静态 to 脚本 if its script ran, so the unchanged text
  // below shows the restriction at work.
  await expect(agreement.locator('iframe')).toHaveAttribute('sandbox', '');
  const document = agreement.frameLocator('iframe');
  await expect(document.getByRole('heading')).toHaveText(title);
  await expect(document.locator('#ran')).toHaveText('静态');
  await page.goBack();
  await expect(agreement).toHaveCount(0);
  await expect(consent(page)).toBeVisible();
}

for (const scheme of ['light', 'dark'] as const) {
  test(`a new user's first start: consent, tour, matters on several days, the lists, a reload (${scheme})`, async ({
    page,
    devUrl,
  }) => {
    test.setTimeout(120_000);
    await page.emulateMedia({ colorScheme: scheme });
    await page.clock.install({ time: new Date(MORNING) });
    await page.goto(devUrl);

    // The consent, with both documents reachable from it.
    await expect(consent(page)).toHaveText(CONSENT_TEXT);
    // The path is compared as a string with the frame's src attribute, so it must stay
    // percent-encoded as the app writes it.
    await visitAgreement(
      page,
      '《用户协议》',
      '/document/%E7%94%A8%E6%88%B7%E6%9C%8D%E5%8A%A1%E5%8D%8F%E8%AE%AE.html',
      '用户服务协议',
    );
    await visitAgreement(
      page,
      '《隐私条款》',
      '/document/%E9%9A%90%E7%A7%81%E5%8D%8F%E8%AE%AE.html',
      '隐私协议',
    );
    await consent(page).getByRole('link', { name: '《隐私条款》' }).click();
    await page.goBack();

    // "同意" on an empty day starts the tour on the name card; three steps on, it ends.
    await consent(page).getByRole('button', { name: '同意', exact: true }).click();
    await expect(consent(page)).toHaveCount(0);
    for (const [index, text] of TOUR.entries()) {
      await expect(tour(page)).toHaveAttribute('data-step', String(index + 1));
      await expect(tour(page).locator('.tour-text')).toHaveText(text);
      // Indexes 0 to 2 expect 下一步 and index 3 expects 完成.
      const button = index < 3 ? '下一步' : '完成';
      await expect(tour(page).getByRole('button')).toHaveText(button);
      // A tap on the dimmed screen does nothing.
      await page.mouse.click(20, 790);
      await expect(tour(page)).toHaveAttribute('data-step', String(index + 1));
      await tour(page).getByRole('button', { name: button }).click();
    }
    await expect(tour(page)).toHaveCount(0);
    await expect(page.getByText('暂无事项')).toBeVisible();
    expect([await storedPreference(page, 'secret'), await storedPreference(page, 'guide')]).toEqual([
      true,
      true,
    ]);

    // Both lists are empty at first: only their pictures.
    await openLists(page);
    await expect(tab(page, '待办事项')).toHaveAttribute('aria-selected', 'true');
    await expect(lists(page).getByTestId('matters-empty').locator('img')).toHaveAttribute(
      'src',
      /default\/nomatter\.png$/,
    );
    await tab(page, '历史事项').click();
    await expect(lists(page).getByTestId('matters-empty').locator('img')).toHaveAttribute(
      'src',
      /default\/nomatters3\.png$/,
    );
    await expect(headers(page)).toHaveCount(0);
    // The chosen tab is remembered when the page closes, and the next visit reads the to-do
    // headers without tapping a tab, so this one has to be chosen again before leaving.
    await tab(page, '待办事项').click();
    await closeLists(page);

    // Matters on several days: today, tomorrow, the 20th, 2 April of this year and of the next. The first
    // tap on the add card only asks for the permissions.
    await page.getByRole('button', { name: '添加事项' }).click();
    await page
      .getByRole('dialog', { name: /所有通知权限/ })
      .getByRole('button', { name: '确认' })
      .click();
    await addMatter(page, '晨跑', '8', '30');
    await addMatter(page, '给妈妈打电话', '9', '05');
    await day(page, '2026-03-16').click();
    await addMatter(page, '买牛奶', '9', '00');
    await day(page, '2026-03-20').click();
    await addMatter(page, '看牙医', '14', '00');
    await day(page, '2026-04-02').click();
    await addMatter(page, '交房租', '10', '00');
    await showMonth(page, '2027', '四月', '4月2027');
    // The 2nd was selected in April 2026 and stays selected in the new month, so the matter added
    // next lands on 2 April 2027 without a tap on a day.
    await expect(day(page, '2027-04-02')).toHaveAttribute('data-look', 'selected');
    await addMatter(page, '续签合同', '8', '00');
    // Badges are looked up on the shown calendar page, so March has to be back in view before they
    // are read.
    await showMonth(page, '2026', '三月', '3月2026');
    await expect(badge(page, '2026-03-15')).toHaveText('2');
    await expect(badge(page, '2026-03-20')).toHaveText('1');

    // A day and a half later, today's and tomorrow's matters are past.
    await page.clock.fastForward('25:30:00');
    await openLists(page);
    await expect(headers(page)).toHaveText(['20周五3月', '2周四4月', '2周五2027年4月']);
    await expect(texts(page)).toHaveText(['看牙医', '交房租', '续签合同']);
    await expect(reminders(page)).toHaveText(['将于14:00准点提醒', '将于10:00准点提醒', '将于8:00准点提醒']);
    await tab(page, '历史事项').click();
    await expect(tab(page, '历史事项')).toHaveAttribute('aria-selected', 'true');
    // History runs newest first, by day and within a day, so 9:05 comes before 8:30 on the 15th;
    // the to-do list runs the other way. A header leaves out the month when the one above has the
    // same, and names the year when it is not the current one.
    await expect(headers(page)).toHaveText(['16周一3月', '15周日']);
    await expect(texts(page)).toHaveText(['买牛奶', '给妈妈打电话', '晨跑']);
    await expect(reminders(page)).toHaveText(['9:00  已提醒', '9:05  已提醒', '8:30  已提醒']);

    // The chosen tab outlives the page.
    await closeLists(page);
    await openLists(page);
    await expect(tab(page, '历史事项')).toHaveAttribute('aria-selected', 'true');

    // A delete from the to-do list: the card goes, and the home page's month is counted again.
    await tab(page, '待办事项').click();
    const dentist = lists(page).locator('.swipe-item').filter({ hasText: '看牙医' });
    const box = (await dentist.boundingBox())!;
    // The drag starts 20 pixels inside the right edge and ends 40 from the left, level with the
    // card, which uncovers the delete button.
    await touchDrag(page, [box.x + box.width - 20, box.y + 40], [box.x + 40, box.y + 40]);
    await expect(dentist).toHaveAttribute('data-swipe-open', 'true');
    await dentist.getByRole('button', { name: '删除' }).click();
    await page.getByRole('dialog', { name: '确认删除该事项?' }).getByRole('button', { name: '确认' }).click();
    await expect(headers(page)).toHaveText(['2周四4月', '2周五2027年4月']);
    await page.clock.runFor(500);
    await closeLists(page);
    // A day with no matters left has no badge at all, rather than one reading 0.
    await expect(badge(page, '2026-03-20')).toHaveCount(0);
    await expect(badge(page, '2026-03-15')).toHaveText('2');

    // A new start: no consent, no tour, every matter still there.
    await page.reload();
    await expect(shownPage(page)).toBeVisible();
    await expect(badge(page, '2026-03-16')).toHaveText('1');
    await expect(badge(page, '2026-03-20')).toHaveCount(0);
    // Checked after the calendar and a badge are drawn, since a page still blank would also hold
    // no dialog.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await openLists(page);
    await expect(tab(page, '待办事项')).toHaveAttribute('aria-selected', 'true');
    await expect(headers(page)).toHaveText(['2周四4月', '2周五2027年4月']);
    await expect(texts(page)).toHaveText(['交房租', '续签合同']);
    await tab(page, '历史事项').click();
    await expect(headers(page)).toHaveText(['16周一3月', '15周日']);
    await expect(texts(page)).toHaveText(['买牛奶', '给妈妈打电话', '晨跑']);
  });
}

test.describe('the consent refused or put off', () => {
  test.beforeEach(async ({ page, devUrl }) => {
    await page.clock.install({ time: new Date(MORNING) });
    await page.goto(devUrl);
    await expect(consent(page)).toBeVisible();
  });

  test('"不同意并退出App" closes the app, stores nothing, and the next start asks again', async ({
    page,
    devUrl,
  }) => {
    await consent(page).getByRole('button', { name: '不同意并退出App' }).click();
    await expect(page).toHaveURL('about:blank');
    await page.goto(devUrl);
    await expect(consent(page)).toBeVisible();
    expect(await storedPreference(page, 'secret')).toBe(false);
  });

  test('a tap beside the dialog closes it without consent; the next start asks again, with no tour', async ({
    page,
  }) => {
    await page.mouse.click(20, 20);
    await expect(consent(page)).toHaveCount(0);
    await expect(page.getByText('这是示例日程')).toBeVisible();
    await page.reload();
    await expect(consent(page)).toBeVisible();
    // Going back is the second way to dismiss the dialog, and it too must leave both flags unset.
    await page.goBack();
    await expect(consent(page)).toHaveCount(0);
    expect([await storedPreference(page, 'secret'), await storedPreference(page, 'guide')]).toEqual([
      false,
      false,
    ]);
    await expect(tour(page)).toHaveCount(0);
  });
});

test('a history of 3,000 past matters opens with only the rows in view drawn, keeps a card being edited, and scrolls page by page to the oldest', async ({
  page,
  devUrl,
}) => {
  // Fifteen pages are read one after another as the list is scrolled.
  test.setTimeout(90_000);
  // Sets both flags through an init script, so it must run before the page is opened or the
  // consent would cover the calendar.
  await pastFirstRun(page);
  await page.clock.install({ time: new Date(MORNING) });
  await page.goto(devUrl);
  await expect(shownPage(page)).toBeVisible();
  // Three matters a day for the thousand days before today.
  await page.evaluate(async () => {
    const { ConnStatus } = await import('/src/store/ConnStatus.ts' as string);
    const { MySchedule } = await import('/src/core/records/index.ts' as string);
    const { DateTime } = await import('/src/core/DateTime.ts' as string);
    await ConnStatus.using(
      async (db: { getBatch(): { insert(...row: unknown[]): void; commit(): Promise<unknown> } }) => {
        const batch = db.getBatch();
        for (let back = 1; back <= 1000; back += 1) {
          for (const hour of [8, 12, 18]) {
            // The day number runs below 1 and is carried into earlier months: back = 1 gives 14
            // March, back = 15 gives day 0, the last of February, and back = 1000 gives day -985,
            // which is 19 June 2023.
            const at = DateTime.of(2026, 3, 15 - back, hour).epochSeconds;
            const matter = new MySchedule({
              id: `past-${back}-${hour}`,
              scheduleContent: `第${back}天前 ${hour}点`,
              reminderCategory: 0,
              userId: 0,
              reminderTime: at,
              scheduleIcon: 'assets/images/activity/art.png',
              scheduleCreateTime: at,
              scheduleUpdateTime: at,
            });
            batch.insert('my_schedule', matter.toMap());
          }
        }
        // The 3,000 rows go in with one commit, awaited before the lists page is opened so that
        // its first read finds them.
        await batch.commit();
      },
    );
  });
  await openLists(page);
  await tab(page, '历史事项').click();
  await expect(headers(page).first()).toHaveText('14周六3月');
  expect(await cards(page).count()).toBeLessThan(40);

  const list = lists(page).getByTestId('matters-list');
  // A card being edited keeps its text while the list is scrolled far from it and back.
  const edited = lists(page).locator('.swipe-item').filter({ hasText: '第1天前 12点' });
  // The filter text begins with 第1天前, which is not part of 第11天前 or 第1000天前, so just one card
  // matches.
  await edited.locator('.matter-card-content').dblclick();
  await edited.getByRole('textbox').fill('第1天前 12点 改');
  for (const top of [20_000, 0]) {
    await list.evaluate((element, to) => element.scrollTo({ top: to }), top);
    // A scroll is clamped to the content's height, so reaching exactly 20,000 also shows that the
    // list was tall enough to leave the edited card far behind.
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(top);
  }
  await expect(edited.getByRole('textbox')).toHaveValue('第1天前 12点 改');

  // The list is read a page at a time as its end comes into view. 1000 days before 15 March 2026 is
  // 19 June 2023, a Monday.
  await expect(async () => {
    // The bottom moves down whenever a further page is added, so each retry scrolls to the new
    // height. The short wait on the header lets a failed try give way quickly to the next scroll.
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect(headers(page).last()).toHaveText('19周一', { timeout: 500 });
  }).toPass({ timeout: 30_000 });
  await expect(texts(page).last()).toHaveText('第1000天前 8点');
  // Repeated at the far end, because the rows drawn must stay few even after the whole history has
  // been read.
  expect(await cards(page).count()).toBeLessThan(40);
});

test.describe('the notification permission', () => {
  test.use({ permissions: [] });

  test('is asked of the browser from the first add tap\'s "确认", not at start', async ({ page, devUrl }) => {
    await pastFirstRun(page);
    // Set up before the page opens so that a request made during start would be counted too; the
    // function it returns gives the count so far.
    const asked = await undecidedNotifications(page);
    await page.goto(devUrl);
    await expect(shownPage(page)).toBeVisible();
    expect(await asked()).toBe(0);
    await page.getByRole('button', { name: '添加事项' }).click();
    await page
      .getByRole('dialog', { name: /所有通知权限/ })
      .getByRole('button', { name: '确认' })
      .click();
    // Polled because the request may follow the tap with a delay.
    await expect.poll(asked).toBe(1);
  });
});
