import { expect, test } from '@playwright/test';

import { appLocalizationsEn as en } from '../src/gen_l10n/app_localizations_en';
import { openHome, orderService, registeredClient } from './account_roads';
import { keepScreenshot } from './screenshots';

test.beforeEach(async ({ request }) => {
  expect((await request.post('/_sandbox/reset')).ok()).toBe(true);
  await request.post('/_sandbox/state/ads', { data: { rewardedDurationMs: 1000 } });
});

test('earns a credit with one sandbox video watched to its end', async ({ page, request }, testInfo) => {
  await openHome(page);
  const client = await registeredClient(request);
  await page.getByTestId('home-tab-2').click();
  const tab = page.getByTestId('credits-page');
  await tab.getByRole('tab', { name: en.earn_credits }).click();
  const earn = tab.getByTestId('earn-credits-page');
  await expect(earn.getByText(en.accomplish_these_simple_tasks_and_earn)).toBeVisible();
  await expect(page.getByTestId('sandbox-banner')).toBeVisible();
  await keepScreenshot(page, testInfo, 'earning-page');

  await earn.getByTestId('earning-option').getByRole('button', { name: en.go }).click();
  await expect(page.getByText(en.to_view_ads_you_must_be)).toBeVisible();
  await page.getByRole('button', { name: en.view }).click();

  const video = page.getByTestId('sandbox-rewarded-ad');
  await expect(video).toBeVisible();
  await expect(page.getByTestId('sandbox-ad-progress')).toHaveText('Reward earned', { timeout: 10_000 });
  await keepScreenshot(page, testInfo, 'earning-video');
  await page.getByTestId('sandbox-ad-close').click();

  await expect(page.getByTestId('promo-completion')).toHaveText(en.you_earned_1_credit);
  await expect(tab.getByTestId('balance-value')).toHaveText(String(client.balance + 1));
  await keepScreenshot(page, testInfo, 'earning-completion');
  const state = await orderService(request);
  expect(state.movements.filter((m) => m.comment === 'Ads')).toEqual([
    expect.objectContaining({ ID_client: client.id, price: 1 }),
  ]);
  await expect.poll(async () => (await orderService(request)).clients.find((c) => c.id === client.id)?.adViews).toBe(1);
  await page.getByRole('button', { name: en.ok }).click();
  await expect(page.getByTestId('promo-completion')).toHaveCount(0);
});

test('the offer after the purchase sheet opens a home shell on the earning page', async ({ page, request }) => {
  await openHome(page);
  await registeredClient(request);
  await page.evaluate(() => globalThis.velmoraTest!.openBuyMoreCredits(6));
  await page.getByTestId('buy-more-credits-close').click();
  const offer = page.getByTestId('watch-promo-video');
  await expect(offer).toBeVisible();
  await offer.getByRole('button', { name: en.go }).click();
  await expect(offer).toHaveCount(0);
  const shell = page.getByTestId('route-earning');
  await expect(shell.getByTestId('earn-credits-page')).toBeVisible();
  await expect(shell.getByRole('tab', { name: en.earn_credits })).toHaveAttribute('aria-selected', 'true');
});
