import { expect, test } from '@playwright/test';

import { chromiumArgs, chromiumPath } from '../scripts/chromium_path';
import { openHome } from './home_shell';
import { keepScreenshot } from './screenshots';

// Chromium's fake camera, allowed without asking.
test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...chromiumArgs, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

test.describe('the camera in the browser', () => {
  test.beforeEach(async ({ request }) => {
    expect((await request.post('/_sandbox/reset')).ok()).toBe(true);
  });

  test('a picture of the fake camera, confirmed, reaches the order screen', async ({ page }, testInfo) => {
    await openHome(page);
    await page.getByTestId('home-source-title').click();
    await page.getByTestId('menu-row-assets/icons/ic_camera.svg').click();
    await expect(page.getByTestId('camera-shutter')).toBeVisible({ timeout: 15_000 });
    await keepScreenshot(page, testInfo, 'camera-live');

    await page.getByTestId('camera-shutter').click();
    await expect(page.getByTestId('display-picture-screen')).toBeVisible();
    await keepScreenshot(page, testInfo, 'camera-picture');
    await page.getByTestId('confirm-picture').click();

    // The confirmed picture opens the order screen on it.
    await expect(page.getByTestId('route-order')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('route-order').locator('img').first()).toBeVisible();
    await expect(page.getByTestId('camera-screen')).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => globalThis.velmoraTest!.openDialogs())).toBe(0);
  });
});
