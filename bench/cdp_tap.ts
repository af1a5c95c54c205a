import type { CDPSession, Page } from '@playwright/test';

/**
 * Taps the centre of the element with the test id as a finger does, through the browser's own input
 * pipeline: nothing of the driver (scrolling, waiting for a stable box, hit-target checks) runs
 * between the touch and the page's handling of it. The box is read before the touch.
 */
export async function cdpTap(cdp: CDPSession, page: Page, testId: string): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on the screen`);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
