import { type APIRequestContext, expect, test } from '@playwright/test';

import { appLocalizationsEn as en } from '../src/gen_l10n/app_localizations_en';
import { openHome, orderService, registeredClient } from './account_roads';
import { keepScreenshot } from './screenshots';

interface StoreState {
  purchases: { productId: string; state: string; finishCount: number }[];
}

const storeState = async (request: APIRequestContext) =>
  (await (await request.get('/_sandbox/state/store')).json()) as StoreState;

const today = () => {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(now.getUTCDate())}/${two(now.getUTCMonth() + 1)}/${now.getUTCFullYear()}`;
};

test.beforeEach(async ({ request }) => {
  expect((await request.post('/_sandbox/reset')).ok()).toBe(true);
});

test('buys 20 credits on the credits tab and sees the movement in the history', async ({ page, request }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openHome(page);
  const client = await registeredClient(request);

  await page.getByTestId('home-tab-2').click();
  const tab = page.getByTestId('credits-page');
  await expect(tab.getByTestId('pack-20_credits')).toBeVisible();
  await expect(tab.getByText(en.just_select_the_number_of_credits)).toBeVisible();
  await expect(tab.getByTestId('balance-value')).toHaveText(String(client.balance));
  await keepScreenshot(page, testInfo, 'credits-buy');

  await tab.getByTestId('pack-20_credits').getByRole('button').click();
  await expect(tab.getByTestId('balance-value')).toHaveText(String(client.balance + 20), { timeout: 10_000 });
  await expect(page.getByTestId('loader-dialog')).toHaveCount(0);
  const movements = (await orderService(request)).movements.filter((m) => m.comment.startsWith('Replenishment'));
  expect(movements).toEqual([
    { ID_client: client.id, price: 20, comment: 'Replenishment 20_credits', balance: client.balance + 20 },
  ]);
  await expect
    .poll(async () => (await storeState(request)).purchases)
    .toEqual([expect.objectContaining({ productId: '20_credits', state: 'finished', finishCount: 1 })]);

  await tab.getByRole('tab', { name: en.history }).click();
  const rows = tab.getByTestId('history-item');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(1)).toHaveText(`${en.account_funding}${client.balance + 20}${today()}`);
  await keepScreenshot(page, testInfo, 'credits-history');
  expect(errors).toEqual([]);
});

test('the purchase sheet: a pack bought there raises the balance it shows, and its check survives a lost answer', async ({
  page,
  request,
}, testInfo) => {
  await openHome(page);
  const client = await registeredClient(request);
  // The first answer of the payment check stalls halfway: the service has booked the credits, the app
  // times out and asks again.
  await request.post('/_sandbox/faults', {
    data: { service: 'orderService', pathPrefix: '/api/v1/payment/check', midBodyDelayMs: 4000, times: 1 },
  });
  await page.evaluate(() => globalThis.velmoraTest!.openBuyMoreCredits(2));
  const sheet = page.getByTestId('buy-more-credits');
  await expect(sheet.getByTestId('your-order')).toHaveText(`${en.your_order} 4`);
  await expect(sheet.getByTestId('balance-value')).toHaveText(String(client.balance));
  await keepScreenshot(page, testInfo, 'credits-sheet');

  await sheet.getByTestId('pack-20_credits').getByRole('button').click();
  await expect(sheet.getByTestId('balance-value')).toHaveText(String(client.balance + 20), { timeout: 15_000 });
  const state = await orderService(request);
  expect(state.movements.filter((m) => m.comment.startsWith('Replenishment'))).toHaveLength(1);
  await expect.poll(async () => (await storeState(request)).purchases.map((p) => p.finishCount)).toEqual([1]);

  await sheet.getByTestId('buy-more-credits-close').click();
  await expect(sheet).toHaveCount(0);
});

test('a purchase left unfinished by a reload is credited once at the next start', async ({ page, request }) => {
  await openHome(page);
  const client = await registeredClient(request);
  // The store takes the payment but the app never hears of it, as when it is killed meanwhile.
  await request.post('/_sandbox/state/store', { data: { nextOutcomes: ['unannounced'] } });
  await page.getByTestId('home-tab-2').click();
  await page.getByTestId('credits-page').getByTestId('pack-5_credits').getByRole('button').click();
  await expect.poll(async () => (await storeState(request)).purchases.map((p) => p.state)).toEqual(['purchased']);

  await page.reload();
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 10_000 });
  await expect.poll(async () => (await storeState(request)).purchases.map((p) => p.finishCount)).toEqual([1]);
  const movements = (await orderService(request)).movements.filter((m) => m.comment.startsWith('Replenishment'));
  expect(movements).toEqual([expect.objectContaining({ ID_client: client.id, price: 5 })]);
});
