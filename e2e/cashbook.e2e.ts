/*
 * Drives the bill-keeping screens in a real browser as a phone user would, and checks what is
 * shown by exact text and computed colour. Each test fixes the clock and reaches the bills through
 * openBills, then saves bills through the form and reads them back from the month card, the day
 * header and the rows. The helpers take the page and keep no state of their own. Most of them wait
 * for a sheet or form to open or be gone before returning, so the steps can follow one another
 * directly.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { arrived, pickInWheel, touchDrag } from './gestures';
import { pastFirstRun } from './startState';

// Runs ahead of each test body, and so before openBills makes the first navigation.
test.beforeEach(({ page }) => pastFirstRun(page));
// The fixed drag and tap coordinates below, such as 330 to 30 across at height 700, rely on this
// viewport size. The zone is a default that the last tests override.
test.use({
  hasTouch: true,
  isMobile: true,
  timezoneId: 'Asia/Shanghai',
  viewport: { width: 375, height: 812 },
});

/** Friday 15 March 2024, 10:00 in Shanghai. */
const FRIDAY = '2024-03-15T10:00:00+08:00';
/**
 * Colours are written as getComputedStyle returns them, with a blank after each comma, because
 * they are compared as plain strings.
 */
const INCOME = 'rgb(241, 119, 119)';
const EXPENSE = 'rgb(29, 209, 170)';
const DARK_GREY = 'rgb(174, 174, 174)';
const DARK_INK = 'rgb(65, 65, 65)';
const WHITE = 'rgb(255, 255, 255)';
const CHOSEN_CELL = 'rgb(255, 230, 167)';
const GREY_TEXT = 'rgb(111, 111, 111)';
/**
 * Maps a key's symbol to the accessible name of its button. A key without an entry is looked up by
 * its own text.
 */
const KEY = { '⌫': '删除' } as Record<string, string>;

/**
 * These return locators, which find their element anew at each use, so they may be called before
 * the element exists or after it is drawn again.
 */
const bills = (page: Page) => page.getByTestId('money-display');
const addBill = (page: Page) => page.getByTestId('add-bill');
const card = (page: Page) => page.getByTestId('income-and-pay');
const selector = (page: Page) => page.getByTestId('select-date');
const dateSheet = (page: Page) => page.getByRole('dialog', { name: '选择日期' });
const refusal = (page: Page) => page.getByRole('alertdialog');
const amount = (page: Page) => addBill(page).getByRole('status', { name: '金额' });
const rows = (page: Page) => page.getByTestId('bill-row');
/**
 * The property name goes in as an argument because the callback runs in the browser and cannot see
 * variables of the test. The value is read once without retrying, so the element must already have
 * its final look.
 */
const style = (locator: Locator, property: string) =>
  locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);
/** The exact text, blanks and all. */
const exactText = (locator: Locator) => locator.evaluate((element) => element.textContent);

/**
 * The clock is installed before the navigation, so the app sees the fixed time from its first
 * script on. The offset in FRIDAY pins one instant: 11:00 on 15 March in Tokyo, but 22:00 on 14
 * March in New York.
 */
async function openBills(page: Page, time = FRIDAY): Promise<void> {
  await page.clock.install({ time: new Date(time) });
  await page.goto('/');
  await billsFromPersonalPage(page);
}

/** Home page → a swipe to the personal page → "账单". */
async function billsFromPersonalPage(page: Page): Promise<void> {
  await expect(page.getByTestId('home-page')).toBeInViewport();
  await touchDrag(page, [330, 700], [30, 700]);
  const personal = page.getByTestId('personal-home-page');
  await expect(personal).toBeInViewport();
  await personal.getByRole('button', { name: '账单' }).click();
  await expect(card(page)).toBeVisible();
}

/** The card's title, then each total's exact text. */
async function cardTexts(page: Page): Promise<(string | null)[]> {
  // all() takes the elements present at that moment and does not wait for more, which is why
  // expectCard polls this function.
  const texts = card(page).locator('h2, .income-and-pay-row > *');
  return Promise.all((await texts.all()).map(exactText));
}

