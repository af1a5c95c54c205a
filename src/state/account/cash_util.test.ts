import type { ApiResponse } from '@/data/api/dio_params';
import { appTexts } from '@/gen_l10n/text_lookup';
import { AdMob } from '@/data/model/ad_mob';
import { AllOptions } from '@/data/model/all_options';
import { DraftOrder } from '@/data/model/draft_order';
import { IpInfo } from '@/data/model/ip_info';
import { OrderRecord } from '@/data/model/order_record';
import { creditsProduct, type FakeStoreAnswer, FakePurchases } from '@/platform/purchases/fake';

import { type AccountServices, CashUtil, creditProductIds } from './cash_util';
import { BalanceReadError, CurrentBalance } from './current_balance';
import { warmedImages } from './image_warming';

const answer = (statusCode: number, data: unknown = {}): ApiResponse => ({ statusCode, headers: {}, data });
const allPacks = [
  creditsProduct(50, 19.99),
  creditsProduct(5, 2.99),
  creditsProduct(1000, 199.99),
  creditsProduct(20, 9.99),
  creditsProduct(400, 99.99),
  creditsProduct(120, 39.99),
];
const never = <T>() => new Promise<T>(() => {});

/** A service whose calls wait until the test answers them, one queue per call. */
function pendingCalls<T>() {
  const waiting: ((value: T) => void)[] = [];
  const call = jest.fn(() => new Promise<T>((resolve) => waiting.push(resolve)));
  return {
    call,
    /** Answers the oldest waiting call. */
    answer: (value: T) => waiting.shift()?.(value),
    /** Answers the latest waiting call. */
    answerNewest: (value: T) => waiting.pop()?.(value),
    get count() {
      return waiting.length;
    },
  };
}

interface Harness {
  services: AccountServices;
  started: string[];
  store: FakePurchases;
  dialogs: number;
  credits: ReturnType<typeof pendingCalls<ApiResponse | undefined>>;
}

function harness(options: { store?: FakeStoreAnswer[]; quiet?: boolean; localOrders?: OrderRecord[] } = {}): Harness {
  const started: string[] = [];
  const record =
    <T>(name: string, result: () => Promise<T>) =>
    () => {
      started.push(name);
      return result();
    };
  const store = new FakePurchases(...(options.store ?? [{ products: allPacks, available: true }]));
  const credits = pendingCalls<ApiResponse | undefined>();
  const catalogue = Object.assign(new AllOptions(appTexts), { init: record('catalogue init', async () => undefined) });
  const services: AccountServices = {
    api: {
      getOrders: record('getOrders', () => (options.quiet ? never<OrderRecord[]>() : Promise.resolve([]))),
      getLocalOrders: record('getLocalOrders', async () => options.localOrders ?? []),
      fetchAdMob: record('fetchAdMob', () => (options.quiet ? never<AdMob>() : Promise.resolve(new AdMob()))),
      getIpInfo: record('getIpInfo', () => (options.quiet ? never<IpInfo>() : Promise.resolve(new IpInfo()))),
      getCredits: () => {
        started.push('getCredits');
        return credits.call();
      },
      getPaymentHistory: record('getPaymentHistory', () =>
        options.quiet ? never<ApiResponse>() : Promise.resolve(answer(200, { history: [] })),
      ),
    },
    purchases: {
      isAvailable: () => store.isAvailable(),
      queryProductDetails: (ids) => {
        started.push('queryProductDetails');
        return store.queryProductDetails(ids);
      },
    },
    clientId: record('clientId', async () => 'client-1'),
    warmImages: (paths) => started.push(`warm ${paths.length}`),
    newCatalogue: () => {
      started.push('new catalogue');
      return catalogue;
    },
    sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    later: (task, ms) => void setTimeout(task, ms),
    showStoreDialog: () => (h.dialogs += 1),
  };
  const h: Harness = { services, started, store, dialogs: 0, credits };
  return h;
}

function watched(cash: CashUtil): { readonly count: number } {
  const seen = { count: 0 };
  cash.addListener(() => (seen.count += 1));
  return seen;
}

const order = (orderHash: string, date: string, status = 'new') => new OrderRecord({ orderHash, date, status });

