import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, type Page } from '@playwright/test';

const portrait = `data:image/jpeg;base64,${readFileSync(path.join(__dirname, 'fixtures/faces/astronaut.jpg')).toString('base64')}`;

/** Past the splash and onboarding, the order screen of the portrait fixture. */
export async function openOrderScreen(page: Page): Promise<void> {
  await page.goto('/');
  // Past the splash screen, which replaces every route when it ends.
  await expect(page.getByTestId('route-onboarding').or(page.getByTestId('route-home'))).toBeVisible();
  if (await page.getByTestId('onboarding-skip').isVisible()) await page.getByTestId('onboarding-skip').click();
  await expect(page.getByTestId('route-home')).toBeVisible();
  await page.waitForFunction(() => globalThis.velmoraTest?.catalogueReady() === true);
  await page.evaluate((uri) => globalThis.velmoraTest!.openOrderScreen(uri), portrait);
  await expect(page.getByTestId('order-page')).toBeVisible();
}