/**
 * The four values come in the order income, highest income, expense, highest expense. Exact texts
 * are compared because toHaveText would collapse the four blanks between label and amount.
 */
async function expectCard(page: Page, title: string, [income, maxIncome, expense, maxExpense]: string[]) {
  await expect
    .poll(() => cardTexts(page))
    .toEqual([
      title,
      `收入    ${income}`,
      `最高收入    ${maxIncome}`,
      `支出    ${expense}`,
      `最高支出    ${maxExpense}`,
    ]);
}

/** Types on the screen's keypad; "⌫" is the backspace key. */
async function type(page: Page, keys: string[]): Promise<void> {
  // Clicks are awaited one by one, so the keys arrive in the order given. Without exact, a name
  // such as "1" would match any button whose name contains it.
  for (const key of keys) {
    await addBill(page)
      .getByRole('button', { name: KEY[key] ?? key, exact: true })
      .click();
  }
}

async function expectRefusal(page: Page, message: string): Promise<void> {
  await expect(refusal(page)).toHaveAccessibleName('温馨提示');
  await expect(refusal(page).locator('p')).toHaveText(message);
}

/** A tap on the barrier, beside the dialog or sheet. */
async function tapBeside(page: Page): Promise<void> {
  await page.mouse.click(20, 40);
}

/**
 * The values go by wheel position: year, month, day. An empty string leaves its wheel where it
 * stands, so ['', '二月', '29'] keeps the year.
 */
async function pickDate(page: Page, wheels: string[]): Promise<void> {
  await addBill(page).getByRole('button', { name: '日期' }).click();
  await arrived(dateSheet(page));
  for (const [index, value] of wheels.entries()) {
    if (value) await pickInWheel(dateSheet(page).locator('.wheel').nth(index), value);
  }
  await dateSheet(page).getByRole('button', { name: '确认' }).click();
  // Waits until the sheet is gone, so that the caller's next click cannot land on it.
  await expect(dateSheet(page)).toHaveCount(0);
}

/**
 * Takes the month first because the year is optional. Without a year, the first wheel stays as it
 * is.
 */
async function pickMonth(page: Page, month: string, year?: string): Promise<void> {
  await selector(page).click();
  await arrived(dateSheet(page));
  if (year) await pickInWheel(dateSheet(page).locator('.wheel').nth(0), year);
  await pickInWheel(dateSheet(page).locator('.wheel').nth(1), month);
  await dateSheet(page).getByRole('button', { name: '确认' }).click();
  await expect(dateSheet(page)).toHaveCount(0);
}

async function openPen(page: Page): Promise<void> {
  await page.getByRole('button', { name: '记一笔' }).click();
  await expect(addBill(page)).toBeVisible();
}

/** One bill through the screen: kind, cell, keys, optional remark and date, then "完成". */
async function enterBill(
  page: Page,
  {
    kind,
    cell,
    keys,
    remark,
    date,
  }: { kind?: string; cell?: string; keys: string[]; remark?: string; date?: string[] },
): Promise<void> {
  await openPen(page);
  // The kind is chosen before the cell because each kind has its own cells. Whatever is left out
  // stays as the form opened.
  if (kind) await addBill(page).getByRole('tab', { name: kind }).click();
  if (cell) await addBill(page).getByRole('radio', { name: cell }).click();
  await type(page, keys);
  if (remark) await addBill(page).getByRole('textbox', { name: '备注' }).fill(remark);
  if (date) await pickDate(page, date);
  await addBill(page).getByRole('button', { name: '完成' }).click();
  // The form closes only on an accepted bill: a refused one leaves it open, and this wait then
  // fails.
  await expect(addBill(page)).toHaveCount(0);
}

/**
 * Splits an amount into single keys: "12.5" gives "1", "2", ".", "5".
 */
const digits = (text: string) => [...text];

