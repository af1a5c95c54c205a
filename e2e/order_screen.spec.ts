/*
 * Composes orders on the order screen and sends them, following the credits from the cost bar to
 * the debit in the order service. The composing tests go straight to the screen with a fixed
 * portrait; the sending tests start as a new user who picks that photo and two face options for 5
 * credits. Each sending test then compares the page with the sandbox: how many orders it accepted
 * and which debits it booked. Failure, lack of credits and a restart in the middle of sending must
 * all end in one order and one debit.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';

import { appLocalizationsEn as en } from '../src/gen_l10n/app_localizations_en';
import { openHome, orderService, registeredClient } from './account_roads';
import {
  firstTileTap,
  openOrderScreen,
  optionTile as tile,
  pickPhotoToOrderScreen,
  pickTwoFaceOptions,
  sandboxOrders,
} from './order_roads';
import { keepScreenshot } from './screenshots';

/**
 * A locator looks its element up afresh at each use, so this one can be asked again after every
 * change of the order.
 */
const cost = (page: Page) => page.getByTestId('order-cost-value');

test('composing an order: a plain option, a variant, a comment, premium retouch and a background template', async ({
  page,
}, testInfo) => {
  const templateRequests: string[] = [];
  // Listening starts before the screen opens, so no template picture requested along the way is
  // missed.
  page.on('request', (request) => {
    if (request.url().includes('/appbeforeafter/change_background/')) templateRequests.push(request.url());
  });
  await openOrderScreen(page);
  for (const title of ['BODY', 'FACE', 'BACKGROUND', 'ADD OBJECTS', 'REMOVE OBJECTS', 'COLOR']) {
    await expect(page.getByTestId(`order-section-${title}`)).toHaveCount(1);
  }
  // The sums below build on this zero: 1, then 5, 25, 55 and 65 credits.
  await expect(cost(page)).toHaveText('0');
  await expect(page.getByText('Minimal order 4')).toBeVisible();
  // A tile's price carries its diamond: a picture for each pixel density, grey inside the outline
  // and clear at its corners, not an empty picture.
  const diamonds = await tile(page, 'BODY', 0, 0).evaluate(async (element) => {
    // The diamond is a background picture on a `::before` pseudo-element, which no selector can
    // reach. The computed style of the tile and its descendants is searched instead, and each
    // `url("...")` in it gives one picture.
    const pictures = [element, ...Array.from(element.querySelectorAll('*'))].flatMap((part) =>
      Array.from(
        getComputedStyle(part, '::before').backgroundImage.matchAll(/url\("([^"]+)"\)/g),
        (found) => found[1]!,
      ),
    );
    // `Promise.all` keeps the order of the pictures whichever finishes loading first, so the
    // result can be compared by position.
    return Promise.all(
      pictures.map(async (source) => {
        const picture = new Image();
        picture.src = source;
        // Drawing has to wait for the decoding; a picture that is not loaded would leave the
        // canvas blank and the pixels all zero.
        await picture.decode();
        const canvas = document.createElement('canvas');
        canvas.width = picture.width;
        canvas.height = picture.height;
        const context = canvas.getContext('2d')!;
        context.drawImage(picture, 0, 0);
        const at = (x: number, y: number) => Array.from(context.getImageData(x, y, 1, 1).data);
        // For the 24 pixel picture the middle is read at (12, 12) and the corner at (0, 0), both
        // as red, green, blue and alpha.
        return { side: picture.width, middle: at(picture.width / 2, picture.height / 2), corner: at(0, 0) };
      }),
    );
  });
  // Exactly two pictures, 24 and 36 pixels wide, the second one and a half times the first. Alpha
  // 255 is opaque and alpha 0 clear.
  expect(diamonds).toEqual([24, 36].map((side) => ({ side, middle: [68, 68, 68, 255], corner: [0, 0, 0, 0] })));
  await keepScreenshot(page, testInfo, 'order-screen');

  // The first tap on a fresh device opens the option's example with the hint, and picks it.
  await tile(page, 'FACE', 0, 2).click();
  await expect(page.getByTestId('example-preview')).toBeVisible();
  await expect(page.getByTestId('option-explanation')).toBeVisible();
  await keepScreenshot(page, testInfo, 'order-first-example');
  // The barrier covers the screen, and its click has to land beside the example, not on it;
  // `last()` takes the topmost barrier.
  await page
    .getByTestId('dialog-barrier')
    .last()
    .click({ position: { x: 10, y: 880 } });
  await expect(page.getByTestId('example-preview')).toHaveCount(0);
  await expect(cost(page)).toHaveText('1');

  // A variant option opens its strip on its first variant; the second variant keeps the cost.
  await tile(page, 'FACE', 1, 0).click();
  // 1 for the first option and 4 for this one.
  await expect(cost(page)).toHaveText('5');
  const strip = page.getByTestId('option-row-FACE-1-strip');
  await expect(strip).toBeVisible();
  // Chips are counted from zero, so `chip-1` is the second variant.
  await page.getByTestId('option-row-FACE-1-chip-1').click();
  await expect(page.getByTestId('option-row-FACE-1-chip-1')).toHaveAttribute('aria-selected', 'true');
  await expect(cost(page)).toHaveText('5');
  await keepScreenshot(page, testInfo, 'order-variant');

  // A comment option is picked by its comment.
  await tile(page, 'ADD OBJECTS', 4, 1).click();
  await expect(page.getByTestId('comment-dialog')).toBeVisible();
  await page.getByTestId('comment-field').fill('A red balloon in her hand');
  await page.getByTestId('dialog-layer').getByRole('button', { name: 'Done', exact: true }).click();
  // The comment option adds 20 to the 5.
  await expect(cost(page)).toHaveText('25');

  // Premium retouch asks first; confirmed, it ticks the body, face and background premium tiles.
  await tile(page, 'BODY', 0, 0).click();
  await expect(page.getByText('Premium Retouch includes', { exact: false })).toBeVisible();
  await page.getByTestId('dialog-layer').getByRole('button', { name: 'Ok', exact: true }).click();
  // Premium retouch adds 30 in all, 25 + 30 = 55, although its tick shows in three sections.
  await expect(cost(page)).toHaveText('55');
  await expect(tile(page, 'FACE', 0, 0)).toHaveAttribute('aria-selected', 'true');
  await expect(tile(page, 'BACKGROUND', 0, 0)).toHaveAttribute('aria-selected', 'true');

  // A background template: category 12 ("Christmas and New Year"), template 7.
  await tile(page, 'BACKGROUND', 0, 3).click();
  await expect(page.getByTestId('select-category')).toBeVisible();
  await keepScreenshot(page, testInfo, 'order-categories');
  await page.getByTestId('category-12').click();
  await expect(page.getByTestId('select-template')).toBeVisible();
  await page.getByTestId('template-7').click();
  await page.getByTestId('select-template').getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(page.getByTestId('select-template')).toHaveCount(0);
  await expect(page.getByTestId('select-category')).toHaveCount(0);
  // The template adds another 10.
  await expect(cost(page)).toHaveText('65');
  // The file name joins the category and the template, the latter padded to three digits: 12 and
  // 007 give 12007.
  expect(templateRequests.some((url) => url.endsWith('/order_change_background_12007.jpg'))).toBe(true);
  // Chosen, the template option opens its strip with Close and Change.
  await tile(page, 'BACKGROUND', 0, 3).click();
  await expect(page.getByTestId('option-row-BACKGROUND-0-strip')).toBeVisible();
  await expect(page.getByTestId('option-row-BACKGROUND-0-chip-0')).toHaveText('Close');
  await keepScreenshot(page, testInfo, 'order-composed');
  // The app's own count of the order must agree with the figure on the bar.
  expect(await page.evaluate(() => globalThis.velmoraTest!.orderCost())).toBe(65);

  // Short of credits, a tap on the cost bar opens the purchase sheet for the order's cost.
  await cost(page).click();
  await expect(page.getByTestId('buy-more-credits')).toBeVisible();
  await expect(page.getByTestId('your-order')).toContainText('65');
  await keepScreenshot(page, testInfo, 'order-buy-more-credits');
});

