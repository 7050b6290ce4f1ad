/*
 * Drives the schedule screens in a browser and compares computed styles, reminder texts and swipe
 * states with fixed values. Each test begins with start, which sets the page's clock to 08:00 and
 * gets the permissions dialog out of the way; addMatter depends on that, because it expects the
 * add card to open the new-matter page at once. One matter due at 9:05 is then added, and its card
 * is reached through homeCard or, after openLists, listCard. The style helpers read once without
 * retrying, so a screen must have reached its final state before they are called.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { touchDrag } from './gestures';
import { addMatter, lists, MORNING, openLists, PHONE } from './scheduleFlows';
import { pastFirstRun } from './startState';

// The built app, whose stylesheet orders the views' rules as users get them.
test.beforeEach(({ page }) => pastFirstRun(page));
// The time zone in PHONE matters as much as the touch screen: MORNING is a fixed instant that
// reads as 08:00 only in Shanghai, and the 9:05 reminders are set against it.
test.use(PHONE);

/**
 * Home cards and list cards share the class swipe-item and can be in the DOM together, so each
 * locator is scoped to its own screen. Both are used as single elements: a second matter on the
 * day would make Playwright's strict mode reject them.
 */
const homeCard = (page: Page) => page.locator('.home-day-list .swipe-item');
const listCard = (page: Page) => lists(page).locator('.swipe-item');
const reminderLine = (card: Locator) => card.locator('.matter-card-reminder');

/**
 * The colour scheme and the clock are set before goto so that the app's first render already sees
 * them. The empty-state text is awaited before the first tap, which proves that the test starts
 * without matters.
 */
async function start(page: Page, scheme: 'light' | 'dark' = 'light'): Promise<void> {
  await page.emulateMedia({ colorScheme: scheme });
  await page.clock.install({ time: new Date(MORNING) });
  await page.goto('/');
  await expect(page.getByText('暂无事项')).toBeVisible();
  // The first tap on the add card only asks for the permissions.
  await page.getByRole('button', { name: '添加事项' }).click();
  await page
    .getByRole('dialog', { name: /所有通知权限/ })
    .getByRole('button', { name: '确认' })
    .click();
}

/**
 * Drags from 20px inside the right edge to 40px inside the left one, so a card 343px wide is
 * pulled 283px. The attribute check waits for the card to report itself open, so callers can use
 * the delete button straight away.
 */
async function swipeOpen(page: Page, card: Locator): Promise<void> {
  const box = (await card.boundingBox())!;
  await touchDrag(page, [box.x + box.width - 20, box.y + 40], [box.x + 40, box.y + 40]);
  await expect(card).toHaveAttribute('data-swipe-open', 'true');
}

/**
 * The names travel as an argument because the callback runs in the browser and cannot see this
 * scope. The result holds just the requested properties, so toEqual can compare it with a plain
 * object.
 */
const style = (element: Locator, ...names: string[]) =>
  element.evaluate((node, keys) => {
    const computed = getComputedStyle(node);
    return Object.fromEntries(keys.map((key) => [key, computed.getPropertyValue(key)]));
  }, names);

/**
 * The keys double as the list of properties to read, through Object.keys, so a property added here
 * is also checked on both delete panes. Values use the rgb() form in which getComputedStyle
 * reports colours.
 */
const DELETE_PANE = { 'background-color': 'rgb(255, 107, 107)', 'border-radius': '16px' };
const WHITE = 'rgb(255, 255, 255)';
/** The icon families' badge and title, chosen and not, in the app's first palette. */
const FAMILY_LOOKS = {
  light: { chosen: [WHITE, 'rgb(111, 111, 111)'], other: ['rgb(240, 252, 247)', 'rgb(177, 177, 177)'] },
  dark: { chosen: [WHITE, 'rgb(29, 209, 161)'], other: ['rgb(65, 65, 65)', WHITE] },
};

/**
 * The order, badge background first and title colour second, must match the pairs in FAMILY_LOOKS.
 */
const familyLook = (family: Locator) =>
  family.evaluate((node) => [
    getComputedStyle(node.querySelector('.icon-family-badge')!).backgroundColor,
    getComputedStyle(node.querySelector('.icon-family-title')!).color,
  ]);

