import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import { appLocalizationsEn as en } from '../src/gen_l10n/app_localizations_en';
import { keepScreenshot } from './screenshots';

interface OrderServiceState {
  clients: { id: string; balance: number; adViews: number }[];
  movements: { ID_client: string; price: number; comment: string }[];
}

const orderService = async (request: APIRequestContext) =>
  (await (await request.get('/_sandbox/state/orderService')).json()) as OrderServiceState;

async function registeredClient(request: APIRequestContext): Promise<{ id: string; balance: number }> {
  let client: { id: string; balance: number } | undefined;
  await expect
    .poll(async () => {
      const state = await orderService(request);
      client = state.clients.find(
        (c) => c.id !== 'sandbox-client-0001' && state.movements.some((m) => m.ID_client === c.id),
      );
      return client?.balance ?? 0;
    })
    .toBeGreaterThan(0);
  return client!;
}

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('onboarding')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('onboarding-skip').click();
  await expect(page.getByTestId('home-page')).toBeVisible();
}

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
