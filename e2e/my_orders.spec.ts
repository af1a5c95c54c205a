/*
 * Seeds orders in the sandbox's order service and checks what the my-orders tab makes of them.
 * Orders are posted straight to the service, so the page knows nothing of them until it reads the
 * list again: the tests therefore change the state first, then pull to refresh, reload, or leave
 * the tab and come back. Home is opened before the registered client is asked for, because the
 * seeded orders carry that client's id. One long test takes an order from in progress through
 * push, compare, save and share to deletion; the others make the list answer badly and check that
 * the tab recovers.
 */
import { type APIRequestContext, expect, type Locator, type Page, test } from '@playwright/test';

import { openHome, orderService, registeredClient } from './account_roads';
import { keepScreenshot } from './screenshots';

/**
 * A partial view of the service's order rows. It is applied by a cast, so nothing checks it at run
 * time: a renamed field would surface as a failed lookup, not as a type error.
 */
interface OrderRow {
  fields: { order_hash: string; status: string; ID_client: string };
}

/**
 * Applies one change to the order service's state. The response body is passed as the assertion
 * message, so a refused change fails here with the sandbox's own words instead of later as a
 * missing tile.
 */
async function configure(request: APIRequestContext, change: unknown): Promise<void> {
  const response = await request.post('/_sandbox/state/orderService', { data: change });
  expect(response.ok(), await response.text()).toBe(true);
}

/**
 * Reads the service's side of the orders, independent of what the page shows. It does not retry,
 * so call it once the page has shown that the work is done.
 */
const listed = async (request: APIRequestContext) =>
  ((await orderService(request)) as unknown as { orders: OrderRow[] }).orders;

