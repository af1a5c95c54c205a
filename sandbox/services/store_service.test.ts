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

  it.each([[{ available: 'yes' }], [{ products: [{ id: '5_credits', price: '$1' }] }]])(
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
