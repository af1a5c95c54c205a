import { expect, type Page, test } from '@playwright/test';

import { keepScreenshot } from './screenshots';

declare global {
  var openedUrls: string[] | undefined;
}

/** Opens the app with the outside pages it would open recorded instead. */
async function openApp(page: Page): Promise<void> {
  await page.addInitScript(() => {
    globalThis.openedUrls = [];
    window.open = (url?: string | URL) => {
      globalThis.openedUrls!.push(String(url));
      return null;
    };
  });
  await page.goto('/');
  await expect(page.getByTestId('route-splash')).toBeVisible();
}

async function sendPush(page: Page, message: unknown): Promise<void> {
  const response = await page.request.post('/_sandbox/push', { data: message });
  expect(response.ok()).toBe(true);
}

test.beforeEach(async ({ request }) => {
  await request.post('/_sandbox/reset');
});

test('a pushed important update: tapping its notification opens the store page', async ({ page }, testInfo) => {
  await openApp(page);
  await sendPush(page, {
    messageId: 'e2e-update-1',
    data: { update: 'important' },
    notification: { title: 'Update available', body: 'Install the new version' },
  });
  const notification = page.getByTestId('in-page-notification');
  await expect(notification).toContainText('Update available');
  await expect(notification).toContainText('Install the new version');
  await keepScreenshot(page, testInfo, 'push-update-notification');

  await notification.click();
  await expect(notification).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => globalThis.openedUrls)).toEqual([expect.stringContaining('/store/')]);
});

test('a pushed promotion: tapping its notification goes home and shows the come-back dialog', async ({
  page,
}, testInfo) => {
  await openApp(page);
  await sendPush(page, {
    messageId: 'e2e-promo-1',
    data: { promo: 'receive_credits' },
    notification: { title: 'A gift for you' },
  });
  const notification = page.getByTestId('in-page-notification');
  await expect(notification).toContainText('A gift for you');
  await notification.click();

  await expect(page.getByTestId('route-home')).toBeVisible();
  await expect(page.getByText('Come Back – We Miss You')).toBeVisible();
  await expect(page.getByText('Later')).toHaveCount(0);
  await keepScreenshot(page, testInfo, 'push-promo-dialog');
  await page.getByText('Got It').click();
  await expect(page.getByText('Come Back – We Miss You')).toHaveCount(0);
  expect(await page.evaluate(() => globalThis.openedUrls)).toEqual([]);
});
