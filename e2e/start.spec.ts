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
    test(`opens on the splash route in "${expected}" for the browser languages ${languages.join(', ')}`, async ({
      browser,
    }, testInfo) => {
      // A comma-separated locale becomes the browser's whole language list (navigator.languages).
      const context = await browser.newContext({ ...testInfo.project.use, locale: languages.join(',') });
      const page = await context.newPage();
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
      await context.close();
    });
  }
});
