/*
 * Measures where the app's screens lie in wide windows and on a 375 × 812 phone, and checks icon
 * colours and text contrast by colour scheme. The wide-window tests compare bounding boxes with a
 * centred column 480px wide and derive the expected circle sizes from the window. Navigation
 * builds on itself: openBills goes through openPersonalCentre, which needs the shell to be the top
 * page, so tests go back from pushed pages first. Boxes and colours are read once without
 * retrying, which is why settled comes before most measurements of something that slides in.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { arrived } from './gestures';
import { pastFirstRun } from './startState';

// How the app sits on screens other than the designed phone, and what stays legible in either mode.

const COLUMN = 480;
const MUTED = 'rgb(174, 174, 174)';

test.beforeEach(({ page }) => pastFirstRun(page));

/** Waits for the pushed page, dialog or sheet holding `element` to end its entry. */
async function settled(element: Locator): Promise<void> {
  await expect(element).toBeVisible();
  await arrived(element);
}

/**
 * boundingBox gives null for an element that is not visible; throwing here stops the test at the
 * cause and spares callers a null check. The single parameter also lets it be passed straight to
 * map, whose extra arguments are ignored.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

/**
 * Scrolls the pager by exactly one page width, instantly, so no scroll animation has to be waited
 * for. Calling it when the second page is already showing changes nothing, which lets openBills
 * call it again.
 */
async function openPersonalCentre(page: Page): Promise<Locator> {
  const pager = page.getByTestId('shell-pager');
  await pager.evaluate((element) => element.scrollTo({ left: element.clientWidth, behavior: 'instant' }));
  const personal = page.getByRole('region', { name: '个人中心' });
  await expect(personal).toBeInViewport({ ratio: 1 });
  // The shell draws its second page once the home page's first data is on the screen.
  await expect(personal.getByTestId('personal-home-page')).toBeVisible();
  return personal;
}

/**
 * Works from the shell only, because the button is looked up inside the shell's own personal
 * centre. The totals card is awaited as well as the page, since expectPenOverCardEnd measures
 * against it.
 */
async function openBills(page: Page): Promise<Locator> {
  await (await openPersonalCentre(page)).getByRole('button', { name: '账单' }).click();
  const bills = page.getByTestId('money-display');
  await expect(page.getByTestId('income-and-pay')).toBeVisible();
  await settled(bills);
  return bills;
}

/** The pen circle sits over the right end of the totals card's lower edge, its right edge on the card's. */
async function expectPenOverCardEnd(page: Page): Promise<void> {
  const pen = await box(page.getByRole('button', { name: '记一笔' }));
  const totals = await box(page.getByTestId('income-and-pay'));
  expect(pen.x + pen.width).toBeCloseTo(totals.x + totals.width, 0);
  expect(pen.y).toBeLessThan(totals.y + totals.height);
  expect(pen.y + pen.height).toBeGreaterThan(totals.y + totals.height);
}

