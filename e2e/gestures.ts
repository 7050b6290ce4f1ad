import { expect, type Locator, type Page } from '@playwright/test';

/**
 * A finger's drag from one point to another, as the touch screen reports it. Held still for `holdMs`
 * before it lifts, the finger leaves no fling behind: a list scrolls by just the drag.
 */
export async function touchDrag(
  page: Page,
  from: [number, number],
  to: [number, number],
  holdMs = 0,
): Promise<void> {
  const client = await page.context().newCDPSession(page);
  const point = (step: number) => ({
    x: from[0] + ((to[0] - from[0]) * step) / 12,
    y: from[1] + ((to[1] - from[1]) * step) / 12,
  });
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point(0)] });
  for (let step = 1; step <= 12; step += 1) {
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point(step)] });
  }
  if (holdMs > 0) {
    await page.waitForTimeout(holdMs);
    await client.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point(12)] });
  }
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await client.detach();
}

/** A finger's tap at the middle of the element, lifted at once, as the touch screen reports it. */
export async function touchTap(element: Locator): Promise<void> {
  const box = await element.boundingBox();
  if (!box) throw new Error('the element to tap is not shown');
  const page = element.page();
  const client = await page.context().newCDPSession(page);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await client.detach();
}

export async function pickInWheel(wheel: Locator, value: string): Promise<void> {
  await wheel.getByRole('option', { name: value, exact: true }).click();
  await expect(wheel.getByRole('option', { name: value, exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
}

/**
 * Waits for the pushed page, sheet or dialog holding `element` to finish coming in. A tap during the
 * slide lands on whatever has moved under the finger; Playwright's own stability check can miss the
 * movement when the page's clock is faked.
 */
export async function arrived(element: Locator): Promise<void> {
  await element.evaluate(async (node) => {
    // A page slides in as a whole; a sheet or dialog slides its content over a fading barrier.
    const route = node.closest('.route-content, .route-page') ?? node;
    await Promise.all(route.getAnimations().map((animation) => animation.finished));
  });
}

/** Picks the two wheels of the open year-month or hour-minute sheet and confirms. */
export async function pickInSheet(page: Page, first: string, second: string): Promise<void> {
  const sheet = page.getByRole('dialog', { name: '选择时间' });
  await arrived(sheet);
  await pickInWheel(sheet.locator('.wheel').nth(0), first);
  await pickInWheel(sheet.locator('.wheel').nth(1), second);
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(sheet).toHaveCount(0);
}
