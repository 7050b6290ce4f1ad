import { expect, test } from '@playwright/test';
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
    await card.evaluate((node) => Promise.all(node.getAnimations({ subtree: true }).map((a) => a.finished)));
    await touchTap(card.getByRole('button', { name: '删除' }));
    await expect(dialog, `run ${run + 1}`).toBeVisible({ timeout: 1000 });
    await arrived(dialog);
    await touchTap(dialog.getByRole('button', { name: '取消' }));
    await expect(dialog, `run ${run + 1}`).toHaveCount(0, { timeout: 1000 });
  }
});
