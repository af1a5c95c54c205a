import type { Page } from '@playwright/test';

/** The median of the figures. */
export const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

/** Page code: the scrolling element of the grid of the test id, or nothing when it does not scroll. */
const scrollerOf = (gridTestId: string) =>
  `[...document.querySelectorAll('[data-testid="${gridTestId}"], [data-testid="${gridTestId}"] div')]` +
  `.find((el) => el.scrollHeight > el.clientHeight + 1)`;

/** Puts the grid of the test id back at its top at once, and lets its cells settle. */
export async function jumpGridToTop(page: Page, gridTestId: string): Promise<void> {
  await page.evaluate(`{ const s = ${scrollerOf(gridTestId)}; if (s) s.scrollTop = 0; }`);
  await page.waitForTimeout(1000);
}

/**
 * Scrolls the grid of the test id to its end by wheel steps of 400 points every 50 ms, with the
 * page's `benchScroll` probe (set up before) counting frames; gives the frames and the blank ones.
 */
export async function scrollGridToEnd(page: Page, gridTestId: string): Promise<{ frames: number; blank: number }> {
  const box = (await page.getByTestId(gridTestId).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const atEnd = () =>
    page.evaluate<boolean>(
      `(() => { const s = ${scrollerOf(gridTestId)}; return !s || s.scrollTop + s.clientHeight >= s.scrollHeight - 1; })()`,
    );
  while (!(await atEnd())) {
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(500);
  return page.evaluate(() => {
    const g = globalThis as unknown as { benchScroll: { frames: number; blank: number; running: boolean } };
    g.benchScroll.running = false;
    return { frames: g.benchScroll.frames, blank: g.benchScroll.blank };
  });
}
