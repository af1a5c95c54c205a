/*
 * Rates, tips and sends back a finished order, then compares what the page shows with what the
 * sandbox received. Each test starts from `openFinishedOrder`, which seeds a finished order for
 * this browser's client and opens its screen; the tools on that screen lead to the dialogs under
 * test. The state readers take a single snapshot without retrying, so the tests first wait for the
 * dialog and the loader to go, and only then read the webhooks, movements and tips.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import { appLocalizationsEn as en } from '../src/gen_l10n/app_localizations_en';
import { openHome, orderService, registeredClient } from './account_roads';
import { keepScreenshot } from './screenshots';

/**
 * One request as a webhook got it. The fields are kept as pairs and not as an object, so their
 * order and any repeated name can be checked too.
 */
interface Received {
  readonly webhook: string;
  readonly fields: [string, string][];
  readonly files: { name: string; fileName: string; size: number }[];
}

interface Webhooks {
  readonly received: Received[];
  readonly redoImages: { fileName: string; jpeg: boolean }[];
}

/**
 * The order service's state seen from the feedback side: the rating stored on an order and the
 * list of tips.
 */
interface Listed {
  readonly orders: { fields: { order_hash: string; status: string; rating?: number | null } }[];
  readonly tips: Record<string, string>[];
}

/**
 * A fresh snapshot on each call, cast without a check at run time.
 */
const webhooks = async (request: APIRequestContext) =>
  (await (await request.get('/_sandbox/state/webhooks')).json()) as Webhooks;
const listed = async (request: APIRequestContext) =>
  (await (await request.get('/_sandbox/state/orderService')).json()) as Listed;

test.beforeEach(async ({ request }) => {
  expect((await request.post('/_sandbox/reset')).ok()).toBe(true);
});

/** Gives this browser's client a finished order of today and opens it from the my-orders tab. */
async function openFinishedOrder(page: Page, request: APIRequestContext, orderHash: string) {
  await openHome(page);
  const client = await registeredClient(request);
  // Both changes travel in one request, and the finish refers to the order added beside it.
  const added = await request.post('/_sandbox/state/orderService', {
    data: { addOrder: { client: client.id, orderHash }, finishOrder: orderHash },
  });
  expect(added.ok()).toBe(true);
  // The order was added behind the app's back, so the reload makes it read the list anew.
  await page.reload();
  await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('home-tab-1').click();
  // The tab's one-time notice about how long photos are kept comes first.
  const notice = page.getByText(en.we_keep_your_edited_photos_only);
  await expect(notice).toBeVisible();
  await page.getByRole('button', { name: en.ok, exact: true }).click();
  await expect(notice).toHaveCount(0);
  await page.getByTestId(`order-tile-${orderHash}`).click();
  await expect(page.getByTestId('completed-order')).toBeVisible();
  // The client as read before any feedback: its `balance` is the starting point for the sums in
  // the tip tests.
  return client;
}

/**
 * Looks inside the completed-order screen and for the exact label, so that a dialog's button or
 * text with a similar name is not hit by mistake.
 */
const tool = (page: Page, label: string) =>
  page.getByTestId('completed-order').getByRole('button', { name: label, exact: true });

test('five stars are accepted at once and the rate tool turns grey', async ({ page, request }, testInfo) => {
  await openFinishedOrder(page, request, 'feedback-rate-5');
  await tool(page, en.rate_work).click();
  const dialog = page.getByTestId('rate-result-dialog');
  await expect(dialog.getByText(en.rate_the_result)).toBeVisible();
  await dialog.getByTestId('rating-star-5').click();
  // Five stars offer no redo; the last test gets that button with three stars.
  await expect(dialog.getByText(en.redo, { exact: true })).toHaveCount(0);
  await keepScreenshot(page, testInfo, 'rating-five-stars');
  await dialog.getByRole('button', { name: en.ok, exact: true }).click();

  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('loader-dialog')).toHaveCount(0);
  // The grey is read from the computed style, which browsers report as `rgb(...)` whatever
  // notation the style sheet uses.
  await expect(tool(page, en.rate_work).getByText(en.rate_work)).toHaveCSS('color', 'rgb(220, 220, 220)');
  const ratings = (await webhooks(request)).received.filter((r) => r.webhook === 'rating');
  // Exactly one rating, with its fields in this order. The review field is sent even though it is
  // empty, and the stars travel as text.
  expect(ratings.map((r) => r.fields)).toEqual([
    [
      ['order_id', expect.stringMatching(/^\d+$/)],
      ['like_by_client', '5'],
      ['client_order_bad_review', ''],
      ['order_hash', 'feedback-rate-5'],
    ],
  ]);
  const order = (await listed(request)).orders.find((o) => o.fields.order_hash === 'feedback-rate-5');
  // Here the rating is a number: the webhook's text '5' has reached the order itself.
  expect(order?.fields.rating).toBe(5);
});

