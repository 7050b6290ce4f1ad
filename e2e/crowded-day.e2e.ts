import { expect, test, type Locator, type Page } from '@playwright/test';
import { API_APP_URL } from '../playwright.config';
import { inBuiltStore, insertRows } from './builtStore';
import { touchDrag } from './gestures';
import { MORNING, PHONE } from './scheduleFlows';
import { pastFirstRun } from './startState';

// The build whose database the suite can fill before the app reads it.
test.use({ ...PHONE, baseURL: API_APP_URL });
test.beforeEach(({ page }) => pastFirstRun(page));

const DAY_START = Date.parse('2026-03-15T00:00:00+08:00') / 1000;
const MINUTES_APART = 7;
const ICON = 'assets/images/activity/art.png';

const list = (page: Page) => page.getByTestId('home-list');
const cards = (page: Page) => page.locator('.home-day-list article.matter-card');
const badge = (page: Page) =>
  page.locator('[data-testid="calendar-page"][data-shown] [data-testid="badge-2026-03-15"]');

/** The text of matter n (1 first in the list, the latest); every fifth runs over three lines. */
const content = (n: number) => (n % 5 === 0 ? `第${n}项 ${'很长的内容'.repeat(12)}` : `第${n}项`);

/**
 * `count` one-off matters on 15 March, MINUTES_APART apart, stored in the built app's database
 * before the app reads it; the list shows the latest first.
 */
async function crowdedDay(page: Page, count: number): Promise<string[]> {
  await page.clock.install({ time: new Date(MORNING) });
  // The first start makes the tables.
  await page.goto('/');
  await expect(page.getByText('暂无事项')).toBeVisible();
  await page.close();
  const rows = Array.from({ length: count }, (_, index) => {
    const at = DAY_START + (count - 1 - index) * MINUTES_APART * 60;
    return [`crowded-${index + 1}`, content(index + 1), 0, 0, at, ICON, at, at];
  });
  const columns =
    'id schedule_content reminder_category user_id reminder_time schedule_icon schedule_create_time schedule_update_time'.split(
      ' ',
    );
  await inBuiltStore(page.context(), [insertRows('my_schedule', columns, rows)]);
  return rows.map((row) => String(row[1]));
}

async function openApp(page: Page): Promise<Page> {
  const app = await page.context().newPage();
  await app.clock.install({ time: new Date(MORNING) });
  await app.goto('/');
  await expect(cards(app).first()).toBeVisible();
  return app;
}

interface Seen {
  scrollTop: number;
  /** The cards that meet the list area, top to bottom, their edges from the area's top. */
  cards: { text: string; top: number; bottom: number }[];
  /** Where the day's list begins in the area: below the add card at the top. */
  listTop: number;
  areaHeight: number;
  drawn: number;
}

/** What the list area shows once its scrolling has come to rest. */
async function look(page: Page): Promise<Seen> {
  return list(page).evaluate(async (area) => {
    let last = -1;
    // At rest: the same offset over two frames.
    while (last !== area.scrollTop) {
      last = area.scrollTop;
      for (let frame = 0; frame < 2; frame += 1) await new Promise(requestAnimationFrame);
    }
    const box = area.getBoundingClientRect();
    const drawn = [...area.querySelectorAll('.home-day-list article.matter-card')];
    return {
      scrollTop: area.scrollTop,
      listTop: Math.max(0, area.querySelector('.home-day-list')!.getBoundingClientRect().top - box.top),
      areaHeight: box.height,
      drawn: drawn.length,
      cards: drawn
        .map((card) => ({ card, rect: card.getBoundingClientRect() }))
        .filter(({ rect }) => rect.bottom > box.top && rect.top < box.bottom)
        .map(({ card, rect }) => ({
          text: card.querySelector('.matter-card-text')!.textContent!.trim(),
          top: rect.top - box.top,
          bottom: rect.bottom - box.top,
        })),
    };
  });
}

/** The area covered by cards 12 pixels apart, consecutive in the day's order, and few of them drawn. */
function expectCovered({ cards, listTop, areaHeight, drawn }: Seen, all: string[]): void {
  expect(cards.length).toBeGreaterThan(0);
  expect(cards[0]!.top).toBeLessThanOrEqual(listTop + 12);
  expect(cards.at(-1)!.bottom).toBeGreaterThanOrEqual(areaHeight - 16);
  cards.slice(1).forEach((card, index) => expect(card.top - cards[index]!.bottom).toBeCloseTo(12, 0));
  expect(all.indexOf(cards.at(-1)!.text) - all.indexOf(cards[0]!.text)).toBe(cards.length - 1);
  expect(drawn).toBeLessThan(30);
}

/**
 * Checks what one step of scrolling shows: the area covered, no matter skipped since the view before,
 * and the cards seen before too moved by just as much as the list scrolled.
 */
function expectSteady(before: Seen, after: Seen, all: string[]): void {
  expectCovered(after, all);
  // Seen over two views, the matters run on without a gap: the views overlap or meet.
  const span = (seen: Seen) => [all.indexOf(seen.cards[0]!.text), all.indexOf(seen.cards.at(-1)!.text)];
  const [[firstBefore, lastBefore], [firstAfter, lastAfter]] = [span(before), span(after)];
  expect(Math.max(firstBefore!, firstAfter!) - Math.min(lastBefore!, lastAfter!)).toBeLessThanOrEqual(1);
  const moved = after.scrollTop - before.scrollTop;
  for (const card of after.cards) {
    const earlier = before.cards.find((seen) => seen.text === card.text);
    if (earlier) expect(earlier.top - card.top).toBeCloseTo(moved, 0);
  }
}

