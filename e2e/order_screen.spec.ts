import { expect, type Page, test } from '@playwright/test';

import { openOrderScreen } from './order_roads';
import { keepScreenshot } from './screenshots';

const tile = (page: Page, section: string, row: number, index: number) =>
  page.getByTestId(`option-row-${section}-${row}-tile-${index}`);
const cost = (page: Page) => page.getByTestId('order-cost-value');

test('composing an order: a plain option, a variant, a comment, premium retouch and a background template', async ({
  page,
}, testInfo) => {
  const templateRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/appbeforeafter/change_background/')) templateRequests.push(request.url());
  });
  await openOrderScreen(page);
  for (const title of ['BODY', 'FACE', 'BACKGROUND', 'ADD OBJECTS', 'REMOVE OBJECTS', 'COLOR']) {
    await expect(page.getByTestId(`order-section-${title}`)).toHaveCount(1);
  }
  await expect(cost(page)).toHaveText('0');
  await expect(page.getByText('Minimal order 4')).toBeVisible();
  await keepScreenshot(page, testInfo, 'order-screen');

  // The first tap on a fresh device opens the option's example with the hint, and picks it.
  await tile(page, 'FACE', 0, 2).click();
  await expect(page.getByTestId('example-preview')).toBeVisible();
  await expect(page.getByTestId('option-explanation')).toBeVisible();
  await keepScreenshot(page, testInfo, 'order-first-example');
  await page
    .getByTestId('dialog-barrier')
    .last()
    .click({ position: { x: 10, y: 880 } });
  await expect(page.getByTestId('example-preview')).toHaveCount(0);
  await expect(cost(page)).toHaveText('1');

  // A variant option opens its strip on its first variant; the second variant keeps the cost.
  await tile(page, 'FACE', 1, 0).click();
  await expect(cost(page)).toHaveText('5');
  const strip = page.getByTestId('option-row-FACE-1-strip');
  await expect(strip).toBeVisible();
  await page.getByTestId('option-row-FACE-1-chip-1').click();
  await expect(page.getByTestId('option-row-FACE-1-chip-1')).toHaveAttribute('aria-selected', 'true');
  await expect(cost(page)).toHaveText('5');
  await keepScreenshot(page, testInfo, 'order-variant');

  // A comment option is picked by its comment.
  await tile(page, 'ADD OBJECTS', 4, 1).click();
  await expect(page.getByTestId('comment-dialog')).toBeVisible();
  await page.getByTestId('comment-field').fill('A red balloon in her hand');
  await page.getByTestId('dialog-layer').getByRole('button', { name: 'Done', exact: true }).click();
  await expect(cost(page)).toHaveText('25');

  // Premium retouch asks first; confirmed, it ticks the body, face and background premium tiles.
  await tile(page, 'BODY', 0, 0).click();
  await expect(page.getByText('Premium Retouch includes', { exact: false })).toBeVisible();
  await page.getByTestId('dialog-layer').getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(cost(page)).toHaveText('55');
  await expect(tile(page, 'FACE', 0, 0)).toHaveAttribute('aria-selected', 'true');
  await expect(tile(page, 'BACKGROUND', 0, 0)).toHaveAttribute('aria-selected', 'true');

  // A background template: category 12 ("Christmas and New Year"), template 7.
  await tile(page, 'BACKGROUND', 0, 3).click();
  await expect(page.getByTestId('select-category')).toBeVisible();
  await keepScreenshot(page, testInfo, 'order-categories');
  await page.getByTestId('category-12').click();
  await expect(page.getByTestId('select-template')).toBeVisible();
  await page.getByTestId('template-7').click();
  await page.getByTestId('select-template').getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(page.getByTestId('select-template')).toHaveCount(0);
  await expect(page.getByTestId('select-category')).toHaveCount(0);
  await expect(cost(page)).toHaveText('65');
  expect(templateRequests.some((url) => url.endsWith('/order_change_background_12007.jpg'))).toBe(true);
  // Chosen, the template option opens its strip with Close and Change.
  await tile(page, 'BACKGROUND', 0, 3).click();
  await expect(page.getByTestId('option-row-BACKGROUND-0-strip')).toBeVisible();
  await expect(page.getByTestId('option-row-BACKGROUND-0-chip-0')).toHaveText('Close');
  await keepScreenshot(page, testInfo, 'order-composed');
  expect(await page.evaluate(() => globalThis.velmoraTest!.orderCost())).toBe(65);

  // Short of credits, a tap on the cost bar opens the purchase sheet for the order's cost.
  await cost(page).click();
  await expect(page.getByTestId('buy-more-credits')).toBeVisible();
  await expect(page.getByTestId('your-order')).toContainText('65');
  await keepScreenshot(page, testInfo, 'order-buy-more-credits');
});
