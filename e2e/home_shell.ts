import { expect, type Page } from '@playwright/test';

/** The first start: skips onboarding to the home shell on its photo tab. */
export async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('onboarding-skip').click({ timeout: 15_000 });
  await expect(page.getByTestId('home-body')).toBeVisible();
  await page.waitForFunction(() => globalThis.velmoraTest !== undefined);
}

/** The photos handed to the order screen so far. */
export const handedOrders = (page: Page) => page.evaluate(() => globalThis.velmoraTest!.handedOrders());