for (const scheme of ['light', 'dark'] as const) {
  test(`the views' own styles hold in the built app (${scheme})`, async ({ page }) => {
    await start(page, scheme);
    expect(await style(page.getByRole('button', { name: '个人中心' }), 'padding')).toEqual({
      padding: '4px',
    });

    await page.getByRole('button', { name: '添加事项' }).click();
    const newMatter = page.getByTestId('add-matters-page');
    // Takes the first family in the given pressed state, so the check does not depend on which one
    // is preselected.
    const family = (pressed: boolean) => newMatter.locator(`.icon-family[aria-pressed="${pressed}"]`).first();
    expect({ chosen: await familyLook(family(true)), other: await familyLook(family(false)) }).toEqual(
      FAMILY_LOOKS[scheme],
    );
    expect(await style(newMatter.locator('.icon-grid'), 'background-color')).toEqual({
      'background-color': WHITE,
    });
    const action = newMatter.locator('.app-bar-action');
    expect(await style(action, 'padding-right')).toEqual({ 'padding-right': '16px' });
    // The check mark: its own dark colours on the light bar, painted white on the dark one.
    if (scheme === 'dark')
      expect(await style(action.locator('[data-asset$="Check.png"]'), 'background-color')).toEqual({
        'background-color': 'rgb(255, 255, 255)',
      });
    else await expect(action.locator('img[src$="Check.png"]')).toBeVisible();
    await newMatter.getByRole('button', { name: '设置准点提醒' }).click();
    const sheet = page.getByRole('dialog', { name: '选择时间' });
    const arrow = sheet.locator('.wheel').first().getByRole('button', { name: '下一项' });
    expect(await style(arrow, 'color')).toEqual({ color: 'rgb(158, 158, 158)' });
    await sheet.getByRole('button', { name: '取消' }).click();
    await newMatter.getByRole('button', { name: '返回' }).click();
    // The page must be gone before addMatter runs, since that opens a new one and looks it up by
    // the same test id.
    await expect(newMatter).toHaveCount(0);

    await addMatter(page, '给妈妈打电话', '9', '05');
    const card = homeCard(page);
    expect(await style(reminderLine(card), 'padding')).toEqual({ padding: '4px 0px 4px 8px' });
    await swipeOpen(page, card);
    expect(await style(card.getByRole('button', { name: '删除' }), ...Object.keys(DELETE_PANE))).toEqual(
      DELETE_PANE,
    );

    await openLists(page);
    // The home card's open state does not carry over to this check: the list card is a separate
    // element and needs its own swipe.
    await swipeOpen(page, listCard(page));
    expect(
      await style(listCard(page).getByRole('button', { name: '删除' }), ...Object.keys(DELETE_PANE)),
    ).toEqual(DELETE_PANE);

    // The cancel dialog is not opened by any schedule screen yet: its pills are drawn from the same
    // stylesheet on their own.
    await page.evaluate(() => {
      const card = document.createElement('div');
      card.className = 'confirm-card cancel-probe';
      card.style.cssText = 'position:fixed;left:48px;top:300px;width:280px;height:160px;z-index:20';
      card.innerHTML =
        '<p class="confirm-card-message cancel-dialog-message">确认退出登录?</p>' +
        '<div class="cancel-dialog-row"><button class="plain-tap cancel-dialog-pill confirm">确认</button>' +
        '<button class="plain-tap cancel-dialog-pill cancel">取消</button></div><div style="height:10px"></div>';
      document.body.append(card);
    });
    // The cancel-probe class keeps this locator to the element injected above. The expected values
    // do not depend on the scheme, so both runs must give the same pill.
    const pill = page.locator('.cancel-probe .cancel-dialog-pill.cancel');
    expect(await style(pill, 'padding', 'border-radius', 'background-color')).toEqual({
      padding: '0px 16px',
      'border-radius': '50px',
      'background-color': 'rgb(0, 190, 22)',
    });
  });
}

test('keeps the two spaces of a past reminder and redraws a card as its reminder time passes', async ({
  page,
}) => {
  await start(page);
  await addMatter(page, '给妈妈打电话', '9', '05');
  await expect(reminderLine(homeCard(page))).toHaveText('将于9:05准点提醒');
  await openLists(page);
  await expect(reminderLine(listCard(page))).toHaveText('将于9:05准点提醒');

  // 08:00:00 plus 1:05:01 is 09:05:01, one second past the reminder. runFor also fires the timers
  // that fall due on the way, so the cards have to redraw without a reload.
  await page.clock.runFor('01:05:01');
  for (const card of [listCard(page), homeCard(page)]) {
    await expect(reminderLine(card)).toHaveAttribute('data-past');
    // toHaveText collapses runs of white space and would accept a single space here; innerText
    // keeps both as rendered.
    expect(await reminderLine(card).evaluate((node) => (node as HTMLElement).innerText)).toBe('9:05  已提醒');
    expect(await style(reminderLine(card), 'color')).toEqual({ color: 'rgb(177, 177, 177)' });
  }
});

test('a double tap edits the content right after a cancelled delete', async ({ page }) => {
  await start(page);
  await addMatter(page, '给妈妈打电话', '9', '05');
  const card = homeCard(page);
  await swipeOpen(page, card);
  await card.getByRole('button', { name: '删除' }).click();
  await page.getByRole('dialog', { name: '确认删除该事项?' }).getByRole('button', { name: '取消' }).click();
  // The card has to be closed again before the double tap, otherwise the taps could land on a card
  // that is still moving.
  await expect(card).toHaveAttribute('data-swipe-open', 'false');
  await card.locator('.matter-card-content').dblclick();
  // toHaveValue compares white space exactly: the field holds eight leading spaces that were not
  // part of the text given to addMatter.
  await expect(card.getByRole('textbox')).toHaveValue('        给妈妈打电话');
});

test.describe('with a mouse', () => {
  // Overrides just these two settings; the viewport, time zone and permission from PHONE still
  // apply.
  test.use({ hasTouch: false, isMobile: false });

  test('a drag to the left reveals the delete pane, and a drag back hides it', async ({ page }) => {
    await start(page);
    await addMatter(page, '给妈妈打电话', '9', '05');
    const card = homeCard(page);
    const box = (await card.boundingBox())!;
    const y = box.y + 40;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    // The steps split the drag into twelve move events, so the card sees a gradual pull instead of
    // one jump. The drag back below covers the same path in reverse.
    await page.mouse.move(box.x + 40, y, { steps: 12 });
    await page.mouse.up();
    await expect(card).toHaveAttribute('data-swipe-open', 'true');
    await page.mouse.move(box.x + 40, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 20, y, { steps: 12 });
    await page.mouse.up();
    await expect(card).toHaveAttribute('data-swipe-open', 'false');
  });
});
