/*
 * Runs the home page's calendar at a fixed Shanghai time and checks its cells, badges, heights,
 * sheets and dialogs. Each test starts with `open`, which sets the clock before the app loads;
 * where matters are needed, `seed` then writes them through the app's own store and reloads the
 * page. Cells and badges are looked up through `shownPage`, so that another page of the pager
 * holding the same dates cannot match. The last group pushes a calendar of its own onto the app's
 * navigator to check the two-week format.
 */
import { expect, test as base, type Page } from '@playwright/test';
import { DEV_URL } from '../playwright.config';
import { pickInWheel, touchDrag } from './gestures';
import { storedPreference } from './preferences';

// The matters are seeded through the app's own store modules, which only the dev server serves.
const test = base.extend<{ devUrl: string }>({ devUrl: [DEV_URL, { option: true }] });
// The privacy consent has been given; its own suite starts without it.
test.beforeEach(({ page }) => page.addInitScript(() => localStorage.setItem('secret', 'true')));
// The time zone decides which day is today: the start times are written with +08:00, and the
// expected dates are their date parts.
test.use({
  hasTouch: true,
  isMobile: true,
  timezoneId: 'Asia/Shanghai',
  viewport: { width: 375, height: 812 },
});

/** Sunday 15 March 2026, 08:00 in Shanghai. */
const MORNING = '2026-03-15T08:00:00+08:00';
/**
 * Height of a row of days in px. The strip is 1.5 rows higher than its weeks: five weeks give 6.5
 * × 46 = 299 px, one week 2.5 × 46 = 115 px.
 */
const ROW = 46;
const PAST_BADGE = 'rgb(177, 177, 177)';
const COUNT_BADGE = 'rgb(255, 107, 107)';
const WHITE = 'rgb(255, 255, 255)';
const MUTED = 'rgb(174, 174, 174)';
/**
 * The computed value of a transparent colour: no fill or no outline.
 */
const NONE = 'rgba(0, 0, 0, 0)';
/** A palette of the calendar's slots unlike any theme's. */
const LOOK_PALETTE = {
  strongAccent: 0xff102030,
  todayCell: 0xff203040,
  dayCell: 0xff304050,
  lightAccent: 0xff405060,
  countBadge: 0xff506070,
  pastBadge: 0xff607080,
};
/**
 * The light half is LOOK_PALETTE written as CSS: 0xff102030 is opaque with 0x10 = 16, 0x20 = 32
 * and 0x30 = 48, thus rgb(16, 32, 48). The dark half shares no value with the palette, because
 * dark mode must ignore it. Change the palette and the light half together.
 */
const LOOK_PAINT = {
  light: {
    selected: 'rgb(16, 32, 48)',
    today: 'rgb(32, 48, 64)',
    plain: 'rgb(48, 64, 80)',
    outline: 'rgb(64, 80, 96)',
    countBadge: 'rgb(80, 96, 112)',
    pastBadge: 'rgb(96, 112, 128)',
  },
  dark: {
    selected: 'rgb(65, 65, 65)',
    today: 'rgb(65, 65, 65)',
    plain: MUTED,
    outline: MUTED,
    countBadge: COUNT_BADGE,
    pastBadge: PAST_BADGE,
  },
};

interface Seed {
  /**
   * Spread into `DateTime.of`, with months counted from 1: [2026, 3, 10, 9] is 10 March at nine.
   */
  on: [year: number, month: number, day: number, hour: number];
  content: string;
  /**
   * A daily matter counts on its own day and on the days after it, not before.
   */
  daily?: boolean;
}

const shownPage = (page: Page) => page.locator('[data-testid="calendar-page"][data-shown]');
const day = (page: Page, date: string) => shownPage(page).getByTestId(`day-${date}`);
/** What the day's square shows: its number, or "今". */
const dayText = (page: Page, date: string) => day(page, date).locator('.calendar-cell-content');
const badge = (page: Page, date: string) => shownPage(page).getByTestId(`badge-${date}`);
const header = (page: Page) => page.locator('.calendar-header');
const strip = (page: Page) => page.locator('.calendar-strip');
const addCard = (page: Page) => page.getByRole('button', { name: '添加事项' });
/**
 * A single reading in px, possibly taken while the strip is still changing its height, which is
 * why the tests poll it.
 */