const review = (page: Page) => page.getByTestId('selected-options-dialog');
const reviewCost = (page: Page) => review(page).getByTestId('review-cost');
/** A new user's first start, up to two face options (5 credits) picked on the order screen of a picked photo. */
async function newUserWithTwoFaceOptions(page: Page, request: APIRequestContext) {
  // Home comes first, then the client: the balance read here is the one before any order, and the
  // tests reckon their debits from it.
  await openHome(page);
  const client = await registeredClient(request);
  await pickPhotoToOrderScreen(page);
  await pickTwoFaceOptions(page);
  return client;
}

/**
 * Filters by client and comment, so movements of other kinds, such as bought credits, do not count
 * as order debits.
 */
const orderDebits = async (request: APIRequestContext, clientId: string) =>
  (await orderService(request)).movements.filter((m) => m.ID_client === clientId && m.comment === 'Retouching Order');

test.describe('sending an order', () => {
  // Each sending test counts orders and debits from nothing, so what an earlier test sent has to
  // be cleared.
  test.beforeEach(async ({ request }) => {
    expect((await request.post('/_sandbox/reset')).ok()).toBe(true);
  });

  test('a new user picks a photo, reviews, strikes out and restores an option, sends with the starting bonus and lands home', async ({
    page,
    request,
  }, testInfo) => {
    const client = await newUserWithTwoFaceOptions(page, request);

    await page.getByRole('button', { name: en.send_order, exact: true }).click();
    await expect(review(page)).toBeVisible();
    await expect(reviewCost(page)).toHaveText(`${en.processing_cost} 5`);
    await expect(review(page).getByText(en.i_agree_to_the)).toBeVisible();
    await keepScreenshot(page, testInfo, 'review-sheet');

    // The second row's cross strikes it out (the first cross closes the sheet); its button restores it.
    const rows = review(page).locator('[data-testid^="review-option-"]');
    // `rows` is looked up again at each use, so the same locator serves when the sheet is opened a
    // second time.
    await expect(rows).toHaveCount(2);
    // Struck out and the sheet closed, the option leaves the order and its tile shows it unpicked;
    // a tap picks it again.
    await rows.nth(1).getByRole('button', { name: 'close' }).click();
    await review(page).getByRole('button', { name: 'close' }).first().click();
    await expect(review(page)).toHaveCount(0);
    // The option struck out cost 4, which leaves 1 of the 5 on the order screen.
    await expect(cost(page)).toHaveText('1');
    await expect(tile(page, 'FACE', 1, 0)).toHaveAttribute('aria-selected', 'false');
    await expect(tile(page, 'FACE', 0, 2)).toHaveAttribute('aria-selected', 'true');
    await tile(page, 'FACE', 1, 0).click();
    await expect(cost(page)).toHaveText('5');
    await expect(tile(page, 'FACE', 1, 0)).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('button', { name: en.send_order, exact: true }).click();
    await expect(reviewCost(page)).toHaveText(`${en.processing_cost} 5`);
    await expect(rows).toHaveCount(2);
    await rows.nth(1).getByRole('button', { name: 'close' }).click();
    // The sheet shows 4 where the order screen showed 1 for the same remaining option: the sheet
    // does not go below the minimal order of 4.
    await expect(reviewCost(page)).toHaveText(`${en.processing_cost} 4`);
    await expect(rows.nth(1).getByTestId('struck-out')).toBeVisible();
    await keepScreenshot(page, testInfo, 'review-struck-out');
    // Restored before sending, so the form and the debit below are those of the full 5 credits.
    await rows.nth(1).getByRole('button', { name: 'restore' }).click();
    await expect(reviewCost(page)).toHaveText(`${en.processing_cost} 5`);

    await review(page).getByRole('button', { name: en.send_to_retoucher, exact: true }).click();
    const progress = page.getByTestId('order-in-process');
    await expect(progress).toBeVisible({ timeout: 20_000 });
    await expect(progress.getByText(en.your_order_in_progress)).toBeVisible();
    await expect(progress.getByTestId('minutes-shown')).toHaveText(`60 ${en.min}`);
    await expect(progress.getByTestId('stage-lit')).toHaveCount(1);
    await keepScreenshot(page, testInfo, 'order-in-progress');
    await progress.getByRole('button', { name: 'close' }).click();
    await expect(page.getByTestId('home-page')).toBeVisible();
    await expect(page.getByTestId('order-page')).toHaveCount(0);
    // Asked repeatedly, because `evaluate` reads the number once and a dialog may still be on its
    // way out.
    await expect.poll(() => page.evaluate(() => globalThis.velmoraTest!.openDialogs())).toBe(0);
    await keepScreenshot(page, testInfo, 'home-after-order');

    const orders = Object.entries(await sandboxOrders(request));
    expect(orders).toHaveLength(1);
    const [orderHash, order] = orders[0]!;
    // The webhook took the order once and, as the next line checks, got a single form for it.
    expect(order.accepted).toBe(1);
    expect(order.forms).toHaveLength(1);
    const form = order.forms[0]!;
    // The form mixes text parts and files. Only parts with a `value` are kept; the second `in`
    // check is there for the type, since the filter does not narrow it.
    const texts = Object.fromEntries(
      form.filter((p) => 'value' in p).map((p) => [p.name, 'value' in p ? p.value : '']),
    );
    // The names are compared in order, and the space at the end of `id_os_language ` belongs to
    // the expected name: trimming it would break the match.
    expect(form.slice(0, 18).map((p) => p.name)).toEqual([
      'order_photo_before_url',
      'id_client',
      'date',
      'id_phone',
      'appsflyer_uid',
      'order_hash',
      'id_os_version',
      'id_app_version',
      'id_os_language ',
      'id_balance',
      'ID_phone_location',
      'order_cost_credits',
      'order_number_faces',
      'file_enclink1',
      'file_enclink2',
      'file_encthumblink1',
      'file_encthumblink2',
      'order_photo_after_url_file_size',
    ]);
    // The form's values are texts. `id_balance` is the balance after the order, so a client with
    // 20 credits who spends 5 sends '15'.
    expect(texts).toMatchObject({
      id_client: client.id,
      order_hash: orderHash,
      id_balance: String(client.balance - 5),
      order_cost_credits: '5',
      order_number_faces: '1',
      ID_phone_location: 'Germany, DE, Berlin, Berlin',
      order_photo_after_url_file_size: '512x512',
    });
    expect(texts.order_photo_before_url).toMatch(/^\d+_photo\.jpg$/);
    // As many parts for the first face as options were picked.
    expect(form.filter((p) => /^1_order_/.test(p.name))).toHaveLength(2);
    expect(form.find((p) => p.name === 'order_photo_before_url_with_faces')).toMatchObject({
      fileName: expect.stringMatching(/_with_faces\.jpg$/),
    });
    expect(order.upload).toEqual([expect.objectContaining({ size: expect.any(Number) })]);
    // A debit is a negative price, and the balance noted beside it is the same one the form
    // carried.
    expect(await orderDebits(request, client.id)).toEqual([
      { ID_client: client.id, price: -5, comment: 'Retouching Order', balance: client.balance - 5 },
    ]);
  });

  test('an order form refused once with 400 shows its status alert, leaves no loader, and the order can be sent again', async ({
    page,
    request,
  }, testInfo) => {
    const client = await newUserWithTwoFaceOptions(page, request);
    // `times: 1` spends the fault on the first attempt, so the second can go through without any
    // clean-up.
    await request.post('/_sandbox/faults', { data: { service: 'webhooks', pathPrefix: '/', status: 400, times: 1 } });

    await page.getByRole('button', { name: en.send_order, exact: true }).click();
    await review(page).getByRole('button', { name: en.send_to_retoucher, exact: true }).click();
    const alerts = page.getByTestId('dialog-layer');
    // The failure is on top of the status text the service answered with; the loader has gone.
    await expect(alerts).toHaveCount(2, { timeout: 20_000 });
    // The alerts are in the order they were opened: the status text at the bottom, the failure on
    // top of it.
    await expect(alerts.nth(0)).toHaveText('Bad Request');
    await expect(alerts.nth(1)).toHaveText(`Exception: ${en.something_went_worng}`);
    await expect(page.getByTestId('loader-dialog')).toHaveCount(0);
    await keepScreenshot(page, testInfo, 'order-form-refused');
    // Each tap on the topmost barrier closes one alert, so the failure goes first and the status
    // text is left. A corner position keeps the tap off the alert itself.
    await page
      .getByTestId('dialog-barrier')
      .last()
      .click({ position: { x: 10, y: 10 } });
    await expect(alerts).toHaveCount(1);
    await expect(page.getByText('Bad Request', { exact: true })).toBeVisible();
    await page
      .getByTestId('dialog-barrier')
      .last()
      .click({ position: { x: 10, y: 10 } });
    await expect(alerts).toHaveCount(0);
    await expect(review(page)).toBeVisible();
    // A refused form leaves no order behind, and the next line checks that it has cost nothing
    // either.
    expect(await sandboxOrders(request)).toEqual({});
    expect(await orderDebits(request, client.id)).toEqual([]);

    // A send makes the button rest for two seconds, whatever came of it.
    await page.waitForTimeout(2000);
    // The review sheet has stayed open with its options, so the order is sent again without being
    // composed anew.
    await review(page).getByRole('button', { name: en.send_to_retoucher, exact: true }).click();
    await expect(page.getByTestId('order-in-process')).toBeVisible({ timeout: 20_000 });
    const orders = Object.values(await sandboxOrders(request));
    expect(orders.map((o) => o.accepted)).toEqual([1]);
    expect(await orderDebits(request, client.id)).toEqual([expect.objectContaining({ price: -5 })]);
  });

  test('short of credits, the review sheet opens the purchase sheet; 20 credits bought there let the order go', async ({
    page,
    request,
  }, testInfo) => {
    const client = await newUserWithTwoFaceOptions(page, request);
    // A comment option brings the order to 25 credits, more than the starting bonus.
    await tile(page, 'ADD OBJECTS', 4, 1).click();
    await page.getByTestId('comment-field').fill('A red balloon in her hand');
    await page.getByTestId('dialog-layer').getByRole('button', { name: 'Done', exact: true }).click();
    await expect(cost(page)).toHaveText('25');
    // A precondition: with 25 credits or more the purchase sheet would not open and the test would
    // miss its case.
    expect(client.balance).toBeLessThan(25);

    await page.getByRole('button', { name: en.send_order, exact: true }).click();
    await review(page).getByRole('button', { name: en.send_to_retoucher, exact: true }).click();
    const sheet = page.getByTestId('buy-more-credits');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByTestId('your-order')).toHaveText(`${en.your_order} 25`);
    await expect(sheet.getByTestId('balance-value')).toHaveText(String(client.balance));
    await sheet.getByTestId('pack-20_credits').getByRole('button').click();
    // The purchase has to reach the balance shown on the sheet before the sheet is closed; the
    // longer timeout leaves time for it.
    await expect(sheet.getByTestId('balance-value')).toHaveText(String(client.balance + 20), { timeout: 15_000 });
    await keepScreenshot(page, testInfo, 'review-buy-more-credits');
    await sheet.getByTestId('buy-more-credits-close').click();
    // The rewarded-video offer follows the purchase sheet; Later leaves the review sheet open.
    await expect(page.getByTestId('watch-promo-video')).toBeVisible();
    await page.getByTestId('watch-promo-video').getByText(en.later, { exact: true }).click();
    await expect(review(page)).toBeVisible();
    // Buying credits does not send the waiting order by itself; the user has to press the button
    // again.
    expect(await sandboxOrders(request)).toEqual({});

    await review(page).getByRole('button', { name: en.send_to_retoucher, exact: true }).click();
    await expect(page.getByTestId('order-in-process')).toBeVisible({ timeout: 20_000 });
    const orders = Object.values(await sandboxOrders(request));
    expect(orders.map((o) => o.accepted)).toEqual([1]);
    // Starting balance plus 20 bought minus 25 spent: a client who began with 10 ends with 5.
    expect(await orderDebits(request, client.id)).toEqual([
      expect.objectContaining({ price: -25, balance: client.balance + 20 - 25 }),
    ]);
  });
  test('the app closed while the order form is answered slowly: after the restart, one order and one debit', async ({
    page,
    request,
  }, testInfo) => {
    const client = await newUserWithTwoFaceOptions(page, request);
    // The send-order webhook takes the order, then its answer stalls; the user closes the app meanwhile.
    await request.post('/_sandbox/faults', {
      data: { service: 'webhooks', pathPrefix: '/', midBodyDelayMs: 4000, times: 1 },
    });
    await page.getByRole('button', { name: en.send_order, exact: true }).click();
    await review(page).getByRole('button', { name: en.send_to_retoucher, exact: true }).click();
    await expect(page.getByTestId('loader-dialog').getByText(en.loading)).toBeVisible();
    // The reload must come after the webhook has taken the order but before its answer is
    // complete. The sandbox is asked directly, since the page itself still shows its loader.
    await expect.poll(async () => Object.values(await sandboxOrders(request)).map((o) => o.accepted)).toEqual([1]);
    await keepScreenshot(page, testInfo, 'closed-mid-send-loading');
    // The reload stands in for closing the app: what the page held in memory is lost, and only
    // what it stored can finish the order.
    await page.reload();
    await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });

    // The next start looks the order up by its hash and debits it once.
    await expect
      .poll(async () => (await orderDebits(request, client.id)).map((m) => m.price), { timeout: 20_000 })
      .toEqual([-5]);
    // A second restart checks that the order is not debited again once it has been settled.
    await page.reload();
    await expect(page.getByTestId('home-page')).toBeVisible({ timeout: 20_000 });
    // A wrong second debit would take a moment to appear, and its absence cannot be waited for, so
    // the test gives it three seconds before counting.
    await page.waitForTimeout(3000);
    expect(Object.values(await sandboxOrders(request)).map((o) => o.accepted)).toEqual([1]);
    expect((await orderDebits(request, client.id)).map((m) => m.price)).toEqual([-5]);
  });
});