for (const scheme of ['light', 'dark'] as const) {
  test(`keeps the bills of a month through the pen, the checks, the date and month sheets (${scheme})`, async ({
    page,
  }) => {
    test.setTimeout(180_000);
    // Set before the app loads, so that its first drawing already uses the scheme.
    await page.emulateMedia({ colorScheme: scheme });
    await openBills(page);

    // An empty month.
    await expectCard(page, '2024年3月', ['0', '0', '0', '0']);
    expect(await exactText(selector(page))).toBe('2024    3月');
    expect(await style(selector(page), 'color')).toBe(GREY_TEXT);
    expect(await style(card(page), 'color')).toBe(WHITE);
    await expect(page.getByText('当月还未记账哟~')).toBeVisible();

    // The form's checks.
    await openPen(page);
    // This locator is used again after the switch to income, where it finds that kind's five cells
    // instead of these twelve.
    const cells = addBill(page).getByRole('radio');
    await expect(cells).toHaveCount(12);
    await expect(addBill(page).getByRole('radio', { name: '餐饮' })).toHaveAttribute('aria-checked', 'true');
    expect(
      await style(
        addBill(page).getByRole('radio', { name: '餐饮' }).locator('span').first(),
        'background-color',
      ),
    ).toBe(CHOSEN_CELL);
    expect(await style(addBill(page).getByTestId('marker-支出').locator('path'), 'fill')).toBe(WHITE);
    // The text has nothing between year and month: read it as 2024, then 3月15日.
    await expect(addBill(page).getByRole('button', { name: '日期' })).toHaveText('20243月15日');
    const key = addBill(page).getByRole('button', { name: '1', exact: true });
    expect(await style(key, 'border-top-color')).toBe('rgb(177, 177, 177)');
    expect(await style(key, 'color')).toBe(GREY_TEXT);
    expect(await style(addBill(page).getByRole('button', { name: '完成' }), 'color')).toBe(WHITE);
    expect(await style(addBill(page).getByRole('tab', { name: '支出' }), 'font-weight')).toBe('700');
    await addBill(page).getByRole('button', { name: '完成' }).click();
    await expectRefusal(page, '请您输入数字');
    await tapBeside(page);
    await expect(refusal(page)).toHaveCount(0);
    // The second dot is ignored, and a dot alone still counts as no number.
    await type(page, ['.', '.']);
    await expect(amount(page)).toHaveText('.');
    await addBill(page).getByRole('button', { name: '完成' }).click();
    await expectRefusal(page, '请您输入数字');
    // Going back closes the refusal and leaves the form beneath it open.
    await page.goBack();
    await expect(refusal(page)).toHaveCount(0);
    await expect(addBill(page)).toBeVisible();
    // The keypad's "取消" empties the amount, so what follows is 0 and not ".0". Zero is a number
    // but lies under the lower limit, hence the other message.
    await type(page, ['取消', '0']);
    await addBill(page).getByRole('button', { name: '完成' }).click();
    await expectRefusal(page, '单笔金额上限一亿元,下限0.01元');
    await tapBeside(page);
    // One hundredth above the upper limit. The limit itself, 100000000, is accepted further down.
    await type(page, ['取消', ...digits('100000000.01')]);
    await expect(amount(page)).toHaveText('100000000.01');
    await addBill(page).getByRole('button', { name: '完成' }).click();
    await expectRefusal(page, '单笔金额上限一亿元,下限0.01元');
    await tapBeside(page);

    // An expense of 12.5.
    await type(page, ['取消']);
    await addBill(page).getByRole('radio', { name: '出行' }).click();
    await type(page, ['1', '2', '.', '5']);
    await expect(amount(page)).toHaveText('12.5');
    await type(page, ['⌫']);
    await expect(amount(page)).toHaveText('12.');
    await type(page, ['5']);
    await addBill(page).getByRole('textbox', { name: '备注' }).fill('地铁');
    await addBill(page).getByRole('button', { name: '完成' }).click();
    await expect(addBill(page)).toHaveCount(0);
    // The card gives two decimals, 12.50, where the row below shows -12.5 for the same bill.
    await expectCard(page, '2024年3月', ['0', '0', '12.50', '12.50']);
    const header = page.getByTestId('day-header');
    await expect
      .poll(() => header.locator('span').evaluateAll((spans) => spans.map((span) => span.textContent)))
      .toEqual(['15日    周五', '收入:0     支出:12.50']);
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText('出行');
    await expect(rows(page).first()).toContainText('地铁');
    // Long totals end in an ellipsis; a long remark wraps.
    for (const total of await card(page).locator('.income-and-pay-row > *').all()) {
      // The value "pre" also keeps the runs of blanks in the totals, which HTML would otherwise
      // collapse.
      expect([await style(total, 'text-overflow'), await style(total, 'white-space')]).toEqual([
        'ellipsis',
        'pre',
      ]);
    }
    expect(await style(rows(page).first().locator('.money-list-tile-remark'), 'white-space')).toBe(
      'pre-wrap',
    );
    const expense = rows(page).first().locator('.money-list-tile-amount');
    await expect(expense).toHaveText('-12.5');
    expect(await style(expense, 'color')).toBe(EXPENSE);

    // An income of 100 dated 29 February.
    await openPen(page);
    // A new visit starts with an empty amount but keeps the cell of the last saved bill.
    await expect(amount(page)).toHaveText('');
    await expect(addBill(page).getByRole('radio', { name: '出行' })).toHaveAttribute('aria-checked', 'true');
    await addBill(page).getByRole('tab', { name: '收入' }).click();
    await expect(cells).toHaveCount(5);
    await expect(addBill(page).getByRole('radio', { name: '红包' })).toHaveAttribute('aria-checked', 'true');
    expect(await style(addBill(page).getByTestId('marker-收入').locator('path'), 'fill')).toBe(WHITE);
    await addBill(page).getByRole('radio', { name: '工资' }).click();
    await type(page, ['1', '0', '0']);
    await addBill(page).getByRole('button', { name: '日期' }).click();
    await arrived(dateSheet(page));
    await expect(dateSheet(page).locator('.wheel')).toHaveCount(3);
    for (const [index, today] of ['2024', '三月', '15'].entries()) {
      await expect(
        dateSheet(page).locator('.wheel').nth(index).getByRole('option', { selected: true }),
      ).toHaveText(today);
    }
    // Cancelling must leave the date alone. The sheet is then opened afresh to pick 29 February, a
    // day that exists because 2024 is a leap year.
    await dateSheet(page).getByRole('button', { name: '取消' }).click();
    await expect(dateSheet(page)).toHaveCount(0);
    await pickDate(page, ['', '二月', '29']);
    await expect(addBill(page).getByRole('button', { name: '日期' })).toHaveText('20242月29日');
    await addBill(page).getByRole('button', { name: '完成' }).click();
    await expect(addBill(page)).toHaveCount(0);
    // Saving moves the card and the selector to the month of the bill, here from March to
    // February.
    await expectCard(page, '2024年2月', ['100.00', '100.00', '0', '0']);
    expect(await exactText(selector(page))).toBe('2024    2月');
    await expect.poll(() => exactText(header.locator('span').first())).toBe('29日    周四');
    const income = rows(page).first().locator('.money-list-tile-amount');
    await expect(income).toHaveText('+100.0');
    expect(await style(income, 'color')).toBe(INCOME);

    // The month sheet: no day wheel, no closing by a drag; the month shown again loads nothing.
    await selector(page).click();
    await arrived(dateSheet(page));
    await expect(dateSheet(page).locator('.wheel')).toHaveCount(2);
    // The drag starts on the button row, beside the cancel button, and not on a wheel, which would
    // take the movement for itself. The same drag does close the sheet of the add-bill form.
    const buttons = (await dateSheet(page).getByRole('button', { name: '取消' }).boundingBox())!;
    await touchDrag(page, [buttons.x + 150, buttons.y + 10], [buttons.x + 150, buttons.y + 300]);
    await expect(dateSheet(page)).toBeVisible();
    await pickInWheel(dateSheet(page).locator('.wheel').nth(1), '三月');
    await dateSheet(page).getByRole('button', { name: '确认' }).click();
    await expectCard(page, '2024年3月', ['0', '0', '12.50', '12.50']);

    // Large amounts, a double tap, and a visit left unsaved.
    await enterBill(page, { kind: '支出', keys: digits('100000000') });
    // The total is 100000000 + 12.5 = 100000012.5, shown in units of 亿 (100 million) with one
    // decimal: 1.0亿.
    await expectCard(page, '2024年3月', ['0', '0', '1.0亿', '1.0亿']);
    await enterBill(page, { keys: digits('999999'), date: ['', '四月', ''] });
    // Just under a million, the amount is still written out in full.
    await expectCard(page, '2024年4月', ['0', '0', '999999.00', '999999.00']);
    await openPen(page);
    await type(page, ['1']);
    await pickDate(page, ['', '四月', '']);
    await addBill(page).getByRole('button', { name: '完成' }).dblclick();
    await expect(addBill(page)).toHaveCount(0);
    // 999999 + 1 = 1000000 is shown in units of ten thousand, 100.0w. A second save from the
    // double tap would give 1000001 and the same text, so it is the row count below that proves a
    // single save.
    await expectCard(page, '2024年4月', ['0', '0', '100.0w', '999999.00']);
    await expect(rows(page)).toHaveCount(2);
    await openPen(page);
    await type(page, ['5']);
    await addBill(page).getByRole('button', { name: '返回' }).click();
    await expect(addBill(page)).toHaveCount(0);
    await expect(rows(page)).toHaveCount(2);
    // After the unsaved visit the selector reads March while the card and the rows stay on April,
    // so each is checked separately.
    expect(await exactText(selector(page))).toBe('2024    3月');
    await expectCard(page, '2024年4月', ['0', '0', '100.0w', '999999.00']);

    if (scheme === 'dark') {
      expect(await style(bills(page), 'background-color')).toBe(DARK_GREY);
      expect(await style(bills(page).locator('header'), 'background-color')).toBe(DARK_GREY);
      expect(await style(card(page), 'background-color')).toBe(DARK_INK);
      const pen = page.getByRole('button', { name: '记一笔' });
      expect(await style(pen, 'background-color')).toBe(DARK_INK);
      expect(await style(pen.locator('[data-asset]'), 'background-color')).toBe(WHITE);
      expect(await style(page.getByTestId('bills-panel'), 'background-color')).toBe(WHITE);
      await openPen(page);
      for (const part of [
        addBill(page).locator('header'),
        page.getByTestId('kind-bar'),
        page.getByTestId('amount-box'),
      ]) {
        expect(await style(part, 'background-color')).toBe(DARK_GREY);
      }
      expect(await style(addBill(page).getByRole('button', { name: '完成' }), 'background-color')).toBe(
        DARK_GREY,
      );
      expect(await style(page.getByTestId('amount-box').locator('[data-asset]'), 'background-color')).toBe(
        DARK_INK,
      );
      await addBill(page).getByRole('button', { name: '返回' }).click();
      // May holds no bills, so the notice for an empty month appears on the panel.
      await pickMonth(page, '五月');
      // On the panel, white in dark mode too, the text is drawn in a colour that shows on it.
      expect(await style(page.getByText('当月还未记账哟~'), 'color')).toBe(GREY_TEXT);
    }
  });
}