const stripHeight = (page: Page) => strip(page).evaluate((element) => element.getBoundingClientRect().height);

async function open(page: Page, devUrl: string, time = MORNING): Promise<void> {
  // The clock is installed before the navigation, so that the app's first reading of the time
  // already gives the chosen day.
  await page.clock.install({ time: new Date(time) });
  await page.goto(devUrl);
  // The first ten characters of the time are its date, 2026-03-15 by default. That is today's cell
  // only because the time is written in Shanghai's offset.
  await expect(day(page, time.slice(0, 10))).toBeVisible();
}

/** Stores the matters through the app's store, then starts the app again so that it reads them. */
async function seed(page: Page, matters: Seed[]): Promise<void> {
  // This function runs in the browser and imports modules by the paths the dev server serves. `as
  // string` keeps TypeScript from resolving those paths itself.
  await page.evaluate(async (list) => {
    const { ScheduleAPI } = await import('/src/store/ScheduleAPI.ts' as string);
    const { DateTime } = await import('/src/core/DateTime.ts' as string);
    for (const { on, content, daily } of list) {
      const at = DateTime.of(...on);
      await ScheduleAPI.addSchedule(at, content, at, 'assets/images/activity/art.png', 0);
      if (!daily) continue;
      // The id is found by reading the day back and matching the content, so a daily matter needs
      // a content that no other matter of its day has.
      const [added] = (await ScheduleAPI.getScheduleByDate(at, 0)).filter(
        (matter: { scheduleContent: string }) => matter.scheduleContent === content,
      );
      await ScheduleAPI.updateSchedule(added.id, { reminderCategory: 1 }, 0);
    }
  }, matters);
  await page.reload();
  await expect(shownPage(page)).toBeVisible();
}

/** A swipe across the calendar's pages: to the left shows the next page. */
async function swipeCalendar(page: Page, direction: 'left' | 'right'): Promise<void> {
  const box = (await strip(page).boundingBox())!;
  const y = box.y + box.height / 2;
  // The finger stays 30 px inside the strip's edges and moves along its middle line; a swipe to
  // the left starts at the right end.
  const [left, right] = [box.x + 30, box.x + box.width - 30];
  await touchDrag(
    page,
    direction === 'left' ? [right, y] : [left, y],
    direction === 'left' ? [left, y] : [right, y],
  );
}

