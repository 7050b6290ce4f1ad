/*
 * Drives the app with touch gestures on a phone-sized page and checks what each gesture may and
 * may not set off. One part swipes a card open and taps its buttons again and again; the others
 * work at the left edge of the screen, where a swipe closes the top page when the app runs from an
 * iPhone home screen and leaves it open in the other settings. Those settings are imitated by a
 * user agent and, for an installed app, an init script that has to be in place before the page
 * loads.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { arrived, touchDrag, touchTap } from './gestures';

test.use({ hasTouch: true, isMobile: true, viewport: { width: 375, height: 812 } });
// The privacy consent has been given; the sample matter of the first start is the card to swipe.
test.beforeEach(({ page }) => page.addInitScript(() => localStorage.setItem('secret', 'true')));

test('a quick swipe that opens a card leaves the taps after it to the buttons they land on', async ({
  page,
}) => {
  await page.goto('/');
  const card = page.locator('.swipe-item').filter({ hasText: '这是示例日程' });
  const dialog = page.getByRole('dialog', { name: /确认删除该事项/ });
  // Lifted while moving, a swipe leaves a fling behind; the browser took the next tap for the one
  // that stops it, and not every time.
  for (let run = 0; run < 20; run += 1) {
    const box = (await card.boundingBox())!;
    await touchDrag(page, [box.x + box.width - 20, box.y + 40], [box.x + 40, box.y + 40]);
    await expect(card).toHaveAttribute('data-swipe-open', 'true');
    // The tap waits until the animations of the card and everything in it have ended, so the
    // button is no longer moving when it is hit.
    await card.evaluate((node) => Promise.all(node.getAnimations({ subtree: true }).map((a) => a.finished)));
    await touchTap(card.getByRole('button', { name: '删除' }));
    await expect(dialog, `run ${run + 1}`).toBeVisible({ timeout: 1000 });
    await arrived(dialog);
    // Cancelling keeps the card in the list, which the next run needs.
    await touchTap(dialog.getByRole('button', { name: '取消' }));
    await expect(dialog, `run ${run + 1}`).toHaveCount(0, { timeout: 1000 });
  }
});

/**
 * This string serves the home screen tests and the plain iPhone browser case alike, so those two
 * differ only in the standalone signs.
 */
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 18_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
const ANDROID =
  'Mozilla/5.0 (Linux; Android 15; Pixel 9) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Mobile Safari/537.36';

/** Makes the page believe it was started from the home screen, as iOS and the display mode tell it. */
async function startedFromHomeScreen(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'standalone', { value: true });
    const matchMedia = window.matchMedia.bind(window);
    window.matchMedia = (query) => {
      const list = matchMedia(query);
      // Only this exact query is answered differently; other queries keep the browser's own
      // result.
      if (query === '(display-mode: standalone)') Object.defineProperty(list, 'matches', { value: true });
      return list;
    };
  });
}

const swipeFromLeftEdge = (page: Page) => touchDrag(page, [4, 420], [260, 430]);

async function openLoginEntry(page: Page): Promise<Locator> {
  await page.goto('/');
  // The personal page is the pager's second, one screen width to the right.
  await page.getByTestId('shell-pager').evaluate((pager) => pager.scrollTo({ left: pager.clientWidth }));
  await page.getByTestId('personal-home-page').getByRole('button', { name: '昵称' }).click();
  const entry = page.getByTestId('login-mode');
  await arrived(entry);
  return entry;
}

test.describe('an app started from an iPhone home screen', () => {
  test.use({ userAgent: IPHONE });
  test.beforeEach(async ({ page }) => {
    // Init scripts act on later navigations only, so this must come before openLoginEntry loads
    // the app.
    await startedFromHomeScreen(page);
    // The agreement's document, served here, fills its page as it would on the phone.
    await page.route('https://docs.example.com/document/**', (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: `<p>${'协议条款。'.repeat(400)}</p>` }),
    );
  });

  test('a swipe from the left edge closes the top page, one at a time', async ({ page }) => {
    const entry = await openLoginEntry(page);
    await entry.getByRole('button', { name: '《用户协议》' }).click();
    const agreement = page.getByTestId('agreement-page');
    // The swipe is to start over a frame with its own document, and touches inside a frame do not
    // reach the page around it; so the frame has to be filled before the swipe means anything.
    await expect(agreement.frameLocator('iframe').getByText(/协议条款/)).toBeVisible();
    await arrived(agreement);
    await swipeFromLeftEdge(page);
    await expect(agreement).toHaveCount(0);
    await expect(entry).toBeVisible();

    await entry.getByRole('checkbox').click();
    await entry.getByRole('button', { name: '手机号登录' }).click();
    const login = page.getByTestId('login-page');
    await arrived(login);
    // A swipe that starts away from the edge is the page's own.
    await touchDrag(page, [60, 420], [320, 430]);
    await expect(login).toBeVisible();
    await swipeFromLeftEdge(page);
    await expect(login).toHaveCount(0);
    await swipeFromLeftEdge(page);
    await expect(entry).toHaveCount(0);
    await expect(page.getByTestId('personal-home-page')).toBeInViewport();
  });

  test('a tap at the very edge reaches the page beneath it', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('guide', 'true'));
    await page.goto('/');
    await page.getByTestId('shell-pager').evaluate((pager) => pager.scrollTo({ left: pager.clientWidth }));
    await page.getByRole('button', { name: /^设置/ }).click();
    const settings = page.getByTestId('settings-page');
    await arrived(settings);
    // What was clicked, the strip itself aside.
    const clicked = page.evaluate(
      () =>
        new Promise<boolean>((resolve) => {
          // The evaluate call around this is not awaited before the tap, since its promise settles
          // only through that tap. Clicks on the strip are passed over; the first other click
          // settles it, true when it fell inside a page.
          document.addEventListener('click', (event) => {
            const target = event.target as Element;
            if (!target.classList.contains('edge-swipe-strip'))
              resolve(target.closest('.route-page') !== null);
          });
        }),
    );
    // Start and end are the same point, which makes the drag a tap, 8 pixels from the left edge.
    await touchDrag(page, [8, 400], [8, 400]);
    expect(await clicked).toBe(true);
  });
});

for (const { name, userAgent, standalone } of [
  { name: 'in the browser of an iPhone', userAgent: IPHONE, standalone: false },
  { name: 'installed on Android, which has a back key', userAgent: ANDROID, standalone: true },
  { name: 'in a plain browser', userAgent: undefined, standalone: false },
]) {
  test.describe(name, () => {
    test.use({ userAgent });

    test('a swipe from the left edge leaves the page where it is', async ({ page }) => {
      if (standalone) await startedFromHomeScreen(page);
      const entry = await openLoginEntry(page);
      await entry.getByRole('button', { name: '《用户协议》' }).click();
      const agreement = page.getByTestId('agreement-page');
      await arrived(agreement);
      await swipeFromLeftEdge(page);
      // Two frames drawn after the swipe: a page it closed would be gone by then.
      for (let frame = 0; frame < 2; frame += 1)
        await page.evaluate(() => new Promise(requestAnimationFrame));
      // A visibility check passes at once, so without the frames above it could succeed before a
      // close had taken effect.
      await expect(agreement).toBeVisible();
    });
  });
}