/**
 * The list's next scroll, or a second without one (at either end): a busy machine may apply a step a
 * few frames late, which a look at once would take for the end of the list.
 */
function nextScroll(page: Page): Promise<void> {
  return list(page).evaluate(
    (area) =>
      new Promise<void>((resolve) => {
        area.addEventListener('scroll', () => resolve(), { once: true });
        setTimeout(resolve, 1000);
      }),
  );
}

/**
 * Scrolls with `step` until the list stops moving, checking each view; gives the matters seen, in
 * the day's order.
 */
async function scrollThrough(
  page: Page,
  all: string[],
  step: (by: number) => Promise<void>,
): Promise<string[]> {
  let seen = await look(page);
  const texts = new Set(seen.cards.map((card) => card.text));
  for (;;) {
    // Most of the area's height, so that each view shares cards with the one before.
    const scrolled = nextScroll(page);
    await step(Math.round(seen.areaHeight * 0.8));
    await scrolled;
    const next = await look(page);
    expectSteady(seen, next, all);
    for (const card of next.cards) texts.add(card.text);
    if (next.scrollTop === seen.scrollTop) return all.filter((text) => texts.has(text));
    seen = next;
  }
}

/** The view once the calendar above has finished changing its height, frame by frame. */
async function settledView(page: Page): Promise<Seen> {
  await list(page).evaluate(async (area) => {
    let last = -1;
    while (last !== area.clientHeight) {
      last = area.clientHeight;
      for (let frame = 0; frame < 3; frame += 1) await new Promise(requestAnimationFrame);
    }
  });
  return look(page);
}

const textOf = (card: Locator) => card.locator('.matter-card-text');

for (const count of [50, 200]) {
  test(`a day of ${count} matters scrolls through every card in order by wheel and by touch, drawing few at once`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const all = await crowdedDay(page, count);
    const app = await openApp(page);
    expect(await cards(app).count()).toBeLessThan(30);
    await expect(badge(app)).toHaveText(String(count));

    await list(app).hover();
    const down = await scrollThrough(app, all, (by) => app.mouse.wheel(0, by));
    expect(down).toEqual(all);
    await expect(textOf(cards(app).last())).toHaveText(all.at(-1)!);
    expectCovered(await settledView(app), all);

    const up = await scrollThrough(app, all, async (by) => {
      const { y } = (await list(app).boundingBox())!;
      await touchDrag(app, [180, y + 10], [180, y + 10 + by], 80);
    });
    expect(up).toEqual(all);
    expect((await look(app)).scrollTop).toBe(0);
  });
}

test('in the middle of a crowded day a card grows as it is edited, keeps its edit while scrolled away, and goes by a swipe', async ({
  page,
}) => {
  const all = await crowdedDay(page, 50);
  const app = await openApp(page);
  await list(app).hover();
  await app.mouse.wheel(0, 2400);
  const middle = await settledView(app);
  expectCovered(middle, all);

  const edited = middle.cards[1]!.text;
  const card = app.locator('.home-day-list .swipe-item').filter({ hasText: edited });
  await card.locator('.matter-card-content').dblclick();
  const field = card.getByRole('textbox');
  const longer = `${edited}\n第二行\n第三行`;
  await field.fill(longer);
  const grown = await look(app);
  expect(grown.cards[1]!.bottom - grown.cards[1]!.top).toBeGreaterThan(
    middle.cards[1]!.bottom - middle.cards[1]!.top + 30,
  );
  expectCovered(grown, all);

  // Far out of view and back, the card is still being edited.
  await app.mouse.wheel(0, 1500);
  expectCovered(await look(app), all);
  await app.mouse.wheel(0, -1500);
  await expect(field).toHaveValue(longer);
  await card.getByRole('button', { name: '保存内容' }).click();
  await app
    .getByRole('dialog', { name: '确认修改该事项内容?' })
    .getByRole('button', { name: '确认' })
    .click();
  await expect(textOf(card)).toHaveText(`        ${longer}`);
  const afterEdit = all.map((text) => (text === edited ? longer : text));
  expectCovered(await look(app), afterEdit);

  const deleted = middle.cards[2]!.text;
  const doomed = app.locator('.home-day-list .swipe-item').filter({ hasText: deleted });
  const box = (await doomed.boundingBox())!;
  await touchDrag(app, [box.x + box.width - 20, box.y + 40], [box.x + 40, box.y + 40]);
  await expect(doomed).toHaveAttribute('data-swipe-open', 'true');
  await doomed.getByRole('button', { name: '删除' }).click();
  await app.getByRole('dialog', { name: '确认删除该事项?' }).getByRole('button', { name: '确认' }).click();
  await expect(doomed).toHaveCount(0);
  await expect(badge(app)).toHaveText('49');
  const remaining = afterEdit.filter((text) => text !== deleted);
  expectCovered(await look(app), remaining);
  // One jump to the end, past the estimates of the cards not drawn yet.
  await list(app).hover();
  await app.mouse.wheel(0, 10_000);
  const end = await settledView(app);
  expectCovered(end, remaining);
  expect(end.cards.at(-1)!.text).toBe(remaining.at(-1));
  expect(end.cards.at(-1)!.bottom).toBeCloseTo(end.areaHeight - 16, 0);
});
