import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import defaults from '../defaults.json';
import { type RunningSandbox, startSandbox } from '../sandbox';
import { createOrderService } from './order_service';
import { createWebhooksService } from './webhooks_service';

const zeroPorts = { app: 0, orderService: 0, webhooks: 0, upload: 0, webSite: 0, airtable: 0, ipInfo: 0 };

interface Row {
  readonly fields: { Order_ID: number; order_hash: string; status: string; rating?: number | null };
}

describe('the rating and redo webhooks tell the order service', () => {
  let sandbox: RunningSandbox;
  const orderService = createOrderService();
  const webhooks = createWebhooksService((form) => orderService.addSentOrder(form), undefined, undefined, orderService);
  const post = (id: string, entries: [string, string | Blob, string?][]) => {
    const form = new FormData();
    for (const [name, value, fileName] of entries) {
      if (typeof value === 'string') form.append(name, value);
      else form.append(name, value, fileName);
    }
    return fetch(`${sandbox.urlOf('webhooks')}/${id}`, { method: 'POST', body: form });
  };
  const row = (orderId: number) =>
    (orderService.inspect?.() as { orders: Row[] }).orders.find((r) => r.fields.Order_ID === orderId)?.fields;

  beforeAll(async () => {
    const webRoot = mkdtempSync(path.join(tmpdir(), 'velmora-web-'));
    sandbox = await startSandbox({ webRoot, ports: zeroPorts, services: [orderService, webhooks] });
  });
  afterAll(() => sandbox.close());
  afterEach(() => fetch(`${sandbox.appUrl}/_sandbox/reset`, { method: 'POST' }));

  const rating = (stars: string, orderId = '102'): [string, string][] => [
    ['order_id', orderId],
    ['like_by_client', stars],
    ['client_order_bad_review', ''],
    ['order_hash', 'sandbox-order-102'],
  ];

  it.each([
    ['4', 200, 'Accepted', 4],
    ['0', 200, 'Accepted', 0],
    ['7', 400, '{"exception":"The rating form has no order_id or no rating from 0 to 5"}', null],
  ])('a rating of %s', async (stars, status, body, kept) => {
    const answer = await post(defaults.values.ratingWebhookId, rating(stars));
    expect([answer.status, await answer.text(), row(102)?.rating]).toEqual([status, body, kept]);
  });

  it.each([
    ['a JPEG', [0xff, 0xd8, 0xff, 0xe0], true],
    ['a PNG', [0x89, 0x50, 0x4e, 0x47], false],
  ])('a redo request with %s puts the order back in work and says what its picture is', async (_, bytes, jpeg) => {
    const image = new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' });
    const answer = await post(defaults.values.redoWebhookId, [
      ['image', image, '1735230000000000_redo.jpg'],
      ['text', 'too dark'],
      ['date', '26.12.2026'],
      ['time', '21:05'],
      ['order_number', '102'],
    ]);
    expect(answer.status).toBe(200);
    expect(row(102)?.status).toBe('re-done-customer');
    expect((webhooks.inspect?.() as { redoImages: unknown }).redoImages).toEqual([
      { fileName: '1735230000000000_redo.jpg', jpeg },
    ]);
  });

  it('a redo request without an order number is refused and changes nothing', async () => {
    const answer = await post(defaults.values.redoWebhookId, [['text', 'too dark']]);
    expect(answer.status).toBe(400);
    expect(row(102)?.status).toBe('done-admin');
  });
});
