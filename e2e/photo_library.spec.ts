import path from 'node:path';

import { expect, type Page, test } from '@playwright/test';

import { handedOrders, openHome } from './home_shell';
import { keepScreenshot } from './screenshots';

const fixture = (name: string) => path.join(__dirname, 'fixtures/faces', name);
const photoCells = (page: Page) => page.locator('[data-testid^="gallery-photo-"]');

test.describe('the photo library in the browser', () => {
  test.beforeEach(async ({ request }) => {
    expect((await request.post('/_sandbox/reset')).ok()).toBe(true);
  });

  test('photos added through the file picker stay after a reload; a tapped one reaches the order screen with its faces', async ({
    page,
  }, testInfo) => {
    await openHome(page);
    // A first visit: limited access with nothing chosen yet, so only the plus cell.
    await expect(page.getByTestId('gallery-plus')).toBeVisible();
    await expect(photoCells(page)).toHaveCount(0);
    await keepScreenshot(page, testInfo, 'photo-library-empty');

    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('gallery-plus').click();
    await (await chooser).setFiles([fixture('astronaut.jpg'), fixture('astronaut_pair.jpg')]);
    await expect(photoCells(page)).toHaveCount(2);
    await expect(page.getByTestId('gallery-plus')).toBeVisible();

    await page.reload();
    await expect(page.getByTestId('home-body')).toBeVisible({ timeout: 15_000 });
    await expect(photoCells(page)).toHaveCount(2);
    await expect(photoCells(page).first().locator('img')).toBeVisible();
    await keepScreenshot(page, testInfo, 'photo-library-two-photos');
    await page.waitForFunction(() => globalThis.velmoraTest !== undefined);

    // The last added (the pair) comes first.
    await photoCells(page).first().click();
    await expect.poll(async () => (await handedOrders(page)).length).toBe(1);
    const [order] = await handedOrders(page);
    expect(order!.imageSize).toEqual([512, 1024]);
    expect(order!.filePath).toBe(order!.path);
    expect(order!.byteLength).toBeGreaterThan(10_000);
    await expect.poll(() => page.evaluate(() => globalThis.velmoraTest!.openDialogs())).toBe(0);
    expect(order!.faces).toBe(2);
    // The library's copy stays while the order screen is open and goes when it closes.
    const fileExists = (photo: string) =>
      page.evaluate(
        (p) =>
          globalThis.velmoraTest!.detectFaces(p).then(
            () => true,
            () => false,
          ),
        photo,
      );
    expect(await fileExists(order!.path)).toBe(true);
    await page.evaluate(() => globalThis.velmoraTest!.closeOrderScreens());
    await expect.poll(() => fileExists(order!.path)).toBe(false);

    await photoCells(page).nth(1).click();
    await expect.poll(async () => (await handedOrders(page)).length).toBe(2);
    const second = (await handedOrders(page))[1]!;
    expect(second.imageSize).toEqual([512, 512]);
    expect(second.faces).toBe(1);
  });
});
