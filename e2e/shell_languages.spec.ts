import { expect, test } from '@playwright/test';

import type { AppLocalizations } from '../src/gen_l10n/app_localizations';
import { appLocalizationsAr } from '../src/gen_l10n/app_localizations_ar';
import { appLocalizationsDe } from '../src/gen_l10n/app_localizations_de';
import { appLocalizationsJa } from '../src/gen_l10n/app_localizations_ja';
import { appLocalizationsSl } from '../src/gen_l10n/app_localizations_sl';
import { keepScreenshot } from './screenshots';

const sets: [string, AppLocalizations][] = [
  ['de', appLocalizationsDe],
  ['ar', appLocalizationsAr],
  ['ja', appLocalizationsJa],
  ['sl', appLocalizationsSl],
];

for (const [locale, texts] of sets) {
  test.describe(`in "${locale}"`, () => {
    test.use({ locale });

    test('the splash, onboarding and home texts are those of the set', async ({ page }, testInfo) => {
      await page.goto('/');
      await expect(page.getByTestId('splash-screen')).toBeVisible();
      await keepScreenshot(page, testInfo, `language-${locale}-splash`);

      await expect(page.getByTestId('onboarding-title')).toHaveText(texts.make_your_photos_stylish_wow, {
        timeout: 10_000,
      });
      await expect(page.getByTestId('onboarding-skip')).toHaveText(texts.skip);
      await expect(page.getByTestId('onboarding-button')).toHaveText(texts.next);
      await keepScreenshot(page, testInfo, `language-${locale}-onboarding`);

      await page.getByTestId('onboarding-skip').click();
      await expect(page.getByTestId('home-title')).toHaveText(texts.camera_roll);
      const bar = page.getByTestId('home-nav-bar');
      for (const title of [texts.gallery, texts.my_orders, texts.credits, texts.profile]) {
        await expect(bar.getByText(title, { exact: true })).toBeVisible();
      }
      await page.getByTestId('home-tab-2').click();
      await expect(page.getByTestId('home-title')).toHaveText(texts.credits);
      await keepScreenshot(page, testInfo, `language-${locale}-home`);
    });
  });
}
