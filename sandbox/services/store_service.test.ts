import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type RunningSandbox, startSandbox } from '../sandbox';
import { createOrderService } from './order_service';
import { createStoreService } from './store_service';

const zeroPorts = { app: 0, orderService: 0, webhooks: 0, upload: 0, webSite: 0, airtable: 0, ipInfo: 0 };

describe('sandbox store on the order service port', () => {
  let sandbox: RunningSandbox;
  const store = (route: string) => fetch(`${sandbox.urlOf('orderService')}/store/${route}`);
  const admin = (route: string, init?: RequestInit) => fetch(`${sandbox.appUrl}/_sandbox/${route}`, init);
  const configure = (value: unknown) => admin('state/store', { method: 'POST', body: JSON.stringify(value) });

  beforeAll(async () => {
    const webRoot = mkdtempSync(path.join(tmpdir(), 'velmora-web-'));
    sandbox = await startSandbox({ webRoot, ports: zeroPorts, services: [createOrderService(), createStoreService()] });
  });
  afterAll(() => sandbox.close());
  afterEach(() => admin('reset', { method: 'POST' }));

  it('lists only the asked products it sells, while the order service still answers beside it', async () => {
    const answer = await (await store('products?ids=5_credits,20_credits,7_credits')).json();
    expect(answer.products.map((p: { id: string }) => p.id).sort()).toEqual(['20_credits', '5_credits']);
    expect(answer.products[0]).toEqual({ id: '20_credits', price: '$9.99', rawPrice: 9.99, currencyCode: 'USD' });
    expect((await fetch(`${sandbox.urlOf('orderService')}/api/v1/client_credit?ID_client=x`)).status).toBe(404);
  });

  it('closes the store and changes the packs from the admin path, until reset', async () => {
    const pack = { id: '5_credits', price: '1,99 €', rawPrice: 1.99, currencyCode: 'EUR' };
    expect((await configure({ available: false, products: [pack] })).status).toBe(200);
    expect(await (await store('availability')).json()).toEqual({ available: false });
    expect((await store('products?ids=5_credits')).status).toBe(503);
    await configure({ available: true });
    expect(await (await store('products?ids=5_credits')).json()).toEqual({ products: [pack] });
    await admin('reset', { method: 'POST' });
    expect((await (await store('products?ids=5_credits')).json()).products[0].price).toBe('$2.99');
  });

  const post = (route: string, body: unknown) =>
    fetch(`${sandbox.urlOf('orderService')}/store/${route}`, { method: 'POST', body: JSON.stringify(body) });
  const updatesAfter = async (after: number, wait = 0) =>
    (await (await store(`updates?after=${after}&wait=${wait}`)).json()) as {
      seq: number;
      updates: { status: string; productId: string; purchaseId: string; verificationData: string }[];
    };
  const currentSeq = async () => ((await (await store('updates')).json()) as { seq: number }).seq;
  const unfinished = async () =>
    ((await (await store('unfinished')).json()) as { purchases: { status: string; purchaseId: string }[] }).purchases;

  it('sells a pack: one purchased update with a receipt token, finished once, then no longer unfinished', async () => {
    const from = await currentSeq();
    expect(await (await post('buy', { productId: '20_credits' })).json()).toEqual({ status: 'accepted' });
    const { updates, seq } = await updatesAfter(from);
    expect(seq).toBe(from + 1);
    expect(updates).toEqual([
      {
        status: 'purchased',
        productId: '20_credits',
        purchaseId: 'sandbox-order-0001',
        verificationData: expect.stringMatching(/^sandbox-receipt:20_credits:[\w-]+$/),
        pendingCompletePurchase: true,
      },
    ]);
    expect(await unfinished()).toEqual([
      expect.objectContaining({ status: 'restored', purchaseId: 'sandbox-order-0001' }),
    ]);
    expect((await post('finish', { purchaseId: 'sandbox-order-0001' })).status).toBe(200);
    expect((await post('finish', { purchaseId: 'sandbox-order-0001' })).status).toBe(409);
    expect(await unfinished()).toEqual([]);
    const state = (await (await admin('state/store')).json()) as {
      purchases: { finishCount: number; finishRequests: number }[];
    };
    expect(state.purchases[0]).toMatchObject({ finishCount: 1, finishRequests: 2 });
  });

  it('waits with an update request until there is an update', async () => {
    const from = await currentSeq();
    const waiting = updatesAfter(from, 5000);
    await new Promise((resolve) => setTimeout(resolve, 100));
    await post('buy', { productId: '5_credits' });
    expect((await waiting).updates.map((u) => u.status)).toEqual(['purchased']);
  });

  it.each([
    ['pending', ['pending'], [{ status: 'pending' }]],
    ['error', ['error'], []],
    ['canceled', ['canceled'], []],
    ['unannounced', [], [{ status: 'restored' }]],
  ])('a purchase that ends %s', async (outcome, statuses, held) => {
    await configure({ nextOutcomes: [outcome] });
    const from = await currentSeq();
    expect((await post('buy', { productId: '50_credits' })).status).toBe(200);
    expect((await updatesAfter(from)).updates.map((u) => u.status)).toEqual(statuses);
    expect(await unfinished()).toEqual(held.map((h) => expect.objectContaining(h)));
  });

  it('pays a pending purchase when told, and refuses a request when told', async () => {
    await configure({ nextOutcomes: ['pending', 'refused'] });
    const from = await currentSeq();
    await post('buy', { productId: '50_credits' });
    expect((await post('buy', { productId: '50_credits' })).status).toBe(400);
    await configure({ completePending: true });
    expect((await updatesAfter(from)).updates.map((u) => u.status)).toEqual(['pending', 'purchased']);
    expect((await post('buy', { productId: '7_credits' })).status).toBe(400);
  });

  it.each([[{ available: 'yes' }], [{ products: [{ id: '5_credits', price: '$1' }] }], [{ nextOutcomes: ['lost'] }]])(
    'refuses the settings %j',
    async (value) => {
      expect((await configure(value)).status).toBe(400);
    },
  );

  it('takes faults by its own name', async () => {
    await admin('faults', {
      method: 'POST',
      body: JSON.stringify({ service: 'store', pathPrefix: '/store/', status: 500, times: 1 }),
    });
    expect((await store('availability')).status).toBe(500);
    expect((await store('availability')).status).toBe(200);
  });
});
