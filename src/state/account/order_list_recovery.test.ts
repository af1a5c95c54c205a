/** @jest-environment jsdom */
import { ApiService } from '@/data/api/api_service';
import type { LocalOrderStore } from '@/data/api/service_links';
import { type CallSandbox, startCallSandbox } from '@/data/api/testing/sandbox_for_calls';
import { testServiceLinks } from '@/testing/service_links';
import { quietAccountState } from '@/testing/ui_services';

const history = '/api/v1/order/client_history';

/** The account state of a fresh start over the sandbox's order service, with one order kept on the device. */
describe('the order list after a start while the service answers badly', () => {
  let s: CallSandbox;
  const store = {
    getSavedOrders: async () => [
      { orderHash: 'sent-here', date: '2024-06-01 11:00:00.000', fileBytes: new Uint8Array([9]) },
    ],
    getDeletedListOrders: async () => undefined,
    deleteSavedOrder: async () => undefined,
    saveOrder: async () => undefined,
  } satisfies LocalOrderStore;

  beforeAll(async () => {
    s = await startCallSandbox();
  });
  afterAll(() => s.close());
  beforeEach(() => {
    s.reset();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  const start = () => {
    const api = new ApiService(testServiceLinks({ clientId: async () => 'sandbox-client-0001', localOrders: store }), {
      ...s.build,
      platform: 'ios',
      clock: { ...s.clock, now: () => Date.parse('2024-06-01T12:00:00Z') },
    });
    const account = quietAccountState({
      getOrders: () => api.getOrders(),
      getLocalOrders: () => api.getLocalOrders(),
    });
    return account;
  };

  it.each([
    ['malformed JSON', { body: '{"records": [', contentType: 'application/json' }],
    ['a wrong type', { body: '{"records": {"fields": {}}}', contentType: 'application/json' }],
    ['a status 500', { status: 500 }],
    ['an empty body', { body: '', contentType: 'application/json' }],
  ])('%s ends the loading with the local orders and the reason; the next read lists the orders', async (_, fault) => {
    s.fault({ pathPrefix: history, times: 1, ...fault });
    // The start-up read is the one that meets the fault.
    const account = start();
    while (account.isLoadingOrders) await new Promise((resolve) => setTimeout(resolve, 20));
    expect([account.isLoadingOrders, account.ordersError !== undefined]).toEqual([false, true]);
    expect(account.orders.map((o) => o.orderHash)).toEqual(['sent-here']);
    await account.fetchAllOrders();
    expect([account.isLoadingOrders, account.ordersError]).toEqual([false, undefined]);
    expect(account.orders.map((o) => o.orderHash)).toContain('sandbox-order-101');
  });
});
