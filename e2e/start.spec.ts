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
        // The services answer 404 for a client they do not know yet, which browsers log as failed loads;
        // the app's own files must all load.
        page.on('console', (message) => {
          if (message.type() === 'error' && !message.text().startsWith('Failed to load resource')) {
            errors.push(message.text());
          }
        });
        page.on('response', (response) => {
          if (response.status() >= 400 && new URL(response.url()).port === '8780') {
            errors.push(`${response.status()} ${response.url()}`);
          }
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