test('picks April on 31 March: April in the selector, on the card and in the list', async ({ page }) => {
  await openBills(page, '2024-03-31T10:00:00+08:00');
  // The day wheel stood on 31: April ends on the 30th.
  await enterBill(page, { cell: '出行', keys: ['5'], date: ['', '四月', ''] });
  await expectCard(page, '2024年4月', ['0', '0', '5.00', '5.00']);
  // The day falls back from 31 to 30 instead of running over into 1 May.
  await expect
    .poll(() => exactText(page.getByTestId('day-header').locator('span').first()))
    .toBe('30日    周二');
  // Leaving April and coming back makes the app show the bill again by the month chosen, not
  // merely as the result of saving.
  await pickMonth(page, '三月');
  await expectCard(page, '2024年3月', ['0', '0', '0', '0']);
  await pickMonth(page, '四月');
  await expectCard(page, '2024年4月', ['0', '0', '5.00', '5.00']);
  expect(await exactText(selector(page))).toBe('2024    4月');
  await expect(rows(page)).toHaveCount(1);
});

test('a long amount keeps its newest key in view', async ({ page }) => {
  await openBills(page);
  await openPen(page);
  await type(page, digits('1234567890123456'));
  await expect(amount(page)).toHaveText('1234567890123456');
  // Confirms that the text really overflows. If it fitted, the distance measured below would be
  // zero without any scrolling.
  expect(await amount(page).evaluate((text) => text.scrollWidth > text.clientWidth)).toBe(true);
  // The distance still hidden on the right, 0 when scrolled to the end. Up to 1 pixel is allowed
  // because scrollLeft may be a fraction while the two widths are rounded.
  const scrolled = () =>
    amount(page).evaluate((text) => text.scrollWidth - text.clientWidth - text.scrollLeft);
  await expect.poll(scrolled).toBeLessThanOrEqual(1);
  await type(page, ['⌫', '⌫']);
  await expect.poll(scrolled).toBeLessThanOrEqual(1);
});

