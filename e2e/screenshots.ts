import type { Page, TestInfo } from '@playwright/test';

/** Keeps a screenshot of the page as an artifact of the run and attaches it to the report. */
export async function keepScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const file = `test-results/screenshots/${name}.png`;
  await page.screenshot({ path: file });
  await testInfo.attach(name, { path: file, contentType: 'image/png' });
}