let logged: string[];
beforeEach(() => {
  jest.useFakeTimers();
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logged.push(args.map(String).join(' ')));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('construction', () => {
  it('starts every load in order, each up to its first wait, and waits for none', async () => {
    const h = harness({ quiet: true });
    const cash = CashUtil._internal(h.services);
    expect(h.started).toEqual([
      'getOrders',
      'getLocalOrders',
      'fetchAdMob',
      'new catalogue',
      'catalogue init',
      'clientId',
      'queryProductDetails',
      'clientId',
      'getIpInfo',
    ]);
    expect(cash.isLoadingOrders).toBe(true);
    expect(cash.allOptionsReady).toBe(false);
    await jest.advanceTimersByTimeAsync(0);
    expect(h.started).toEqual(
      expect.arrayContaining([`warm ${warmedImages.length}`, 'getCredits', 'getPaymentHistory']),
    );
    expect(h.started.indexOf(`warm ${warmedImages.length}`)).toBeGreaterThan(h.started.indexOf('getIpInfo'));
    expect(cash.allOptionsReady).toBe(true);
  });

  it('counts the catalogue as ready when its filling fails', async () => {
    const h = harness({ quiet: true });
    const failing = Object.assign(new AllOptions(appTexts), { init: () => Promise.reject(new Error('no texts')) });
    const cash = CashUtil._internal({ ...h.services, newCatalogue: () => failing });
    await jest.advanceTimersByTimeAsync(0);
    expect(cash.allOptionsReady).toBe(true);
  });

  it('keeps the previous values when the loads fail; the order list ends its loading and says why', async () => {
    const h = harness({ quiet: true, store: [{ products: [] }] });
    const fail = () => Promise.reject(new Error('offline'));
    const cash = CashUtil._internal({
      ...h.services,
      api: { ...h.services.api, getOrders: fail, fetchAdMob: fail, getIpInfo: fail, getPaymentHistory: fail },
    });
    const seen = watched(cash);
    await jest.advanceTimersByTimeAsync(0);
    expect([cash.isLoadingOrders, cash.ordersError, cash.orders]).toEqual([false, 'offline', []]);
    expect([cash.adMob, cash.ipInfo, cash.paymentHistory]).toEqual([undefined, undefined, undefined]);
    // The local orders shown, then the order list's end of loading; the other loads stay quiet.
    expect(seen.count).toBe(2);
  });
});

describe('store products', () => {
  it('asks again 3 s after a missing id, then keeps the packs cheapest first', async () => {
    const h = harness({
      store: [
        { products: allPacks.slice(1), available: true },
        { products: allPacks, available: false },
        { products: allPacks, available: true },
      ],
    });
    const cash = CashUtil._internal(h.services);
    const seen = watched(cash);
    const queries = () => h.store.queries.length;
    await jest.advanceTimersByTimeAsync(0);
    const before = seen.count;
    expect(queries()).toBe(1);
    await jest.advanceTimersByTimeAsync(2999);
    expect(queries()).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(queries()).toBe(2);
    await jest.advanceTimersByTimeAsync(3000);
    expect(queries()).toBe(3);
    expect(h.store.queries[0]).toEqual([...creditProductIds]);
    expect(cash.priceLoadAttempts).toBe(2);
    expect(cash.products.map((p) => p.rawPrice)).toEqual([2.99, 9.99, 19.99, 39.99, 99.99, 199.99]);
    expect(seen.count - before).toBe(3);
  });

  it('gives up after five queries and then offers the store on every ask', async () => {
    const h = harness({ store: [{ products: allPacks, available: false, error: 'Billing unavailable' }] });
    const cash = CashUtil._internal(h.services);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(h.store.queries).toHaveLength(5);
    expect(cash.priceLoadAttempts).toBe(5);
    expect(logged.filter((line) => line === 'Billing unavailable')).toHaveLength(5);
    await cash.loadCreditsPrices();
    expect(h.store.queries).toHaveLength(5);

    await expect(cash.getCreditsPrices()).resolves.toEqual([]);
    await cash.getCreditsPrices();
    await jest.advanceTimersByTimeAsync(499);
    expect(h.dialogs).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(h.dialogs).toBe(2);
  });

  it('lets a second load join the running one, so the store is asked five times in all', async () => {
    const h = harness({ store: [{ products: [], available: true }] });
    const cash = CashUtil._internal(h.services);
    await jest.advanceTimersByTimeAsync(4000);
    void cash.loadCreditsPrices();
    void cash.loadCreditsPrices();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(h.store.queries).toHaveLength(5);
  });

  it('offers the store while the packs are still loading, and not once they are there', async () => {
    const h = harness({
      store: [
        { products: [], available: true },
        { products: allPacks, available: true },
      ],
    });
    const cash = CashUtil._internal(h.services);
    await expect(cash.getCreditsPrices()).resolves.toEqual([]);
    await jest.advanceTimersByTimeAsync(3000);
    expect(h.dialogs).toBe(1);
    expect(await cash.getCreditsPrices()).toHaveLength(6);
    await jest.advanceTimersByTimeAsync(1000);
    expect(h.dialogs).toBe(1);
  });
});

describe('balance', () => {
  it.each<[string, ApiResponse | undefined, { balance: number; loaded: boolean; notified: number }]>([
    ['status 200', answer(200, { balance: 42 }), { balance: 42, loaded: true, notified: 1 }],
    ['status 200 as text', answer(200, '{"balance":7}'), { balance: 7, loaded: true, notified: 1 }],
    ['status 404', answer(404, { status: 'ERROR' }), { balance: 3, loaded: false, notified: 0 }],
    ['a balance that is no whole number', answer(200, { balance: '42' }), { balance: 3, loaded: false, notified: 0 }],
  ])('after %s', async (_, reply, expected) => {
    const h = harness({ quiet: true });
    const cash = CashUtil._internal(h.services);
    await jest.advanceTimersByTimeAsync(0);
    cash.balance = 3;
    const seen = watched(cash);
    h.credits.answer(reply);
    await jest.advanceTimersByTimeAsync(10_000);
    expect({ balance: cash.balance, loaded: cash.balanceLoaded, notified: seen.count }).toEqual(expected);
    expect(h.credits.call).toHaveBeenCalledTimes(1);
  });

  it('reads again every 4 s while the service cannot be reached', async () => {
    const h = harness({ quiet: true });
    const cash = CashUtil._internal(h.services);
    await jest.advanceTimersByTimeAsync(0);
    h.credits.answer(undefined);
    await jest.advanceTimersByTimeAsync(3999);
    expect(h.credits.call).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(h.credits.call).toHaveBeenCalledTimes(2);
    h.credits.answer(undefined);
    await jest.advanceTimersByTimeAsync(4000);
    h.credits.answer(answer(200, { balance: 9 }));
    await jest.advanceTimersByTimeAsync(20_000);
    expect(h.credits.call).toHaveBeenCalledTimes(3);
    expect([cash.balance, cash.balanceLoaded]).toEqual([9, true]);
  });

  it('ignores the answer of a read that a newer read overtook', async () => {
    const h = harness({ quiet: true });
    const cash = CashUtil._internal(h.services);
    await jest.advanceTimersByTimeAsync(0);
    void cash.updateBalance();
    await jest.advanceTimersByTimeAsync(0);
    expect(h.credits.count).toBe(2);
    h.credits.answerNewest(answer(200, { balance: 8 }));
    await jest.advanceTimersByTimeAsync(0);
    h.credits.answer(answer(200, { balance: 5 }));
    await jest.advanceTimersByTimeAsync(0);
    expect([cash.balance, cash.balanceLoaded]).toEqual([8, true]);
  });

  it('runs one retry however many reads found no answer', async () => {
    const h = harness({ quiet: true });
    const cash = CashUtil._internal(h.services);
    await jest.advanceTimersByTimeAsync(0);
    h.credits.answer(undefined);
    await jest.advanceTimersByTimeAsync(1000);
    void cash.updateBalance();
    await jest.advanceTimersByTimeAsync(0);
    h.credits.answer(undefined);
    await jest.advanceTimersByTimeAsync(3000);
    expect(h.credits.call).toHaveBeenCalledTimes(3);
    h.credits.answer(undefined);
    // The second read's wait would end here if it had started a loop of its own.
    await jest.advanceTimersByTimeAsync(1000);
    expect(h.credits.call).toHaveBeenCalledTimes(3);
    await jest.advanceTimersByTimeAsync(3000);
    expect(h.credits.call).toHaveBeenCalledTimes(4);
    h.credits.answer(answer(200, { balance: 1 }));
    await jest.advanceTimersByTimeAsync(30_000);
    expect(h.credits.call).toHaveBeenCalledTimes(4);
  });
});

describe('CurrentBalance.getCurrentBalance', () => {
  const read = (h: Harness, cash: CashUtil) =>
    CurrentBalance.getCurrentBalance(cash, {
      api: h.services.api,
      clientId: h.services.clientId,
      sleep: h.services.sleep,
    });

  it('gives the loaded balance without asking', async () => {
    const h = harness({ quiet: true });
    const cash = CashUtil._internal(h.services);
    await jest.advanceTimersByTimeAsync(0);
    h.credits.answer(answer(200, { balance: 12 }));
    await jest.advanceTimersByTimeAsync(0);
    await expect(read(h, cash)).resolves.toBe(12);
    expect(h.credits.call).toHaveBeenCalledTimes(1);
  });

  it('reads the balance, retrying while unanswered, and stores it without marking it loaded', async () => {
    const h = harness({ quiet: true });
    const cash = CashUtil._internal(h.services);
    await jest.advanceTimersByTimeAsync(0);
    const seen = watched(cash);
    const result = read(h, cash);
    await jest.advanceTimersByTimeAsync(0);
    h.credits.answer(undefined); // the account state's own read
    h.credits.answer(undefined); // the screen's read
    await jest.advanceTimersByTimeAsync(4000);
    h.credits.answer(answer(404)); // the account state's retry ends its attempt
    await jest.advanceTimersByTimeAsync(0);
    h.credits.answer(answer(200, { balance: 30 }));
    await expect(result).resolves.toBe(30);
    expect([cash.balance, cash.balanceLoaded, seen.count]).toEqual([30, false, 1]);
  });

  it('fails on an error status instead of giving 0, and changes nothing', async () => {
    const h = harness({ quiet: true });
    const cash = CashUtil._internal(h.services);
    await jest.advanceTimersByTimeAsync(0);
    cash.balance = 17;
    const seen = watched(cash);
    const result = read(h, cash);
    await jest.advanceTimersByTimeAsync(0);
    h.credits.answer(undefined);
    h.credits.answer(answer(404));
    await expect(result).rejects.toBeInstanceOf(BalanceReadError);
    expect([cash.balance, seen.count]).toEqual([17, 0]);
  });
});

describe('reading the order list', () => {
  const local = order('local', '2024-06-01 11:00:00.000');
  const listed = [order('h2', '2024-06-01 10:00:00.000', 'done-admin')];

  /** An account state whose order list reads the test answers one by one. */
  function reads() {
    const h = harness({ quiet: true, localOrders: [local] });
    const answers = pendingCalls<OrderRecord[]>();
    const getOrders = () => answers.call();
    const failing = { fail: (_error: Error) => {} };
    const cash = CashUtil._internal({
      ...h.services,
      api: {
        ...h.services.api,
        getOrders: () =>
          new Promise<OrderRecord[]>((resolve, reject) => {
            failing.fail = reject;
            void getOrders().then(resolve);
          }),
      },
    });
    return { cash, answers, failing };
  }

  it('shows the orders kept on the device while the service has not answered', async () => {
    const { cash } = reads();
    await jest.advanceTimersByTimeAsync(0);
    expect([cash.isLoadingOrders, cash.orders]).toEqual([true, [local]]);
  });

  it('a failed read at start keeps the local orders and says why; the next read asks again', async () => {
    const { cash, answers, failing } = reads();
    await jest.advanceTimersByTimeAsync(0);
    failing.fail(new Error('The order list answer is not an object'));
    await jest.advanceTimersByTimeAsync(0);
    expect([cash.isLoadingOrders, cash.ordersError, cash.orders]).toEqual([
      false,
      'The order list answer is not an object',
      [local],
    ]);
    const next = cash.fetchAllOrders();
    expect(cash.isLoadingOrders).toBe(true);
    answers.answerNewest(listed);
    await next;
    expect([cash.isLoadingOrders, cash.ordersError, cash.orders]).toEqual([false, undefined, listed]);
  });

  it('a failed read after a listed one keeps the last list', async () => {
    const { cash, answers, failing } = reads();
    answers.answer(listed);
    await jest.advanceTimersByTimeAsync(0);
    const again = cash.fetchAllOrders();
    failing.fail(new Error('The answer has no status 200'));
    await expect(again).rejects.toThrow('The answer has no status 200');
    expect([cash.isLoadingOrders, cash.ordersError, cash.orders]).toEqual([
      false,
      'The answer has no status 200',
      listed,
    ]);
  });

  it("an older read's late answer does not replace the newer read's list", async () => {
    const { cash, answers } = reads();
    const newer = cash.fetchAllOrders();
    answers.answerNewest(listed);
    await newer;
    answers.answer([order('stale', '2024-01-01 10:00:00.000')]);
    await jest.advanceTimersByTimeAsync(0);
    expect([cash.isLoadingOrders, cash.orders]).toEqual([false, listed]);
  });
});

describe('orders and flags', () => {
  const withOrders = async (...orders: OrderRecord[]) => {
    const h = harness({ quiet: true });
    const cash = CashUtil._internal(h.services);
    cash.orders = orders;
    return { cash, seen: watched(cash) };
  };

  it('replaces the first order with the same hash, and leaves an unknown hash alone', async () => {
    const first = order('h1', '2024-05-01 10:00:00.000');
    const { cash, seen } = await withOrders(first, order('h2', '2024-04-01 10:00:00.000'));
    cash.updateOrder(order('zz', '2024-06-01 10:00:00.000'));
    expect(logged).toContain('Order not found');
    expect(seen.count).toBe(0);
    const redone = order('h1', '2024-05-01 10:00:00.000', 're-done-customer');
    cash.updateOrder(redone);
    expect(cash.orders[0]).toBe(redone);
    expect(cash.getOrder('h1')).toBe(redone);
    expect(seen.count).toBe(1);
  });

  it.each([
    ['an empty hash', ''],
    ['no hash', undefined],
  ])('a record with %s replaces no order, not even one without a hash', async (_, orderHash) => {
    const unhashed = new OrderRecord({ orderHash, date: '2024-05-01 10:00:00.000', status: 'new' });
    const { cash, seen } = await withOrders(unhashed, order('h1', '2024-04-01 10:00:00.000'));
    cash.updateOrder(new OrderRecord({ orderHash, date: '2024-06-01 10:00:00.000', status: 're-done-customer' }));
    expect(cash.orders[0]).toBe(unhashed);
    expect(logged).toContain('Order not found');
    expect(seen.count).toBe(0);
  });

  it('removes every order with the hash, and puts a new order in date order', async () => {
    const { cash, seen } = await withOrders(
      order('a', '2024-05-03 10:00:00.000'),
      order('dup', '2024-05-02 10:00:00.000'),
      order('dup', '2024-05-01 10:00:00.000'),
    );
    cash.deleteOrder('dup');
    expect(cash.orders.map((o) => o.orderHash)).toEqual(['a']);
    cash.setOrder(order('new', '2024-05-04T08:00:00.000Z'));
    cash.setOrder(order('old', '2023-01-01 00:00:00.000'));
    expect(cash.orders.map((o) => o.orderHash)).toEqual(['new', 'a', 'old']);
    expect(seen.count).toBe(3);
  });

  it('removes an order without a hash by its id only, never the other orders without one', async () => {
    const unhashed = (orderId: number) => new OrderRecord({ orderId, orderHash: '', date: '2024-05-01 10:00:00.000' });
    const { cash } = await withOrders(unhashed(7), unhashed(8), order('h1', '2024-05-02 10:00:00.000'));
    cash.deleteOrder('', 7);
    expect(cash.orders.map((o) => o.orderHash || o.orderId)).toEqual(['h1', 8]);
    cash.deleteOrder('');
    expect(cash.orders).toHaveLength(2);
  });

  it.each<[string, (cash: CashUtil) => void, (cash: CashUtil) => unknown, unknown, number]>([
    ['setNeedUpdate', (c) => c.setNeedUpdate(true), (c) => c.needUpdate, true, 1],
    ['initTestReferal', (c) => c.initTestReferal(), (c) => c.testReferral, true, 1],
    ['setBalance', (c) => c.setBalance(11), (c) => [c.balance, c.balanceLoaded], [11, false], 1],
    [
      'deleteDraftOrder',
      (c) => {
        c.draftOrder = new DraftOrder(new Uint8Array([1]), [], [], []);
        c.deleteDraftOrder();
      },
      (c) => c.draftOrder,
      undefined,
      0,
    ],
  ])('%s', async (_, change, read, expected, notifications) => {
    const { cash, seen } = await withOrders();
    change(cash);
    expect(read(cash)).toEqual(expected);
    expect(seen.count).toBe(notifications);
  });
});