test('a drag down closes the add-bill screen’s date sheet with nothing', async ({ page }) => {
  await openBills(page);
  await openPen(page);
  await addBill(page).getByRole('button', { name: '日期' }).click();
  await arrived(dateSheet(page));
  // A finger on a wheel turns the wheel, not the sheet.
  const months = dateSheet(page).locator('.wheel').nth(1);
  const strip = (await months.getByRole('listbox').boundingBox())!;
  const middle = strip.x + strip.width / 2;
  // The finger moves up the strip, which turns the wheel to later months. How far it spins is not
  // fixed, so any month from April to September will do.
  await touchDrag(page, [middle, strip.y + strip.height - 10], [middle, strip.y + 20]);
  await expect(months.getByRole('option', { selected: true })).toHaveText(/^[四五六七八九]月$/);
  await expect(dateSheet(page)).toBeVisible();
  const buttons = (await dateSheet(page).getByRole('button', { name: '取消' }).boundingBox())!;
  await touchDrag(page, [buttons.x + 150, buttons.y + 10], [buttons.x + 150, buttons.y + 300]);
  await expect(dateSheet(page)).toHaveCount(0);
  // The month wheel had been turned, yet closing by a drag discards that and the form keeps 15
  // March.
  await expect(addBill(page).getByRole('button', { name: '日期' })).toHaveText('20243月15日');
});

// One zone ahead of Shanghai and one behind it, so that a date shifted by the zone's offset would
// show as the wrong day in one of them.
for (const zone of ['Asia/Tokyo', 'America/New_York']) {
  test.describe(`in ${zone}`, () => {
    test.use({ timezoneId: zone });
    test('a bill dated 29 February stays on that day, in February', async ({ page }) => {
      await openBills(page);
      await expectCard(page, '2024年3月', ['0', '0', '0', '0']);
      await enterBill(page, { kind: '收入', cell: '工资', keys: digits('100'), date: ['', '二月', '29'] });
      await expectCard(page, '2024年2月', ['100.00', '100.00', '0', '0']);
      await expect
        .poll(() => exactText(page.getByTestId('day-header').locator('span').first()))
        .toBe('29日    周四');
      // The reload drops everything held in the page, so the bill seen afterwards must come from
      // storage. The app starts on its home page again, hence the second walk to the bills.
      await page.reload();
      await billsFromPersonalPage(page);
      await expectCard(page, '2024年3月', ['0', '0', '0', '0']);
      await pickMonth(page, '二月');
      await expectCard(page, '2024年2月', ['100.00', '100.00', '0', '0']);
      await expect(rows(page)).toHaveCount(1);
    });
  });
}