for (const { width, height } of [
  { width: 1280, height: 800 },
  { width: 1024, height: 1366 },
]) {
  test.describe(`on a ${width} × ${height} window, by mouse`, () => {
    test.use({ viewport: { width, height } });
    // The margin on either side of the column: 400px in the 1280px window and 272px in the 1024px
    // one.
    const left = (width - COLUMN) / 2;
    const column = { x: left, y: 0, width: COLUMN, height };
    // What the design's sizes are multiplied by in a column this wide: across, and for what must stay round.
    const across = COLUMN / 375;
    // The smaller ratio wins, with the height's cut down to two decimals. At 1280 × 800, 800 / 812
    // is 0.985, cut to 0.98, which is below 1.28, so round is 0.98. At 1024 × 1366 the height
    // gives 1.68 and the width's 1.28 wins. Only the first window can therefore tell a size scaled
    // by round from one scaled by across.
    const round = Math.min(across, Math.floor((height / 812) * 100) / 100);

    // Roundness is held to a tighter tolerance, 0.05px between width and height, than the size,
    // which may be up to half a pixel off. A 48px portrait is expected at 47.04px with a ratio of
    // 0.98 and at 61.44px with 1.28.
    async function expectRound(locator: Locator, designed: number, ratio: number): Promise<void> {
      const { width, height } = await box(locator);
      expect(width).toBeCloseTo(height, 1);
      expect(width).toBeCloseTo(designed * ratio, 0);
    }

    test("a new user's consent and tour cover the column, the tour's hole around its block", async ({
      page,
    }) => {
      // An init script runs before the page's own scripts, so it has to be registered before goto;
      // removing the keys after loading would come too late for the app's start.
      await page.addInitScript(() => {
        localStorage.removeItem('secret');
        localStorage.removeItem('guide');
      });
      await page.goto('/');
      const consent = page.getByRole('dialog', { name: '隐私政策' });
      await settled(consent);
      expect(await box(page.locator('.route-barrier'))).toEqual(column);
      // Without exact, the name would match as a substring and could also pick up a longer label
      // containing it.
      await consent.getByRole('button', { name: '同意', exact: true }).click();
      const tour = page.locator('.tour-layer');
      await expect(tour).toHaveAttribute('data-step', '1');
      const holeElement = page.locator('.tour-hole');
      await expect(holeElement).toBeVisible();
      // The hole glides to its block.
      await holeElement.evaluate((node) =>
        Promise.all(node.getAnimations().map((moving) => moving.finished)),
      );
      expect(await box(tour)).toEqual(column);
      // Measured only after the hole's animations have finished, as a box read mid-glide would
      // belong to neither position. The hole may be larger than its block, so the checks below ask
      // for containment and not equality.
      const [hole, block] = [await box(holeElement), await box(page.locator('[data-tour-anchor="1"]'))];
      expect(hole.x).toBeLessThanOrEqual(block.x);
      expect(hole.x + hole.width).toBeGreaterThanOrEqual(block.x + block.width);
      expect(hole.y).toBeLessThanOrEqual(block.y);
      expect(hole.y + hole.height).toBeGreaterThanOrEqual(block.y + block.height);
    });

    test('every screen lies in a centred column, its circles round and at phone size', async ({ page }) => {
      await page.goto('/');
      const home = page.getByTestId('home-page');
      await expect(home).toBeVisible();
      expect(await box(page.locator('.app-frame'))).toEqual(column);
      expect(await box(page.getByRole('region', { name: '首页' }))).toEqual(column);
      expect(await box(page.locator('.toast-overlay'))).toEqual(column);
      // The window around the column shows the page background, not the frame's white.
      expect(await page.locator('.app-surround').evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(
        'rgb(240, 252, 247)',
      );
      // The portrait follows round while the plus below follows across. At 1280 × 800 that is
      // 47.04px for the portrait, and 32 × 1.28 = 40.96px for the plus.
      await expectRound(home.locator('.home-head-portrait .head-portrait'), 48, round);
      const plus = home.locator('.home-add-plus');
      await expectRound(plus, 32, across);
      const card = await box(page.getByRole('button', { name: '添加事项' }));
      const plusBox = await box(plus);
      expect(plusBox.y).toBeGreaterThanOrEqual(card.y);
      expect(plusBox.y + plusBox.height).toBeLessThanOrEqual(card.y + card.height);

      // The first tap on the add card asks for the permissions in a dialog, which covers the column only.
      await page.getByRole('button', { name: '添加事项' }).click();
      const hint = page.getByRole('dialog');
      await settled(hint);
      expect(await box(page.locator('.route-barrier'))).toEqual(column);
      await hint.getByRole('button', { name: '取消' }).click();
      await expect(hint).toHaveCount(0);
      // Granted only now, because the dialog above has to appear first. The next tap is then
      // expected to open the new-matter page.
      await page.context().grantPermissions(['notifications']);
      await page.getByRole('button', { name: '添加事项' }).click();
      const newMatter = page.getByTestId('add-matters-page');
      await settled(newMatter);
      expect(await box(newMatter)).toEqual(column);
      // The icon grid's circles stay inside the grid and clear of each other.
      const grid = await box(newMatter.locator('.icon-grid-pages'));
      const cells = await Promise.all(
        (await newMatter.locator('.icon-grid-page').first().locator('.icon-cell').all()).map(box),
      );
      // Also guards the loop below, which would pass without checking anything if no cell had been
      // found.
      expect(cells).toHaveLength(10);
      for (const [index, cell] of cells.entries()) {
        expect(cell.y).toBeGreaterThanOrEqual(grid.y);
        expect(cell.y + cell.height).toBeLessThanOrEqual(grid.y + grid.height);
        // Comparing each cell with the later ones covers every pair once, 45 pairs for ten cells.
        for (const other of cells.slice(index + 1)) {
          // Two boxes are clear of each other when, on at least one axis, one ends before the
          // other begins. The 0.5 forgives fractional layout: a cell ending at 50 and one starting
          // at 49.7 still count as apart.
          const apart =
            cell.x + cell.width <= other.x + 0.5 ||
            other.x + other.width <= cell.x + 0.5 ||
            cell.y + cell.height <= other.y + 0.5 ||
            other.y + other.height <= cell.y + 0.5;
          expect(apart).toBe(true);
        }
      }
      await page.goBack();
      // The pushed page has to be gone before the shell's pager is used again.
      await expect(newMatter).toHaveCount(0);

      const personal = await openPersonalCentre(page);
      expect(await box(personal)).toEqual(column);
      // The button and the portrait inside the page scale by the same ratio: 192 becomes 188.16px
      // and 168 becomes 164.64px at 0.98.
      await expectRound(personal.getByRole('button', { name: '头像' }), 192, round);
      await expectRound(personal.locator('.head-portrait'), 168, round);

      const bills = await openBills(page);
      expect(await box(bills)).toEqual(column);
      const pen = page.getByRole('button', { name: '记一笔' });
      await expectRound(pen, 64, across);
      await expectPenOverCardEnd(page);

      // A bottom sheet and its barrier cover the column only.
      await page.getByTestId('select-date').click();
      const sheet = page.getByRole('dialog', { name: '选择日期' });
      await settled(sheet);
      expect(await box(page.locator('.route-barrier'))).toEqual(column);
      const sheetBox = await box(sheet);
      // The sheet is only required to stay between the column's sides, whereas its barrier must
      // match the column exactly.
      expect(sheetBox.x).toBeGreaterThanOrEqual(left);
      expect(sheetBox.x + sheetBox.width).toBeLessThanOrEqual(left + COLUMN);
    });
  });
}

test.describe('on the designed phone, by touch', () => {
  test.use({ hasTouch: true, isMobile: true, viewport: { width: 375, height: 812 } });

  test('the pen is wholly on the screen, over the right end of the card', async ({ page }) => {
    await page.goto('/');
    await openBills(page);
    const pen = await box(page.getByRole('button', { name: '记一笔' }));
    // The matching right edges alone would not prove this, since the card and the pen could both
    // run past the screen.
    expect(pen.x + pen.width).toBeLessThanOrEqual(375);
    await expectPenOverCardEnd(page);
  });

  test.describe('in dark mode', () => {
    test.use({ colorScheme: 'dark' });

    // Reads the background colour because that is what gives these icons their ink. evaluateAll
    // does not wait for elements and returns an empty list when there are none, so the screen must
    // be ready and the expected count must be part of each check.
    const paints = (icons: Locator) =>
      icons.evaluateAll((elements) => elements.map((element) => getComputedStyle(element).backgroundColor));

    test('the ink icons and back arrows of the personal centre are drawn in the muted grey', async ({
      page,
    }) => {
      await page.goto('/');
      const shellPersonal = await openPersonalCentre(page);
      expect(await paints(shellPersonal.locator('.list-tile [data-asset]'))).toEqual(Array(5).fill(MUTED));

      // The home page is scrolled out of sight at this point; Playwright brings the button back
      // into view before clicking. This opens a second personal centre as a pushed page, hence the
      // .route-page scope in the next lookup.
      await page.getByRole('region', { name: '首页' }).getByRole('button', { name: '个人中心' }).click();
      const pushed = page.locator('.route-page').getByTestId('personal-home-page');
      await settled(pushed);
      expect(await paints(pushed.getByRole('button', { name: '返回' }).locator('[data-asset]'))).toEqual([
        MUTED,
      ]);

      for (const [row, testId, icons] of [
        // Logged out: the arrow, the page's icon and the one row.
        ['账号安全', 'account-security', 3],
        // The arrow stays white; the page's icon and the five rows.
        ['设置', 'settings-page', 6],
      ] as const) {
        // Anchored at the start only, so a row whose accessible name continues after its title is
        // still found.
        await pushed.getByRole('button', { name: new RegExp(`^${row}`) }).click();
        const screen = page.getByTestId(testId);
        await settled(screen);
        const painted = await paints(screen.locator('[data-asset]'));
        expect(painted.filter((paint) => paint === MUTED)).toHaveLength(icons);
        // White is the one other colour allowed. An icon left in its dark ink, or with a
        // transparent background, would show up in this list.
        expect(painted.filter((paint) => paint !== MUTED && paint !== 'rgb(255, 255, 255)')).toEqual([]);
        await page.goBack();
        // The next row is clicked on the pushed personal centre, so the screen covering it must be
        // gone first.
        await expect(screen).toHaveCount(0);
      }
    });
  });
});

/** WCAG's contrast of two "rgb(r, g, b)" colours. */
function contrast(a: string, b: string): number {
  // Takes the first three numbers of the colour as red, green and blue. An alpha value is dropped,
  // so a translucent colour would be measured as if it were opaque.
  const luminance = (colour: string) => {
    const [r, g, bl] = (colour.match(/\d+/g) ?? []).slice(0, 3).map((value) => {
      const channel = Number(value) / 255;
      return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    }) as [number, number, number];
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Sorting puts the lighter colour on top of the fraction, so the arguments may come in either
  // order and the result is at least 1. Black on white gives 1.05 / 0.05 = 21, the highest
  // possible value.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in ${colorScheme} mode`, () => {
    test.use({ colorScheme });

    test('under 经典黑 the empty month reads on its panel', async ({ page }) => {
      await page.goto('/');
      await (await openPersonalCentre(page)).getByRole('button', { name: /^设置/ }).click();
      await page.getByRole('button', { name: /^主题/ }).click();
      await page.getByRole('button', { name: '经典黑' }).click();
      // Waits until the theme counts as chosen before leaving the page. The two steps back then
      // close the theme page and the settings page.
      await expect(page.getByRole('button', { name: '经典黑' })).toHaveAttribute('aria-pressed', 'true');
      await page.goBack();
      await page.goBack();
      await expect(page.getByTestId('settings-page')).toHaveCount(0);
      await openBills(page);
      // Both colours come from one evaluation, so they belong to the same moment. The panel is the
      // text's nearest ancestor with that test id; if the text were drawn outside it, the read
      // would throw.
      const [text, panel] = await page
        .getByText('当月还未记账哟~')
        .evaluate((element) => [
          getComputedStyle(element).color,
          getComputedStyle(element.closest('[data-testid="bills-panel"]')!).backgroundColor,
        ]);
      // 3 is the minimum WCAG sets for large text, lower than the 4.5 it asks of normal text.
      expect(contrast(text!, panel!)).toBeGreaterThanOrEqual(3);
    });
  });
}
