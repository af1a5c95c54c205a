import { expect, test } from '@playwright/test';

import { appLocalizationsEn as en } from '../src/gen_l10n/app_localizations_en';
import { openOrderScreen } from './order_roads';

test('the help sheet opens the FAQ with two entries open, shows again on the way back, then opens the help page and its support link', async ({
  page,
  context,
}) => {
  await openOrderScreen(page);
  await page.getByRole('button', { name: 'menu' }).click();
  await page.getByText('F.A.Q.').click();
  const faq = page.getByTestId('faq-page');
  await faq.getByText(en.what_is_velmora).click();
  await expect(faq.getByText(en.this_is_a_photo_editing_service)).toBeVisible();
  await faq.getByText(en.any_other_questions).click();
  // The last entry, opened below the first one's answer, scrolls its answer into view.
  await expect(faq.getByText(en.if_you_need_to_clarify_some)).toBeInViewport({ ratio: 1 });
  await expect(faq.getByText(en.this_is_a_photo_editing_service)).toBeAttached();
  // The help sheet stayed open under the page and shows again once the page has gone.
  const sheet = page.getByTestId('info-dialog');
  await expect(sheet).toBeHidden();
  await faq.getByRole('button', { name: 'back' }).click();
  await expect(faq).toHaveCount(0);
  await expect(sheet).toBeVisible();

  await sheet.getByText(en.help_feedback).click();
  const help = page.getByTestId('help-page');
  await help.getByText(en.what_is_velmora).click();
  const opened = context.waitForEvent('page');
  await help.getByText(en.support).click();
  const tab = await opened;
  await tab.waitForLoadState();
  expect(new URL(tab.url()).pathname).toBe('/app-contact');
  await expect(tab.getByRole('heading', { name: 'Velmora Support' })).toBeVisible();
});