test.describe('the calendar of the home page', () => {
  test('draws the month with today, the past and the next month, and pages months by swiping', async ({
    page,
    devUrl,
  }) => {
    await open(page, devUrl);
    await expect(header(page)).toContainText('3月');
    await expect(header(page)).toContainText('2026');
    await expect(shownPage(page).locator('.calendar-week-header')).toHaveText('日一二三四五六');
    await expect(dayText(page, '2026-03-15')).toHaveText('今');
    await expect(day(page, '2026-03-15')).toHaveAttribute('data-look', 'today');
    await expect(day(page, '2026-03-14')).toHaveAttribute('data-look', 'past');
    await expect(day(page, '2026-03-16')).toHaveAttribute('data-look', 'plain');
    // The five rows from Sunday 1 March hold 35 cells and so run to 4 April; the last four belong
    // to the next month.
    await expect(day(page, '2026-04-01')).toHaveAttribute('data-look', 'outside');
    await expect(addCard(page)).toBeVisible();
    // With nothing stored for the day, the list shows a sample matter in its place. The test with
    // seeded matters expects it to be gone.
    await expect(page.getByText('这是示例日程')).toBeVisible();
    // March 2026 starts on a Sunday and has five rows: 6.5 rows high.
    await expect.poll(() => stripHeight(page)).toBeCloseTo(6.5 * ROW, 0);

    await swipeCalendar(page, 'left');
    await expect(header(page)).toContainText('4月');
    // Turning to a coming month selects its first day, and the add card stays.
    await expect(day(page, '2026-04-01')).toHaveAttribute('data-look', 'selected');
    await expect(addCard(page)).toBeVisible();
    // The calendar lies inside the shell's own horizontal pager. A scroll position of 0 shows that
    // the swipe turned the month and did not also move the shell towards the personal page.
    expect(await page.getByTestId('shell-pager').evaluate((element) => element.scrollLeft)).toBe(0);

    await swipeCalendar(page, 'right');
    await expect(header(page)).toContainText('3月');
    await expect(day(page, '2026-03-15')).toHaveAttribute('data-look', 'today');
    // Back in the current month the focus is on today again, which has a look of its own and does
    // not count as selected.
    await expect(shownPage(page).locator('[data-look="selected"]')).toHaveCount(0);

    await swipeCalendar(page, 'right');
    await expect(header(page)).toContainText('2月');
    // February 2026 starts on a Sunday and has 28 days: four rows, 5.5 rows high.
    await expect.poll(() => stripHeight(page)).toBeCloseTo(5.5 * ROW, 0);
    // A past month, unlike a coming one, is shown without a selected day, and the add card
    // disappears.
    await expect(shownPage(page).locator('[data-look="selected"]')).toHaveCount(0);
    await expect(addCard(page)).toBeHidden();
  });

  test('selects a tapped day, hides the add card for the past, and follows a tap into the next month', async ({
    page,
    devUrl,
  }) => {
    await open(page, devUrl);
    await day(page, '2026-03-10').click();
    await expect(day(page, '2026-03-10')).toHaveAttribute('data-look', 'selected');
    await expect(addCard(page)).toBeHidden();
    await day(page, '2026-03-20').click();
    await expect(day(page, '2026-03-20')).toHaveAttribute('data-look', 'selected');
    // Selecting another day gives the 10th its past look back.
    await expect(day(page, '2026-03-10')).toHaveAttribute('data-look', 'past');
    await expect(addCard(page)).toBeVisible();
    await day(page, '2026-03-15').click();
    // Once tapped, today shows its number in place of 今.
    await expect(dayText(page, '2026-03-15')).toHaveText('15');

    // The 2nd of April is tapped in March's grid, where it fills the last row; the tap both turns
    // the page and selects the day.
    await day(page, '2026-04-02').click();
    await expect(header(page)).toContainText('4月');
    await expect(day(page, '2026-04-02')).toHaveAttribute('data-look', 'selected');
  });

  test('the head portrait opens the personal page, and coming back keeps the focused day', async ({
    page,
    devUrl,
  }) => {
    await open(page, devUrl);
    await expect(page.locator('.home-user-name')).toHaveText('佚名');
    await day(page, '2026-03-20').click();
    await page.getByRole('button', { name: '个人中心' }).click();
    // The shell has a personal page of its own, so the lookup is limited to the page pushed on
    // top.
    const pushed = page.locator('.route-page').getByTestId('personal-home-page');
    await expect(pushed).toBeVisible();
    await pushed.getByRole('button', { name: '返回' }).click();
    await expect(pushed).toHaveCount(0);
    await expect(day(page, '2026-03-20')).toHaveAttribute('data-look', 'selected');
  });

  test('picks a year and a month in the sheet, and a cancelled sheet changes nothing', async ({
    page,
    devUrl,
  }) => {
    await open(page, devUrl);
    await header(page).getByText('2026').click();
    const sheet = page.getByRole('dialog', { name: '选择时间' });
    await expect(sheet.locator('.picker-sheet-buttons > button')).toHaveText(['取消', '确认']);
    // The first wheel holds the years, the second the months. Both locators are used again when
    // the sheet is opened a second time.
    const [years, months] = [sheet.locator('.wheel').nth(0), sheet.locator('.wheel').nth(1)];
    await expect(years.getByRole('option', { selected: true })).toHaveText('2026');
    await expect(months.getByRole('option', { selected: true })).toHaveText('三月');
    await expect(years.getByRole('option')).toHaveCount(32);
    await pickInWheel(years, '2027');
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(sheet).toBeHidden();
    // Moves the page's clock on by half a second, so that a change still waiting on a timer would
    // show before the header is checked.
    await page.clock.runFor(500);
    await expect(header(page)).toContainText('3月2026');

    await header(page).getByRole('button', { name: /月/ }).click();
    await pickInWheel(years, '2027');
    await pickInWheel(months, '一月');
    await sheet.getByRole('button', { name: '确认' }).click();
    await expect(header(page)).toContainText('1月2027');
    // The day of the month is carried over: from 15 March 2026 to 15 January 2027.
    await expect(day(page, '2027-01-15')).toHaveAttribute('data-look', 'selected');
  });

  test('a month picked on the 31st keeps to the last day of a shorter month', async ({ page, devUrl }) => {
    await open(page, devUrl, '2026-03-31T08:00:00+08:00');
    await header(page).getByText('2026').click();
    const sheet = page.getByRole('dialog', { name: '选择时间' });
    await pickInWheel(sheet.locator('.wheel').nth(1), '四月');
    await sheet.getByRole('button', { name: '确认' }).click();
    await expect(header(page)).toContainText('4月2026');
    // April has no 31st, so the day is cut back to the 30th and does not run over into 1 May.
    await expect(day(page, '2026-04-30')).toHaveAttribute('data-look', 'selected');
  });

  test('shows the badges of seeded matters in the colours of past and coming days', async ({
    page,
    devUrl,
  }) => {
    await open(page, devUrl);
    // Two matters on a past day, one today, twelve on the 20th from 8 to 19 o'clock for a count of
    // two digits, and a daily one from the 25th.
    await seed(page, [
      { on: [2026, 3, 10, 9], content: '复诊' },
      { on: [2026, 3, 10, 15], content: '取药' },
      { on: [2026, 3, 15, 9], content: '晨跑' },
      ...Array.from({ length: 12 }, (_, i) => ({
        on: [2026, 3, 20, 8 + i] as Seed['on'],
        content: `会议${i}`,
      })),
      { on: [2026, 3, 25, 7], content: '喝水', daily: true },
    ]);
    await expect(badge(page, '2026-03-10')).toHaveText('2');
    await expect(badge(page, '2026-03-10')).toHaveCSS('background-color', PAST_BADGE);
    await expect(badge(page, '2026-03-15')).toHaveText('1');
    await expect(badge(page, '2026-03-15')).toHaveCSS('background-color', COUNT_BADGE);
    await expect(badge(page, '2026-03-20')).toHaveText('12');
    // The daily matter counts once on its first day and on the last of the month; the 24th, the
    // day before it starts, has no badge.
    for (const date of ['2026-03-25', '2026-03-31']) await expect(badge(page, date)).toHaveText('1');
    await expect(badge(page, '2026-03-24')).toHaveCount(0);
    await expect(badge(page, '2026-03-16')).toHaveCount(0);
    await expect(page.getByText('晨跑')).toBeVisible();
    await expect(page.getByText('这是示例日程')).toHaveCount(0);

    await swipeCalendar(page, 'left');
    await expect(header(page)).toContainText('4月');
    await expect(badge(page, '2026-04-01')).toHaveText('1');
    // Every day of April carries the daily matter, hence 30. The date in the selector keeps out
    // cells of the neighbouring months, such as 29 to 31 March, which share the grid.
    await expect(shownPage(page).locator('[data-testid^="badge-2026-04-"]')).toHaveCount(30);
  });

  for (const scheme of ['light', 'dark'] as const) {
    test(`paints each look and badge in the palette's colours, the dark mode in its fixed ones (${scheme})`, async ({
      page,
      devUrl,
    }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await open(page, devUrl);
      await seed(page, [
        { on: [2026, 3, 10, 9], content: '复诊' },
        { on: [2026, 3, 20, 9], content: '会议' },
      ]);
      // Comes after `seed`, whose reload would discard the change: the colours are replaced only
      // in the running app's AppColors object, and `update` lets the views pick them up.
      await page.evaluate(async (slots) => {
        const { find } = await import('/src/core/controllers/index.ts' as string);
        const { AppColors } = await import('/src/core/AppColors.ts' as string);
        const colors = find(AppColors);
        Object.assign(colors, slots);
        colors.update();
      }, LOOK_PALETTE);
      await day(page, '2026-03-10').tap();
      const paint = LOOK_PAINT[scheme];
      // One cell for each look, in order: selected, past, today, plain and outside. The past day
      // alone has an outline, and no fill; the outside day has neither.
      const cells: [date: string, background: string, outline: string, text: string][] = [
        ['2026-03-10', paint.selected, NONE, WHITE],
        ['2026-03-09', NONE, paint.outline, MUTED],
        ['2026-03-15', paint.today, NONE, WHITE],
        ['2026-03-16', paint.plain, NONE, WHITE],
        ['2026-04-01', NONE, NONE, MUTED],
      ];
      for (const [date, background, outline, text] of cells) {
        const square = dayText(page, date);
        await expect(square).toHaveCSS('background-color', background);
        // The top side stands for the whole outline.
        await expect(square).toHaveCSS('border-top-color', outline);
        await expect(square).toHaveCSS('color', text);
      }
      // A selected past day keeps its past badge.
      await expect(badge(page, '2026-03-10')).toHaveCSS('background-color', paint.pastBadge);
      await expect(badge(page, '2026-03-20')).toHaveCSS('background-color', paint.countBadge);
      await expect(header(page)).toHaveCSS('color', paint.selected);
    });
  }

  test('collapses to a week by scrolling a long day, pages the weeks, and expands by a pull', async ({
    page,
    devUrl,
  }) => {
    await open(page, devUrl);
    // Eight matters make the day's list long enough to be scrolled, which is what collapses the
    // calendar.
    await seed(
      page,
      Array.from({ length: 8 }, (_, i) => ({ on: [2026, 3, 15, 9 + i] as Seed['on'], content: `事项${i}` })),
    );
    // Wheel events go to whatever lies under the mouse, so it has to be over the list first.
    await page.getByTestId('home-list').hover();
    await page.mouse.wheel(0, 150);
    await expect(shownPage(page).locator('.calendar-cell')).toHaveCount(7);
    await expect.poll(() => stripHeight(page)).toBeCloseTo(2.5 * ROW, 0);
    await expect(dayText(page, '2026-03-15')).toHaveText('今');

    await swipeCalendar(page, 'left');
    // In the week format a swipe moves by seven days: from the 15th to the 22nd, the Sunday that
    // opens the next week.
    await expect(day(page, '2026-03-22')).toHaveAttribute('data-look', 'selected');
    // Another week of this month stays where it was turned to.
    await page.clock.runFor(1000);
    await expect(day(page, '2026-03-22')).toBeVisible();
    await expect(shownPage(page).getByTestId('day-2026-03-15')).toHaveCount(0);
    await swipeCalendar(page, 'right');
    await expect(day(page, '2026-03-15')).toHaveAttribute('data-look', 'today');

    const list = page.getByTestId('home-list');
    // The list is put back to its top first, as a drag down from further below would merely scroll
    // it. The drag of 100 px then counts as a pull.
    await list.evaluate((element) => element.scrollTo(0, 0));
    const box = (await list.boundingBox())!;
    await touchDrag(page, [180, box.y + 20], [180, box.y + 120]);
    await expect(shownPage(page).locator('.calendar-cell')).toHaveCount(35);
    await expect.poll(() => stripHeight(page)).toBeCloseTo(6.5 * ROW, 0);
  });

  // A browser that has refused for good never asks again, so only the undecided "default" hints.
  for (const [permission, after] of [
    ['granted', undefined],
    ['denied', undefined],
    ['default', '请打开App的所有通知权限和自启动权限，否则我们可能无法进行通知'],
  ] as const) {
    test(`the first tap on the add card only asks for the permissions; with them ${permission}, the next ${
      after ? 'says so' : 'goes on'
    }`, async ({ page, devUrl }) => {
      // What the browser answers when asked for the notification permission.
      await page.addInitScript((answer) => {
        // Set by an init script, so the answer is in place before the app's code runs. A getter on
        // Notification replaces the browser's own value.
        Object.defineProperty(Notification, 'permission', { get: () => answer });
      }, permission);
      await open(page, devUrl);
      await addCard(page).click();
      const hint = page.getByRole('dialog', {
        name: '为了保障您的使用体验，请您打开关于此软件的自启动权限和所有通知权限',
      });
      await expect(hint).toBeVisible();
      await hint.getByRole('button', { name: '确认' }).click();
      await expect(hint).toBeHidden();
      // Confirming the hint leaves a stored false, where an unset preference would read as
      // undefined. The second tap then takes the other path.
      expect(await storedPreference(page, 'notification')).toBe(false);
      await addCard(page).click();
      if (after) await expect(page.getByRole('dialog', { name: after })).toBeVisible();
      else {
        await expect(page.getByTestId('add-matters-page')).toBeVisible();
        // With the permission granted or refused for good, the add page opens without a further
        // dialog.
        await expect(page.getByRole('dialog')).toHaveCount(0);
      }
    });
  }
});