test('a tip of 3 credits is debited once and thanked for', async ({ page, request }, testInfo) => {
  const client = await openFinishedOrder(page, request, 'feedback-tip-3');
  // A precondition: a tip has to stay below the balance, or the purchase sheet opens instead, as
  // the next test shows.
  expect(client.balance).toBeGreaterThan(3);
  await tool(page, en.tips).click();
  const sheet = page.getByTestId('send-tips-dialog');
  await expect(sheet.getByTestId('balance-value')).toHaveText(String(client.balance));
  await sheet.getByTestId('tip-3').click();
  await expect(sheet.getByTestId('tip-amount')).toHaveText('3');
  await keepScreenshot(page, testInfo, 'tips-three');
  await sheet.getByRole('button', { name: en.send, exact: true }).click();

  await expect(page.getByText(en.thank_you_for_tips_we_will)).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('loader-dialog')).toHaveCount(0);
  const state = await orderService(request);
  expect(state.clients.find((c) => c.id === client.id)?.balance).toBe(client.balance - 3);
  // Exactly one movement is allowed. The balance alone would not tell a single debit from a pair
  // that was partly undone.
  expect(state.movements.filter((m) => m.ID_client === client.id && m.comment === 'Tips')).toHaveLength(1);
  expect((await listed(request)).tips).toEqual([
    { ID_client: client.id, sum_credit: '3', order_id: expect.stringMatching(/^\d+$/), order_hash: 'feedback-tip-3' },
  ]);
  await page.getByRole('button', { name: en.ok, exact: true }).click();
  await expect(page.getByText(en.thank_you_for_tips_we_will)).toHaveCount(0);
});

test('a tip not below the balance opens the purchase sheet and sends nothing', async ({ page, request }) => {
  const client = await openFinishedOrder(page, request, 'feedback-tip-many');
  await tool(page, en.tips).click();
  const sheet = page.getByTestId('send-tips-dialog');
  // The amount goes up by one with each tap, so a balance of 10 takes ten taps and ends at 10.
  // That is the limit case: a tip equal to the balance is already too much.
  for (let step = 0; step < client.balance; step += 1) await sheet.getByRole('button', { name: 'more' }).click();
  await expect(sheet.getByTestId('tip-amount')).toHaveText(String(client.balance));
  await sheet.getByRole('button', { name: en.send, exact: true }).click();

  const purchase = page.getByTestId('buy-more-credits');
  await expect(purchase).toBeVisible();
  await expect(page.getByTestId('loader-dialog')).toHaveCount(0);
  // Closing the purchase sheet brings up the video offer; the tips sheet is still open underneath.
  await purchase.getByTestId('buy-more-credits-close').click();
  await expect(page.getByTestId('watch-promo-video')).toBeVisible();
  expect((await listed(request)).tips).toEqual([]);
  await expect(sheet).toBeVisible();
});

test('three stars, Redo, two marked areas and a comment send the redo and show the order in progress', async ({
  page,
  request,
}, testInfo) => {
  await openFinishedOrder(page, request, 'feedback-redo');
  await tool(page, en.rate_work).click();
  const dialog = page.getByTestId('rate-result-dialog');
  await dialog.getByTestId('rating-star-3').click();
  await dialog.getByRole('button', { name: en.redo, exact: true }).click();

  const sheet = page.getByTestId('redo-order-dialog');
  await expect(sheet.getByText(en.revisions)).toBeVisible();
  const layer = sheet.getByTestId('redo-marking-layer');
  // Positions count from the layer's top left corner. The second tap lands 160 pixels across and
  // 140 down from the first and has to make a marker of its own.
  await layer.click({ position: { x: 100, y: 120 } });
  await layer.click({ position: { x: 260, y: 260 } });
  await expect(sheet.getByTestId('marker-2')).toBeVisible();
  await keepScreenshot(page, testInfo, 'redo-two-areas');
  await sheet.getByRole('button', { name: en.next, exact: true }).click();

  await expect(page.getByText(en.please_enter_your_comment)).toBeVisible();
  // The spaces at both ends are deliberate input: the webhook must receive the comment without
  // them.
  await page.getByTestId('redo-comment').fill('  The sky is too dark  ');
  await page.getByRole('button', { name: en.done, exact: true }).click();

  // A fresh home shell replaces every screen and sheet; its my-orders tab shows the order in progress.
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('loader-dialog')).toHaveCount(0);
  await expect(page.getByTestId('completed-order')).toHaveCount(0);
  await page.getByTestId('home-tab-1').click();
  await expect(page.getByTestId('order-tile-feedback-redo').getByTestId('order-overlay-in-progress')).toBeVisible();
  await keepScreenshot(page, testInfo, 'redo-in-progress');
  const state = await webhooks(request);
  const rating = state.received.find((r) => r.webhook === 'rating');
  // The redo does not replace the rating: the three stars arrive at their own webhook as well.
  expect(rating?.fields.find(([name]) => name === 'like_by_client')).toEqual(['like_by_client', '3']);
  const redo = state.received.filter((r) => r.webhook === 'redo');
  // One redo request with these four fields in this order; two marked areas do not make two
  // requests.
  expect(redo.map((r) => r.fields.map(([name]) => name))).toEqual([['text', 'date', 'time', 'order_number']]);
  expect(redo[0]?.fields[0]).toEqual(['text', 'The sky is too dark']);
  expect(redo[0]?.files).toEqual([
    { name: 'image', fileName: expect.stringMatching(/^\d{16}_redo\.jpg$/), size: expect.any(Number) },
  ]);
  // A single image for both areas, and one that the sandbox recognises as a JPEG.
  expect(state.redoImages.map((image) => image.jpeg)).toEqual([true]);
  const order = (await listed(request)).orders.find((o) => o.fields.order_hash === 'feedback-redo');
  expect(order?.fields.status).toBe('re-done-customer');
});
