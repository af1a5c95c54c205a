import { expect, test } from '@playwright/test';

import { keepScreenshot } from './screenshots';

test('a loader stays on back and closes through its own handle, showing the screen again', async ({
  page,
}, testInfo) => {
  await page.goto('/');
  await expect(page.getByTestId('route-splash')).toBeVisible();
  await page.waitForFunction(() => globalThis.velmoraTest !== undefined);

  await page.evaluate(() => globalThis.velmoraTest!.showLoader());
  await expect(page.getByTestId('loader-dialog')).toBeVisible();
  await expect(page.getByText('Loading')).toBeVisible();
  await keepScreenshot(page, testInfo, 'loader');

  await page.keyboard.press('Escape');
  await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('loader-dialog')).toBeVisible();

  await page.evaluate(() => globalThis.velmoraTest!.closeLoader());
  await expect(page.getByTestId('loader-dialog')).toHaveCount(0);
  await expect(page.getByTestId('route-splash')).toBeVisible();
  expect(await page.evaluate(() => globalThis.velmoraTest!.openDialogs())).toBe(0);
});
