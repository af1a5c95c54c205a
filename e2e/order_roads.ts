import { readFileSync } from 'node:fs';
import path from 'node:path';

import { type APIRequestContext, expect, type Page } from '@playwright/test';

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

const photoCells = (page: Page) => page.locator('[data-testid^="gallery-photo-"]');

/** A new user's road to the order screen: the portrait added through the file picker, then tapped. */
export async function pickPhotoToOrderScreen(page: Page): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('gallery-plus').click();
  await (await chooser).setFiles([path.join(__dirname, 'fixtures/faces/astronaut.jpg')]);
  await expect(photoCells(page)).toHaveCount(1);
  await page.waitForFunction(() => globalThis.velmoraTest?.catalogueReady() === true);
  await photoCells(page).first().click();
  await expect(page.getByTestId('order-page')).toBeVisible({ timeout: 20_000 });
}

/** Taps an option tile of the order screen by its section, row and place in the row. */
export const optionTile = (page: Page, section: string, row: number, index: number) =>
  page.getByTestId(`option-row-${section}-${row}-tile-${index}`);

/**
 * The first tile tap on a fresh device: it picks the option and opens its example, which a tap
 * beside it closes.
 */
export async function firstTileTap(page: Page, section: string, row: number, index: number): Promise<void> {
  await optionTile(page, section, row, index).click();
  await expect(page.getByTestId('example-preview')).toBeVisible();
  await page
    .getByTestId('dialog-barrier')
    .last()
    .click({ position: { x: 10, y: 880 } });
  await expect(page.getByTestId('example-preview')).toHaveCount(0);
}

/** Picks two face options costing 5 together; the first tap opens its example, which is closed. */
export async function pickTwoFaceOptions(page: Page): Promise<void> {
  await firstTileTap(page, 'FACE', 0, 2);
  await optionTile(page, 'FACE', 1, 0).click();
  await expect(page.getByTestId('order-cost-value')).toHaveText('5');
}

/** What the send-order webhook holds for each order hash. */
export interface SandboxOrder {
  readonly accepted: number;
  readonly forms: ({ name: string; value: string } | { name: string; fileName: string; size: number })[][];
  readonly upload: { key: string; size: number }[] | undefined;
  readonly debits: { ID_client: string; price: number; comment: string }[] | undefined;
}

export const sandboxOrders = async (request: APIRequestContext) =>
  ((await (await request.get('/_sandbox/state/webhooks')).json()) as { orders: Record<string, SandboxOrder> }).orders;