/** A downward touch drag from the top of the element: the browser's pull to refresh. */
async function pullDown(page: Page, testId: string): Promise<void> {
  // Null when the element is not visible; the error below then names the test id instead of
  // failing on a coordinate.
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not shown`);
  const x = box.x + box.width / 2;
  // The drag is sent through the Chrome DevTools Protocol, which ties this helper to Chromium.
  const session = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove', y: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: [{ x, y }],
    });
  await touch('touchStart', box.y + 20);
  // Six moves of 25 pixels take the finger from 20 to 170 pixels below the element's top, so the
  // page sees a drag in stages and not one jump.
  for (let step = 1; step <= 6; step += 1) await touch('touchMove', box.y + 20 + step * 25);
  // A touch end must carry an empty list of points: the finger has left the screen.
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** One pull to refresh, and what it brings. */
async function pullFor(page: Page, shown: Locator): Promise<void> {
  await pullDown(page, 'pull-to-refresh');
  // The expected content is awaited before the spinner's absence. The other way round, the spinner
  // check could pass before the refresh had even begun.
  await expect(shown).toBeVisible();
  await expect(page.getByTestId('refresh-spinner')).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  await request.post('/_sandbox/reset');
});

test('my orders: in progress, cancelled and finished tiles; a finished order announced by push opens, compares, saves, shares and is deleted', async ({
  page,
  request,
}, testInfo) => {
  await openHome(page);
  const client = await registeredClient(request);
  // An hour back, 60 × 60 × 1000 ms, for the cancelled and the finished order; `road-sent` is
  // added without a date of its own.
  const hourAgo = new Date(Date.now() - 3_600_000).toISOString();
  await configure(request, { addOrder: { client: client.id, orderHash: 'road-cancelled', date: hourAgo } });
  await configure(request, { rejectOrder: 'road-cancelled' });
  await configure(request, { addOrder: { client: client.id, orderHash: 'road-older', date: hourAgo } });
  await configure(request, { finishOrder: 'road-older' });
  await configure(request, { addOrder: { client: client.id, orderHash: 'road-sent' } });

  // The app read the list before these orders were listed: the first visit shows the empty page.
  await page.getByTestId('home-tab-1').click();
  await expect(page.getByTestId('my-orders-empty')).toContainText('Nothing yet here');
  // The first visit shows the information pop-up once.
  await expect(page.getByText(/We keep your edited photos/)).toBeVisible();
  // Closed before the pull: raw touch events go to whatever lies on top at their coordinates, and
  // the pop-up could take them.
  await page.getByRole('button', { name: 'Ok' }).click();
  await pullFor(page, page.getByTestId('new-order'));
  await expect(page.getByTestId('new-order')).toContainText('New Order');
  const sent = page.getByTestId('order-tile-road-sent');
  await expect(sent.getByTestId('order-overlay-in-progress')).toBeVisible();
  await expect(page.getByTestId('order-tile-road-cancelled').getByTestId('order-overlay-cancelled')).toBeVisible();
  await expect(page.getByTestId('order-tile-road-older')).toBeVisible();
  // The pattern matches both kinds of overlay. A count of zero would also pass for a tile that is
  // missing, which is why the tile's visibility is checked first.
  await expect(page.getByTestId('order-tile-road-older').getByTestId(/order-overlay/)).toHaveCount(0);
  await keepScreenshot(page, testInfo, 'my-orders-grid');

  await sent.click();
  await expect(page.getByTestId('order-in-process')).toBeVisible();
  await page.getByTestId('order-in-process').getByRole('button', { name: 'close' }).click();
  await expect(page.getByTestId('order-in-process')).toHaveCount(0);

  await page.getByTestId('order-tile-road-cancelled').click();
  await expect(page.getByTestId('cancelled-order')).toBeVisible();
  await expect(page.getByText('Cancelled', { exact: true })).toBeVisible();
  await expect(page.getByText(/Your credits have been refunded/)).toBeVisible();
  await keepScreenshot(page, testInfo, 'my-orders-cancelled');
  await page.getByRole('button', { name: 'Ok' }).click();
  await page.getByTestId('cancelled-order').getByRole('button', { name: 'back' }).click();
  await expect(page.getByTestId('my-orders-grid')).toBeVisible();

  // The options chosen when the order was sent are kept on this device.
  await page.evaluate(() =>
    globalThis.velmoraTest!.saveOrderOptions('road-sent', [
      { name: 'Smile', price: 1, category: 'Face', facesCount: 2, faceNumber: 1 },
      { name: 'Eyes', price: 1, category: 'Face', facesCount: 2, faceNumber: 2 },
      { name: 'Blur', price: 1, category: 'BACKGROUND', facesCount: 2, faceNumber: 1 },
    ]),
  );

  // The retoucher finishes the sent order and the service announces it.
  await configure(request, { finishOrder: 'road-sent' });
  // Sent after the order has been finished, so the list already holds the finished order when the
  // notification is tapped. The hash in `data` ties the message to that order.
  await request.post('/_sandbox/push', {
    data: {
      messageId: 'road-sent-done',
      data: { order_hash: 'road-sent' },
      notification: { title: 'Your photo is ready' },
    },
  });
  const notification = page.getByTestId('in-page-notification');
  await expect(notification).toContainText('Your photo is ready');
  // The tap alone has to open the completed order; no tile is touched on the way.
  await notification.click();
  const screen = page.getByTestId('completed-order');
  await expect(screen).toBeVisible();
  await expect(page.getByTestId('pager-photo-0-after')).toBeVisible();
  await expect(page.getByTestId('page-dots-0')).toBeVisible();
  await keepScreenshot(page, testInfo, 'completed-order');

  await screen.getByRole('button', { name: 'options' }).click();
  const options = page.getByTestId('chosen-options');
  await expect(options).toContainText('Selected Options:');
  // Background options are never split by face.
  for (const group of ['Face - 1', 'Face - 2', 'Background']) {
    await expect(options.getByText(group, { exact: true })).toBeVisible();
  }
  // The three saved options cost 1 each, 3 together, yet 4 is expected: the figure the order
  // screen names as its minimal order.
  await expect(options.getByText('Processing cost: 4')).toBeVisible();
  await keepScreenshot(page, testInfo, 'completed-order-options');
  await options.getByRole('button', { name: 'close' }).click();
  await expect(options).toHaveCount(0);

  const compare = screen.getByRole('button', { name: 'compare' });
  const box = await compare.boundingBox();
  // The button is held, not clicked: the photo from before shows while the mouse is down and the
  // finished one returns on release. Hence the separate move, down and up at the button's centre.
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  await page.mouse.down();
  await expect(page.getByTestId('pager-photo-0-before')).toBeVisible();
  await expect(page.getByTestId('page-dots-1')).toBeVisible();
  await expect(page.getByTestId('compare-title')).toHaveText('Before');
  await page.mouse.up();
  await expect(page.getByTestId('pager-photo-0-after')).toBeVisible();
  await expect(page.getByTestId('page-dots-0')).toBeVisible();

  // The wait is set up before the click, since a download that starts at once could otherwise be
  // missed.
  const saved = page.waitForEvent('download');
  await screen.getByRole('button', { name: 'Save Photo' }).click();
  expect((await saved).suggestedFilename()).toMatch(/^image\d+\.jpg$/);
  await expect(page.getByTestId('snack-bar')).toHaveText('Successfully downloaded');

  const shared = page.waitForEvent('download');
  await screen.getByRole('button', { name: 'Share' }).click();
  const sharedFile = await shared;
  expect(sharedFile.suggestedFilename()).toMatch(/^pic_to_share\d+\.jpg$/);
  const sharedBytes = await (await sharedFile.createReadStream()).toArray();
  // A JPEG begins with the bytes FF D8 FF, so this checks the shared content and not just its file
  // name.
  expect(Buffer.concat(sharedBytes).subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
  await expect(page.getByTestId('loader-dialog')).toHaveCount(0);

  await screen.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Delete Photo?')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByTestId('route-orders')).toBeVisible();
  await page.getByTestId('home-tab-1').click();
  // The older order's tile shows that the grid has been drawn; only then does the absence of the
  // deleted one mean something.
  await expect(page.getByTestId('order-tile-road-older')).toBeVisible();
  await expect(page.getByTestId('order-tile-road-sent')).toHaveCount(0);
  // The app only hides the order: the service still lists it, finished.
  expect((await listed(request)).find((row) => row.fields.order_hash === 'road-sent')?.fields.status).toBe(
    'done-admin',
  );

  // A refresh reads the list again and keeps the deleted order hidden.
  await configure(request, { addOrder: { client: client.id, orderHash: 'road-later' } });
  await pullFor(page, page.getByTestId('order-tile-road-later'));
  await expect(page.getByTestId('order-tile-road-sent')).toHaveCount(0);
  await keepScreenshot(page, testInfo, 'my-orders-after-delete');
});

// The other bad answers (a wrong type, an empty body) are replayed against the sandbox in the unit tests.
test.describe('my orders after a start while the order list answers badly', () => {
  // One test is made for each pair: the name goes into its title, and the fault is spread into the
  // request that sets it up.
  for (const [name, fault] of [
    ['malformed JSON', { body: '{"records": [', contentType: 'application/json' }],
    ['a status 500', { status: 500 }],
  ] as const) {
    test(`${name}: the tab tells so at once, and one pull brings the list`, async ({ page, request }) => {
      await openHome(page);
      const client = await registeredClient(request);
      await configure(request, { addOrder: { client: client.id, orderHash: 'road-listed' } });
      // Set without `times`, so the fault stays in force until it is deleted below, whatever
      // number of reads the start makes.
      await request.post('/_sandbox/faults', {
        data: { service: 'orderService', pathPrefix: '/api/v1/order/client_history', ...fault },
      });
      // The restart makes the app read the list while the fault is on; the read made by `openHome`
      // came before it.
      await page.reload();
      await expect(page.getByTestId('home-page')).toBeVisible();
      await page.getByTestId('home-tab-1').click();
      await expect(page.getByTestId('my-orders-failed')).toHaveText('Something went wrong', { timeout: 5_000 });
      await expect(page.getByTestId('my-orders-loading')).toHaveCount(0);
      // A failed read must not pass for an empty list.
      await expect(page.getByText('Nothing yet here')).toHaveCount(0);

      // The service recovers: leaving the tab and coming back asks again.
      await request.delete('/_sandbox/faults');
      await page.getByTestId('home-tab-0').click();
      await page.getByTestId('home-tab-1').click();
      await expect(page.getByTestId('order-tile-road-listed')).toBeVisible();
      await expect(page.getByTestId('my-orders-failed')).toHaveCount(0);

      // It fails again, and a single pull asks again once it has recovered.
      await request.post('/_sandbox/faults', {
        data: { service: 'orderService', pathPrefix: '/api/v1/order/client_history', ...fault, times: 1 },
      });
      await pullFor(page, page.getByTestId('my-orders-failed'));
      // The failed pull must not cost the user the tile that was already there. With `times: 1`
      // that pull has used up the fault, so nothing has to be deleted this time.
      await expect(page.getByTestId('order-tile-road-listed')).toBeVisible();
      await configure(request, { addOrder: { client: client.id, orderHash: 'road-later' } });
      // The tile of an order added just now proves a fresh read; `road-listed` was on the page
      // already and would prove nothing.
      await pullFor(page, page.getByTestId('order-tile-road-later'));
      await expect(page.getByTestId('my-orders-failed')).toHaveCount(0);
    });
  }
});