test.describe('the calendar formats, as a person sees them', () => {
  /** The app's own React, the very module instance its views use, found in a view's served code. */
  async function showTwoWeeks(page: Page): Promise<void> {
    await page.evaluate(async () => {
      const code = await (await fetch('/src/ui/schedule/useWatch.ts')).text();
      // Takes React's address, including any query after the file name, from the import in the
      // served code. A module loaded under a different address is a second instance, and hooks
      // called through it would not work with the app's renderer.
      const reactUrl = /from "(\/node_modules\/\.vite\/deps\/react\.js[^"]*)"/.exec(code)![1]!;
      const react = await import(reactUrl);
      // The pre-bundled module may offer React only as its default export, so that is tried first.
      const { createElement } = react.default ?? react;
      const { CalendarAssembly } = await import('/src/ui/schedule/calendar/CalendarAssembly.tsx' as string);
      const { Navigator } = await import('/src/ui/app/navigatorKey.ts' as string);
      const { DateTime } = await import('/src/core/DateTime.ts' as string);
      const { kFirstDay, kLastDay, kEvents } = await import('/src/schedule/calendar/index.ts' as string);
      const today = DateTime.now();
      const calendar = createElement(CalendarAssembly, {
        firstDay: kFirstDay(),
        lastDay: kLastDay(),
        focusedDay: today,
        format: 'twoWeeks',
        dayRowHeight: 46,
        // The counts come from the same `kEvents` the app has filled, so the seeded matters appear
        // here as well.
        countOfDay: (date: unknown) => kEvents.get(date),
        isSelectedDay: () => false,
        onPageTurned: () => undefined,
        onMonthPicked: () => undefined,
      });
      const card = createElement(
        'div',
        { className: 'home-card', style: { margin: 16, padding: 12 } },
        calendar,
      );
      // On the home page's own background, so that the screenshot shows it as the card would be.
      const background = getComputedStyle(
        document.querySelector('[data-testid="home-page"]')!,
      ).backgroundColor;
      const screen = { className: 'page-fill', 'data-testid': 'two-weeks', style: { background } };
      // The result of the push is not awaited; the caller waits for the page by its test id.
      void Navigator.push(() => createElement('div', screen, card));
    });
  }

  for (const scheme of ['light', 'dark'] as const) {
    test(`month, two weeks and week in ${scheme} mode`, async ({ page, devUrl }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await open(page, devUrl);
      // The 15th gets seven matters so that its list can scroll, and the 18th gets two so that its
      // badge shows a count above one.
      await seed(page, [
        { on: [2026, 3, 12, 9], content: '复诊' },
        { on: [2026, 3, 15, 9], content: '晨跑' },
        { on: [2026, 3, 18, 9], content: '会议' },
        { on: [2026, 3, 18, 14], content: '会议' },
        ...Array.from({ length: 6 }, (_, i) => ({
          on: [2026, 3, 15, 10 + i] as Seed['on'],
          content: `事项${i}`,
        })),
      ]);
      await day(page, '2026-03-12').click();
      await expect(badge(page, '2026-03-18')).toHaveText('2');

      // Returns to the day with the long list; the single matter of the 12th would leave little to
      // scroll.
      await day(page, '2026-03-15').click();
      await page.getByTestId('home-list').hover();
      await page.mouse.wheel(0, 150);
      await expect(shownPage(page).locator('.calendar-cell')).toHaveCount(7);
      await expect.poll(() => stripHeight(page)).toBeCloseTo(2.5 * ROW, 0);

      await showTwoWeeks(page);
      const twoWeeks = page.getByTestId('two-weeks');
      // The home page's calendar has a shown page too, so the search starts from the pushed page.
      const twoWeeksPage = twoWeeks.locator('[data-testid="calendar-page"][data-shown]');
      await expect(twoWeeksPage.locator('.calendar-cell')).toHaveCount(14);
      await expect(twoWeeksPage.getByTestId('badge-2026-03-18')).toHaveText('2');
      // Two weeks are 14 cells in two rows, so the strip is 3.5 × 46 = 161 px high.
      await expect
        .poll(() =>
          twoWeeks.locator('.calendar-strip').evaluate((element) => element.getBoundingClientRect().height),
        )
        .toBeCloseTo(3.5 * ROW, 0);
    });
  }
});
