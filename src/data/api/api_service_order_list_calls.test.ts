/** @jest-environment jsdom */
import type { OrderRecord } from '@/data/model/order_record';
import { ApiService } from '@/data/api/api_service';
import { sendHttpRequest } from '@/data/api/http_transport';
import type { LocalOrderStore, SavedOrderView } from '@/data/api/service_links';
import { testServiceLinks } from '@/testing/service_links';
import { type CallSandbox, stallMs, startCallSandbox } from '@/data/api/testing/sandbox_for_calls';

interface OrderState {
  requests: { method: string; path: string; fields?: [string, string][] }[];
}

const seeded = 'sandbox-client-0001';

describe('order list calls against the sandbox', () => {
  let s: CallSandbox;
  let currentId = seeded;
  // The store below reads this at each call, so a test sets it before calling the service.
  let saved: SavedOrderView[] = [];
  const logged: string[] = [];
  // An empty list is reported as undefined, the way the store tells that nothing is saved. Using
  // satisfies checks the object against LocalOrderStore and still keeps the mock types, which the
  // tests need to read saveOrder.mock.calls.
  const store = {
    getSavedOrders: jest.fn(async () => (saved.length ? saved : undefined)),
    getDeletedListOrders: jest.fn(async () => undefined),
    deleteSavedOrder: jest.fn(async () => undefined),
    saveOrder: jest.fn(async () => undefined),
  } satisfies LocalOrderStore;
  const links = testServiceLinks({ clientId: async () => currentId, localOrders: store });
  // The current time is fixed at noon UTC on 2024-06-01, while the rest of the clock comes from
  // the sandbox. Saved orders dated that morning thus never age with the day of the run.
  const api = () =>
    new ApiService(links, {
      ...s.build,
      platform: 'ios',
      clock: { ...s.clock, now: () => Date.parse('2024-06-01T12:00:00Z') },
    });
  const requests = () => (s.orderService.inspect?.() as OrderState).requests;

  beforeAll(async () => {
    s = await startCallSandbox();
  });
  afterAll(() => s.close());
  beforeEach(() => {
    s.reset();
    currentId = seeded;
    saved = [];
    logged.length = 0;
    // The store's mocks live as long as the whole block. Clearing drops their recorded calls but
    // keeps what they return; without it, saveOrder calls of one test would show up in the next.
    jest.clearAllMocks();
    jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logged.push(args.map(String).join(' ')));
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // Applies to each test of this block: no log line may contain the seeded client's id.
    expect(logged.filter((line) => line.includes(seeded))).toEqual([]);
  });

  it('getOrders sends the client id and lists the seeded orders newest first', async () => {
    const orders = await api().getOrders();
    expect(requests()).toEqual([{ method: 'POST', path: 'order/client_history', fields: [['ID_client', seeded]] }]);
    // Dates keep the form they arrived in, with or without a T, milliseconds or a Z, so the
    // sorting has to cope with mixed forms.
    expect(orders.map((o) => [o.orderId, o.status, o.date])).toEqual([
      [105, '', '2024-05-05T09:00:00.000Z'],
      [104, 'in-work', '2024-05-04T09:00:00.000Z'],
      [103, 'rejected-admin', '2024-05-03T09:00:00Z'],
      [102, 'done-admin', '2024-05-02T10:30:00.000Z'],
      [101, 'done-admin', '2024-05-01 11:00:00.000'],
    ]);
    // Order 105 is logged as having an empty date and yet stands first with 2024-05-05, so an
    // empty date must neither drop an order nor send it to the end.
    expect(logged).toContain('Date is empty! order hash: sandbox-order-105');
  });

  it.each([
    ['the marker form', 101],
    ['a shared-folder address', 102],
  ])('the finished photo of %s downloads as a picture', async (_, orderId) => {
    const order = (await api().getOrders()).find((o) => o.orderId === orderId);
    // The address is really fetched, as bytes, because a well-formed address alone would not prove
    // that it leads to the picture. Should the order be missing, the empty address makes the
    // request fail.
    const photo = await sendHttpRequest(
      'GET',
      {
        url: order?.getClientPhotoUrl() ?? '',
        options: { responseType: 'bytes' },
      },
      s.clock,
    );
    // FF D8 are the two bytes a JPEG file starts with.
    expect([photo.statusCode, photo.headers['content-type'], (photo.data as Uint8Array).slice(0, 2)]).toEqual([
      200,
      'image/jpeg',
      new Uint8Array([0xff, 0xd8]),
    ]);
  });

  it('getOrders of a client without orders gives the saved orders alone', async () => {
    currentId = 'sandbox-client-0404';
    saved = [{ orderHash: 'local-1', date: '2024-06-01 11:00:00.000', fileBytes: new Uint8Array([9]) }];
    const orders = await api().getOrders();
    // The answer for such a client holds a message in place of records. It is logged and treated
    // as an empty list, not as a failure, and the saved order is shown with the status 'new'.
    expect([orders.map((o) => `${o.orderHash}:${o.status}`), logged]).toEqual([
      ['local-1:new'],
      ['response message: No orders found'],
    ]);
  });

  // An empty object in the last column matches any error object, so those rows check only that the
  // call rejects. The rows with a type also pin the kind of failure.
  it.each([
    ['a server error', { status: 503 }, { type: 'badResponse' }],
    ['a body labelled JSON that is not JSON', { body: '{"records": [', contentType: 'application/json' }, {}],
    ['an HTML error page', { status: 404, body: '<h1>Not found</h1>', contentType: 'text/html' }, {}],
    ['records that is not a list', { body: '{"records": 5}', contentType: 'application/json' }, {}],
    ['a list in place of the answer object', { body: '[]', contentType: 'application/json' }, {}],
    ['an empty body', { body: '', contentType: 'application/json' }, {}],
    ['a server error without a body', { status: 500, body: '' }, { type: 'badResponse' }],
    ['a dropped connection', { dropConnection: true }, { type: 'unknown' }],
  ])('getOrders fails on %s (never an empty list)', async (_, fault, failure) => {
    // With an order saved, falling back to the local list would resolve with one entry and fail
    // the test, so an outage cannot pass for a short list.
    saved = [{ orderHash: 'local-1', date: '2024-06-01 11:00:00.000', fileBytes: new Uint8Array([9]) }];
    s.fault({ pathPrefix: '/api/v1/order/client_history', ...fault });
    await expect(api().getOrders()).rejects.toMatchObject(failure);
  });

  it('getLocalOrders gives the saved orders without asking the service', async () => {
    saved = [{ orderHash: 'local-1', date: '2024-06-01 11:00:00.000', fileBytes: new Uint8Array([9]) }];
    // Any request to the service would meet this 500 and, as shown above, make the listing fail.
    // The empty request list is the second proof that none was sent.
    s.fault({ pathPrefix: '/api/v1/order/client_history', status: 500 });
    const orders = await api().getLocalOrders();
    expect([orders.map((o) => `${o.orderHash}:${o.status}`), requests()]).toEqual([['local-1:new'], []]);
  });

  it.each([
    [
      'a finished order stores its state',
      'sandbox-order-102',
      'done-admin',
      [['sandbox-order-102', 'normal', { status: 'done-admin' }]],
    ],
    [
      'a cancelled order stores its state',
      'sandbox-order-103',
      'rejected-admin',
      [['sandbox-order-103', 'normal', { status: 'rejected-admin' }]],
    ],
    ['an order in progress stores nothing', 'sandbox-order-104', 'in-work', []],
  ])('updateOrder: %s', async (_, hash, status, saves) => {
    const record = await api().updateOrder(hash);
    // The id field is named client_id here, while the history call sends ID_client; the names are
    // not interchangeable in these expectations.
    expect(requests()).toEqual([
      {
        method: 'POST',
        path: 'order/order_info',
        fields: [
          ['client_id', seeded],
          ['order_hash', hash],
        ],
      },
    ]);
    // Only the finished and the cancelled order are written to the store, with the hash, 'normal'
    // and the new status. For an order still in work the record is returned and nothing is saved.
    expect([record?.status, store.saveOrder.mock.calls]).toEqual([status, saves]);
  });

  // A record whose photo addresses are plain http to a host other than the sandbox: neither is used.
  it.each<[string, string, (a: ApiService) => Promise<OrderRecord | undefined>, (fields: object) => object]>([
    [
      'getOrders',
      '/api/v1/order/client_history',
      async (a) => (await a.getOrders())[0],
      (fields) => ({ records: [{ fields }] }),
    ],
    ['updateOrder', '/api/v1/order/order_info', (a) => a.updateOrder('h-http'), (fields) => ({ oder: { fields } })],
  ])('%s leaves out photo addresses that are not https', async (_, pathPrefix, call, answer) => {
    // The rest of the record is usable and its status is done-admin, so the hash must come through
    // while both addresses turn into empty texts. This shows that the address is dropped and not
    // the whole order.
    const fields = {
      Order_ID: 5,
      Date: '2024-06-01 10:00:00',
      order_hash: 'h-http',
      status: 'done-admin',
      order_photo_before_url: 'http://photos.example.com/before.jpg',
      'order_photo_after_url_ver-last-for-client': 'http://photos.example.com/after.jpg?dl=0',
    };
    s.fault({ pathPrefix, body: JSON.stringify(answer(fields)), contentType: 'application/json' });
    const record = await call(api());
    // Empty texts, not undefined, stand for a missing photo.
    expect([record?.orderHash, record?.photoBeforeUrl, record?.getClientPhotoUrl()]).toEqual(['h-http', '', '']);
  });

  it('updateOrder of an unknown order gives no record and logs the message', async () => {
    // An order the service does not know resolves to undefined, whereas a broken answer rejects,
    // as the last table below shows. Callers have to handle both.
    expect(await api().updateOrder('sandbox-order-999')).toBeUndefined();
    expect([logged, store.saveOrder.mock.calls]).toEqual([['response message: Order not found'], []]);
  });

  it('downloadPhoto gives the bytes of a photo, and an answer below 500 as it came', async () => {
    // Slashes at the end of the base address are cut off so that the joined path has a single one.
    const photo = `${s.build.settings.orderServiceUrl.replace(/\/+$/, '')}/photos/after-102.jpg?dl=1`;
    const found = await api().downloadPhoto(photo);
    expect([found.statusCode, (found.data as Uint8Array).subarray(0, 3)]).toEqual([
      200,
      new Uint8Array([0xff, 0xd8, 0xff]),
    ]);
    // The replaced folder leads to /nothing/after-102.jpg. The 404 is handed back and not thrown,
    // so callers must check statusCode before using the data as a picture.
    expect((await api().downloadPhoto(photo.replace('photos', 'nothing'))).statusCode).toBe(404);
  });

  it.each<[string, string, (a: ApiService) => Promise<unknown>]>([
    ['updateOrder', '/api/v1/order/order_info', (a) => a.updateOrder('sandbox-order-102')],
    ['downloadPhoto', '/photos/', (a) => a.downloadPhoto(`${s.build.settings.orderServiceUrl}/photos/after-102.jpg`)],
  ])('%s gives up when the answer does not come', async (_, pathPrefix, call) => {
    // The service stays silent without dropping the connection. The pattern accepts any type
    // ending in Timeout, so the test does not fix which phase of the request runs out of time.
    s.fault({ pathPrefix, delayMs: stallMs });
    await expect(call(api())).rejects.toMatchObject({ type: expect.stringMatching(/Timeout$/) });
  });

  // The record is read from the key oder, spelled that way: the second row offers the same data
  // under order and must fail. The third row shows that Order_ID is required.
  it.each([
    ['a server error', { status: 500 }],
    ['an answer without oder', { body: '{"order": {"fields": {"Order_ID": 1}}}', contentType: 'application/json' }],
    ['a record without Order_ID', { body: '{"oder": {"fields": {}}}', contentType: 'application/json' }],
  ])('updateOrder fails on %s', async (_, fault) => {
    s.fault({ pathPrefix: '/api/v1/order/order_info', ...fault });
    await expect(api().updateOrder('sandbox-order-102')).rejects.toBeInstanceOf(Error);
  });
});
