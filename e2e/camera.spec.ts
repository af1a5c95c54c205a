import { expect, test } from '@playwright/test';

import { chromiumArgs, chromiumPath } from '../scripts/chromium_path';
import { handedOrders, openHome } from './home_shell';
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

    await expect.poll(async () => (await handedOrders(page)).length, { timeout: 10_000 }).toBe(1);
    const [order] = await handedOrders(page);
    expect(order!.path).toMatch(/^data:image\//);
    const [height, width] = order!.imageSize;
    expect(height).toBeGreaterThan(0);
    expect(width).toBeGreaterThan(0);
    await expect(page.getByTestId('camera-screen')).toHaveCount(0);
    await expect(page.getByTestId('home-body')).toBeVisible();
    await expect.poll(() => page.evaluate(() => globalThis.velmoraTest!.openDialogs())).toBe(0);
  });
});
