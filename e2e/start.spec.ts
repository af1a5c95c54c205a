import { expect, type Page, test } from '@playwright/test';

import { keepScreenshot } from './screenshots';

/**
 * Gives the page a whole browser language list, most preferred first: `navigator.languages` and the
 * request's Accept-Language, through Chromium's own language emulation. Playwright's `locale` takes a
 * single locale name, which must also be one Chromium's ICU accepts; the context keeps its default.
 */
async function setBrowserLanguages(page: Page, languages: readonly string[]): Promise<void> {
  const session = await page.context().newCDPSession(page);
  // An empty user agent leaves the browser's own; the session stays open, as the override lasts with it.
  await session.send('Emulation.setUserAgentOverride', { userAgent: '', acceptLanguage: languages.join(',') });
}

/** The language tags of an Accept-Language header, in its order, without their weights. */
const headerLanguages = (header: string | null) => (header ?? '').split(',').map((part) => part.split(';')[0]!.trim());

test.describe('start', () => {
  for (const [languages, expected] of [
    [['pt-BR'], 'pt'],
    [['nb-NO'], 'no'],
    [['sk'], 'en'],
    [['in'], 'id'],
    [['xx', 'es'], 'es'],
  ] as const) {
    test.describe(`browser languages ${languages.join(', ')}`, () => {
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
        await setBrowserLanguages(page, languages);
        const response = await page.goto('/');

        // The page sees the list as a browser set to these languages presents it.
        expect(await page.evaluate(() => navigator.languages)).toEqual(languages);
        expect(headerLanguages(await response!.request().headerValue('accept-language'))).toEqual(languages);
        await expect(page.getByTestId('route-splash')).toBeVisible();
        await expect(page.locator('html')).toHaveAttribute('lang', expected);
        await keepScreenshot(page, testInfo, `start-${languages.join('_')}`);
        expect(errors).toEqual([]);
      });
    });
  }
});