// Checks that a long strip is built in pieces: its last chip is not in the page at first and
// appears once the strip is scrolled to the end. Picking it then moves the choice and leaves the
// cost alone.
test('a strip of a hundred pictures builds its chips as it is scrolled, up to the last', async ({ page }) => {
  await openOrderScreen(page);
  // The first tap on a fresh device picks the option and opens its example; closed, the strip shows.
  await firstTileTap(page, 'ADD OBJECTS', 0, 0);
  await expect(cost(page)).toHaveText('8');
  const chip = (i: number) => page.getByTestId(`option-row-ADD OBJECTS-0-chip-${i}`);
  await expect(chip(0)).toBeVisible();
  // Means something only because the first chip is already visible: the strip is drawn, but its
  // last chip, number 99 counted from zero, is not yet built.
  await expect(chip(99)).toHaveCount(0);

  // Scrolled to its end (again, should the strip's own scroll to its chosen chip come after),
  // the strip shows its last picture.
  const strip = page.getByTestId('option-row-ADD OBJECTS-0-strip');
  await expect
    .poll(async () => {
      // Runs on every try of the poll, so a scroll that moved the strip back is made up for. The
      // list is found by its computed overflow, as the first `div` inside that scrolls sideways.
      await strip.evaluate((element) => {
        const list = Array.from(element.querySelectorAll('div')).find((e) =>
          ['auto', 'scroll'].includes(getComputedStyle(e).overflowX),
        );
        // The scroll position itself: the list's own scrollTo is that of the app's scroll view.
        if (list) list.scrollLeft = list.scrollWidth;
      });
      // The count is read right after the scroll and may still be 0; the next try then scrolls and
      // counts again.
      return chip(99).count();
    })
    .toBe(1);
  // Being in the page is not enough, since a chip may be built ahead of the visible part.
  await expect(chip(99)).toBeInViewport();
  // While the picture loads the expression gives false, and a broken one has a natural width of 0;
  // only a picture that really loaded ends the poll.
  await expect
    .poll(() =>
      chip(99)
        .locator('img')
        .evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth),
    )
    .toBeGreaterThan(0);
  await chip(99).click();
  await expect(chip(99)).toHaveAttribute('aria-selected', 'true');
  await expect(chip(0)).toHaveAttribute('aria-selected', 'false');
  // Pictures of one strip are variants of the same option, so changing the choice keeps the 8
  // credits.
  await expect(cost(page)).toHaveText('8');
});
