import { expect, test } from '@playwright/test';

import { keepScreenshot } from './screenshots';

test.describe('start', () => {
  for (const [languages, expected] of [
    [['pt-BR'], 'pt'],
    [['nb-NO'], 'no'],
    [['sk'], 'en'],
    [['in'], 'id'],
    [['xx', 'es'], 'es'],
  ] as const) {
    test.describe(`browser languages ${languages.join(', ')}`, () => {
      // A comma-separated locale becomes the browser's whole language list (navigator.languages).
      test.use({ locale: languages.join(',') });

      test(`opens on the splash route in "${expected}"`, async ({ page }, testInfo) => {
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        page.on('console', (message) => {
          if (message.type() === 'error') errors.push(message.text());
        });
        await page.goto('/');

        await expect(page.getByTestId('route-splash')).toBeVisible();
        await expect(page.locator('html')).toHaveAttribute('lang', expected);
        await keepScreenshot(page, testInfo, `start-${languages.join('_')}`);
        expect(errors).toEqual([]);
      });
    });
  }
});
