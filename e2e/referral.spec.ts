import { type APIRequestContext, expect, test } from '@playwright/test';

import { appLocalizationsEn as en } from '../src/gen_l10n/app_localizations_en';
import sandbox from '../sandbox/defaults.json';
import { openHome, orderService, registeredClient } from './account_roads';
import { keepScreenshot } from './screenshots';

const inviter = 'sandbox-client-0001';
const orderServiceUrl = `http://${sandbox.host}:${sandbox.ports.orderService}/api/v1`;

/** A client's own referral link, as the order service issues it. */
async function referralLinkOf(request: APIRequestContext, clientId: string): Promise<string> {
  const answer = await request.get(`${orderServiceUrl}/dynamic_link/get/${encodeURIComponent(clientId)}`);
  return (JSON.parse(await answer.text()) as { link: string }).link;
}

async function historyOf(request: APIRequestContext, clientId: string) {
  const answer = await request.get(`${orderServiceUrl}/dynamic_link/history/${encodeURIComponent(clientId)}`);
  return (await answer.json()) as { Date: string; app_client_balance: string }[];
}

const referralMovements = async (request: APIRequestContext) =>
  (await orderService(request)).movements.filter((m) => m.comment === 'Referral');

test.beforeEach(async ({ request }) => {
  expect((await request.post('/_sandbox/reset')).ok()).toBe(true);
});

test('a fresh start through an invite link earns a credit for each side, once', async ({ page, request }, testInfo) => {
  const link = await referralLinkOf(request, inviter);
  // The redemption answers slowly, so that its loader can be seen.
  await request.post('/_sandbox/faults', {
    data: { service: 'orderService', pathPrefix: '/api/v1/dynamic_link/set', delayMs: 1500, times: 1 },
  });
  await page.goto(link);
  await expect(page).toHaveURL(new RegExp(`\\?owner_id=${inviter}$`));
  await expect(page.getByTestId('onboarding')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('onboarding-skip').click();
  await expect(page.getByTestId('loader-dialog')).toBeVisible();
  const earned = page.getByTestId('activate-referal-dialog');
  await expect(earned).toHaveText(`${en.you_earned_1_credit}${en.ok}`);
  await expect(page.getByTestId('loader-dialog')).toHaveCount(0);
  await keepScreenshot(page, testInfo, 'referral-earned');

  const client = await registeredClient(request);
  expect(await referralMovements(request)).toEqual([
    expect.objectContaining({ ID_client: inviter, price: 1 }),
    expect.objectContaining({ ID_client: client.id, price: 1 }),
  ]);
  expect((await historyOf(request, inviter)).map((entry) => entry.app_client_balance)).toEqual(['1']);
  await earned.getByRole('button', { name: en.ok }).click();
  await expect(earned).toHaveCount(0);

  // The same link again: already used, and no credit moves.
  await page.goto(link);
  await expect(page.getByTestId('error-enter-promo-text')).toHaveText(en.sorry_but_you_have_already_used, {
    timeout: 10_000,
  });
  await keepScreenshot(page, testInfo, 'referral-already-used');
  expect(await referralMovements(request)).toHaveLength(2);
  await page.getByTestId('error-enter-promo-close').click();
  await expect(page.getByTestId('error-enter-promo')).toHaveCount(0);
});

test('the earning page opens the own link to share and the invite history', async ({ page, request }, testInfo) => {
  await page.addInitScript(() => {
    const shared: string[] = [];
    Object.assign(globalThis, { sharedTexts: shared });
    Object.defineProperty(navigator, 'share', {
      value: async (data: { text: string }) => void shared.push(data.text),
      configurable: true,
    });
  });
  await openHome(page);
  const client = await registeredClient(request);
  // Another new client redeems this client's link.
  const friend = await request.post(`${orderServiceUrl}/init_client`, {
    multipart: {
      ID_client: 'friend-device',
      id_phone: 'Pixel',
      id_os_version: '14',
      id_app_version: '1.0.0',
      ID_phone_location: 'DE',
    },
  });
  const friendId = ((await friend.json()) as { ID_client: string }).ID_client;
  await request.post(`${orderServiceUrl}/dynamic_link/set`, {
    multipart: { owner_id: client.id, client_id: friendId },
  });

  await page.evaluate(() => globalThis.velmoraTest!.enableTestReferral());
  await page.getByTestId('home-tab-2').click();
  const tab = page.getByTestId('credits-page');
  await tab.getByRole('tab', { name: en.earn_credits }).click();
  const row = tab.getByTestId('earning-option').filter({ hasText: en.share_link_with_friends });
  await row.getByRole('button', { name: en.go }).click();

  const sheet = page.getByTestId('generate-referal-link-dialog');
  await expect(sheet.getByTestId('referral-code')).toHaveText(client.id);
  await keepScreenshot(page, testInfo, 'referral-sheet');
  await sheet.getByTestId('referral-share').click();
  await expect(page.getByTestId('snack-bar')).toHaveText('Share result: success');
  const shared = await page.evaluate(() => (globalThis as unknown as { sharedTexts: string[] }).sharedTexts);
  expect(shared).toEqual([await referralLinkOf(request, client.id)]);

  await sheet.getByText(en.your_invite_history).click();
  const history = page.getByTestId('history-referal-dialog');
  await expect(history.getByTestId('history-total')).toHaveText('1');
  await expect(history.getByTestId('history-count')).toHaveText('1');
  await expect(history.getByTestId('history-referal-item')).toHaveCount(1);
  await keepScreenshot(page, testInfo, 'referral-history');
});
