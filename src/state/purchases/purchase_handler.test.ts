/*
 * Drives one `PurchaseHandler` at a time in memory, over a fake store and a payment check that
 * each test answers as it likes. `rig` builds the handler with services that write what they are
 * asked into arrays and counters, and the tests compare those records. Updates enter either
 * directly through `handleUpdates` or through the store after `start()`, which must come first for
 * `deliver` to reach the handler. Tests that hold a check open keep its resolver, look at the
 * state in between and then answer it.
 */
import type { ApiResponse } from '@/data/api/dio_params';
import { creditsProduct, FakePurchases, purchaseUpdate } from '@/platform/purchases/fake';
import type { PurchaseUpdate } from '@/platform/purchases';

import { type PurchaseEvent, PurchaseHandler, type PurchaseHandlerServices } from './purchase_handler';

const answer = (statusCode: number, data: unknown): ApiResponse => ({ statusCode, headers: {}, data });
/**
 * The answer the handler takes as a confirmation. The status code alone is not enough: a 200
 * carrying ERROR is refused in the tests below.
 */
const ok = answer(200, { status: 'OK' });

interface Rig {
  handler: PurchaseHandler;
  store: FakePurchases;
  checks: { idClient: string; method: string; productId: string; token: string }[];
  /**
   * An undefined entry is an alert shown without a text, which differs from an empty list, where
   * no alert was shown.
   */
  errors: (string | undefined)[];
  /**
   * Two counters rather than a flag, so a loader closed twice shows as 1 opened and 2 closed.
   */
  loader: { opened: number; closed: number };
  events: PurchaseEvent[];
  sent: { name: string; parameters?: unknown }[];
  attributed: { name: string; values?: unknown }[];
  purchasesLogged: unknown[];
  refreshes: string[];
}

/**
 * Without options the check confirms at once, the account holds the 5 and 20 credit packs, and the
 * platform is Android. No `ready` is passed, so updates do not wait for the app.
 */
function rig({
  platform = 'android',
  check = async () => ok,
  products = [creditsProduct(5, 5), creditsProduct(20, 9.99)],
  attribution,
}: {
  platform?: string;
  check?: () => Promise<ApiResponse>;
  products?: ReturnType<typeof creditsProduct>[];
  attribution?: () => Promise<void>;
} = {}): Rig {
  const store = new FakePurchases();
  const r = {
    store,
    checks: [],
    errors: [],
    loader: { opened: 0, closed: 0 },
    events: [],
    sent: [],
    attributed: [],
    purchasesLogged: [],
    refreshes: [],
  } as Omit<Rig, 'handler'>;
  const services: PurchaseHandlerServices = {
    store,
    checkPayment: (idClient, method, productId, token) => {
      // Recorded before the check runs, so a check that rejects or never answers is counted too.
      r.checks.push({ idClient, method, productId, token });
      return check();
    },
    clientId: async () => 'client-7',
    platform,
    account: () => ({
      products,
      updateHistoryPayment: async () => void r.refreshes.push('history'),
      updateBalance: async () => void r.refreshes.push('balance'),
    }),
    events: {
      sendAnalytics: (async (name: string, options?: { parameters?: unknown }) => {
        r.sent.push({ name, parameters: options?.parameters });
      }) as PurchaseHandlerServices['events']['sendAnalytics'],
      logPurchase: async (purchase) => void r.purchasesLogged.push(purchase),
    },
    attribution: {
      logEvent: (async (name: string, values?: unknown) => {
        // Noted before waiting, so an event whose sending never ends still appears in the list.
        r.attributed.push({ name, values });
        await attribution?.();
      }) as PurchaseHandlerServices['attribution']['logEvent'],
    },
    dialogs: {
      showLoader: () => {
        r.loader.opened += 1;
        return () => (r.loader.closed += 1);
      },
      showError: (message) => void r.errors.push(message),
    },
    log: () => {},
  };
  const handler = new PurchaseHandler(services);
  // Observed before the rig is handed out, so the very first update event is in `events`.
  handler.observe((event) => r.events.push(event));
  // The spread copies only the outer object. The arrays and the loader object stay shared with the
  // services, so later records are visible to the test; a plain number put directly on the rig
  // would stay at its old value.
  return { ...r, handler };
}

/**
 * A timer callback runs after the queued promise steps, so one call lets a chain of already
 * resolved promises run as far as it can.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const paid = (productId = '20_credits', id?: string) => purchaseUpdate('purchased', productId, id);

describe('PurchaseHandler: the updates themselves', () => {
  it("shows a failure of the store's updates with its text, and goes on handling updates", async () => {
    const r = rig();
    await r.handler.start();
    r.store.failUpdates('The billing service is unavailable');
    expect(r.errors).toEqual(['The billing service is unavailable']);
    r.store.deliver(paid());
    await settle();
    expect(r.store.completed).toHaveLength(1);
  });
});

describe('PurchaseHandler: one update', () => {
  // Only the two paid statuses reach the check and open a loader. An error or a cancellation is
  // finished without a check, and only when marked with `pendingCompletePurchase`. A pending
  // purchase is left alone.
  it.each<[string, PurchaseUpdate, { checked: boolean; completed: boolean; loader: number }]>([
    ['pending', purchaseUpdate('pending', '20_credits'), { checked: false, completed: false, loader: 0 }],
    ['purchased', paid(), { checked: true, completed: true, loader: 1 }],
    ['restored', purchaseUpdate('restored', '20_credits'), { checked: true, completed: true, loader: 1 }],
    [
      'error, marked',
      purchaseUpdate('error', '20_credits', 'e-1', { pendingCompletePurchase: true }),
      { checked: false, completed: true, loader: 0 },
    ],
    ['error, not marked', purchaseUpdate('error', '20_credits'), { checked: false, completed: false, loader: 0 }],
    [
      'canceled, marked',
      purchaseUpdate('canceled', '5_credits', 'c-1', { pendingCompletePurchase: true }),
      { checked: false, completed: true, loader: 0 },
    ],
    ['canceled, not marked', purchaseUpdate('canceled', '5_credits'), { checked: false, completed: false, loader: 0 }],
  ])('%s', async (_, update, expected) => {
    const r = rig();
    await r.handler.handleUpdates([update]);
    expect(r.checks.length > 0).toBe(expected.checked);
    expect(r.store.completed).toEqual(expected.completed ? [update] : []);
    expect(r.loader).toEqual({ opened: expected.loader, closed: expected.loader });
    // Also for the error status: the handler only logs it and shows no alert.
    expect(r.errors).toEqual([]);
    expect(r.events[0]).toEqual({ kind: 'update', update });
  });

  it.each([
    ['android', 'google'],
    ['ios', 'apple'],
  ])('checks on %s with the payment method %s, and finishes only after the confirmation', async (platform, method) => {
    // Replaced by the real resolver when the handler calls the check, so it does nothing until
    // `settle` has let the handler get that far.
    let confirm: (a: ApiResponse) => void = () => {};
    const r = rig({ platform, check: () => new Promise((resolve) => (confirm = resolve)) });
    // Not awaited here, since it cannot end before `confirm` is called.
    const handled = r.handler.handleUpdates([paid('20_credits', 'gpa-1')]);
    await settle();
    expect(r.checks).toEqual([{ idClient: 'client-7', method, productId: '20_credits', token: 'token-gpa-1' }]);
    // The order that protects the buyer: while the answer is open the store must not have been
    // told that the purchase is finished.
    expect(r.store.completed).toEqual([]);
    expect(r.loader).toEqual({ opened: 1, closed: 0 });
    confirm(ok);
    await handled;
    expect(r.store.completed.map((u) => u.purchaseId)).toEqual(['gpa-1']);
    expect(r.loader).toEqual({ opened: 1, closed: 1 });
    // Sorted because the two refreshes are independent and their order carries no meaning.
    expect(r.refreshes.sort()).toEqual(['balance', 'history']);
    expect(r.events.at(-1)).toEqual({ kind: 'confirmed', productId: '20_credits', credits: 20 });
  });
});

describe('PurchaseHandler: check answers and faults', () => {
  // The last column lists the alerts expected. The exception's text is shown when the answer has
  // one; otherwise, and when the call itself rejects, the alert comes without a message.
  it.each<[string, () => Promise<ApiResponse>, (string | undefined)[]]>([
    [
      '200 with status ERROR and an exception',
      async () => answer(200, { status: 'ERROR', exception: 'Receipt used' }),
      ['Receipt used'],
    ],
    ['200 with status ERROR and no exception', async () => answer(200, { status: 'ERROR' }), [undefined]],
    ['200 with a body that is no JSON', async () => answer(200, 'Accepted'), [undefined]],
    ['403 with an exception', async () => answer(403, { status: 'ERROR', exception: 'Unknown app' }), ['Unknown app']],
    ['a failure of the call', () => Promise.reject(new Error('receive timeout')), [undefined]],
  ])('%s: the alert, the loader closed once, nothing finished or refreshed', async (_, check, errors) => {
    for (const platform of ['android', 'ios']) {
      const r = rig({ platform, check });
      await r.handler.handleUpdates([paid()]);
      expect(r.errors).toEqual(errors);
      expect(r.loader).toEqual({ opened: 1, closed: 1 });
      expect(r.store.completed).toEqual([]);
      expect(r.refreshes).toEqual([]);
      expect(r.events.some((e) => e.kind === 'confirmed')).toBe(false);
    }
  });

  // An empty account list only skips the purchase events, which need a price. The check goes
  // ahead, and the 120 credits of the confirmation are read from `120_credits`.
  it('a purchase whose product is not among the loaded ones is still checked, its credits from its id', async () => {
    const r = rig({ products: [] });
    await r.handler.handleUpdates([paid('120_credits')]);
    expect(r.checks.map((c) => c.productId)).toEqual(['120_credits']);
    expect(r.store.completed).toHaveLength(1);
    expect(r.events.at(-1)).toEqual({ kind: 'confirmed', productId: '120_credits', credits: 120 });
    expect(r.attributed).toEqual([]);
  });

  it('attribution that never answers does not hold the check', async () => {
    // The promise never settles. The test would hang if the handler awaited the attribution event
    // before its check.
    const r = rig({ attribution: () => new Promise<void>(() => {}) });
    await r.handler.handleUpdates([paid('5_credits', 'p-5')]);
    expect(r.store.completed).toHaveLength(1);
    expect(r.attributed).toEqual([
      { name: 'purchase', values: { itemName: 'Credits-5', itemId: '5_credits', price: 5, quantity: 5 } },
    ]);
    expect(r.purchasesLogged).toEqual([
      {
        currency: 'USD',
        value: 5,
        transactionId: 'p-5',
        items: [{ itemId: '5_credits', itemName: 'Credits-5', price: 5, quantity: 5 }],
      },
    ]);
  });

  // The failed finish is caught apart from the check, so no alert appears. The key does not enter
  // `finished`, so the recheck is not skipped: two checks, but one completed purchase.
  it('a failed finish after the confirmation leaves the purchase to be handed out and confirmed again', async () => {
    const r = rig();
    r.store.failCompleteWith = new Error('store busy');
    await r.handler.handleUpdates([paid('20_credits', 'x-1')]);
    expect(r.errors).toEqual([]);
    r.store.failCompleteWith = undefined;
    r.store.unfinished = [purchaseUpdate('restored', '20_credits', 'x-1')];
    await r.handler.recheckUnfinished();
    expect(r.checks).toHaveLength(2);
    expect(r.store.completed.map((u) => u.purchaseId)).toEqual(['x-1']);
  });
});

describe('PurchaseHandler: repeats and unfinished purchases', () => {
  it('checks a purchase the store repeats during its check once, and ignores it once finished', async () => {
    let confirm: (a: ApiResponse) => void = () => {};
    const r = rig({ check: () => new Promise((resolve) => (confirm = resolve)) });
    const first = r.handler.handleUpdates([paid('20_credits', 'd-1')]);
    await settle();
    // Can be awaited while the first check is still open: the key `d-1` is in `inFlight`, so this
    // returns without a check or a loader. The third delivery, after the finish, is stopped by
    // `finished` instead.
    await r.handler.handleUpdates([paid('20_credits', 'd-1')]);
    confirm(ok);
    await first;
    await r.handler.handleUpdates([purchaseUpdate('restored', '20_credits', 'd-1')]);
    expect(r.checks).toHaveLength(1);
    expect(r.store.completed).toHaveLength(1);
    expect(r.loader).toEqual({ opened: 1, closed: 1 });
  });

  it('handles the updates of one list side by side, each with its own loader', async () => {
    const pending: ((a: ApiResponse) => void)[] = [];
    const r = rig({ check: () => new Promise((resolve) => pending.push(resolve)) });
    const handled = r.handler.handleUpdates([paid('5_credits', 'a'), paid('20_credits', 'b')]);
    await settle();
    expect(r.checks.map((c) => c.productId)).toEqual(['5_credits', '20_credits']);
    // Answered in reverse order, with `b` confirmed and `a` refused. Only `b` is finished, and
    // both loaders close, so neither purchase depends on the other's answer.
    pending[1]!(ok);
    pending[0]!(answer(200, { status: 'ERROR' }));
    await handled;
    expect(r.store.completed.map((u) => u.purchaseId)).toEqual(['b']);
    expect(r.loader).toEqual({ opened: 2, closed: 2 });
  });

  it('at start subscribes for good and checks what the store holds unfinished, quietly', async () => {
    const r = rig({ check: async () => answer(200, { status: 'ERROR', exception: 'Not valid' }) });
    r.store.unfinished = [
      purchaseUpdate('restored', '20_credits', 'u-1'),
      purchaseUpdate('pending', '5_credits', 'u-2'),
    ];
    await r.handler.start();
    // The second start returns at once because a subscription exists; otherwise there would be two
    // listeners and each live update would arrive twice.
    await r.handler.start();
    expect(r.store.listenerCount).toBe(1);
    // Of the two purchases held, the pending one is not paid yet and so is not checked. The
    // refusal of the other stays without loader or alert.
    expect(r.checks.map((c) => c.productId)).toEqual(['20_credits']);
    expect(r.loader).toEqual({ opened: 0, closed: 0 });
    expect(r.errors).toEqual([]);
    expect(r.store.completed).toEqual([]);
    r.store.deliver(paid('50_credits', 'live-1'));
    await settle();
    expect(r.checks.map((c) => c.productId)).toEqual(['20_credits', '50_credits']);
  });

  it('a store that cannot list unfinished purchases leaves the live updates working', async () => {
    const r = rig();
    // The failed question is caught and logged, so `start()` still resolves, and the subscription
    // made before it stays in place.
    r.store.failUnfinishedWith = new Error('offline');
    await r.handler.start();
    r.store.deliver(paid());
    await settle();
    await settle();
    expect(r.store.completed).toHaveLength(1);
  });
});

describe('PurchaseHandler: buying', () => {
  // A whole price keeps one decimal in the events, so 5 is sent as the text 5.0, while 4.99 is
  // sent as it stands.
  it.each([
    [5, '5.0'],
    [4.99, '4.99'],
  ])('logs a price of %s as %s and hands the pack to the store', async (rawPrice, text) => {
    const r = rig({ products: [creditsProduct(5, rawPrice)] });
    expect(await r.handler.buy('5_credits', { waitForStore: true })).toBe(true);
    expect(r.sent).toEqual([{ name: 'click_buy_credits', parameters: { value: text, currency: 'USD', credit: 5 } }]);
    expect(r.attributed).toEqual([
      { name: 'click_buy_credits', values: { af_revenue: text, af_currency: 'USD', credit: 5 } },
    ]);
    expect(r.store.buyRequests).toEqual(['5_credits']);
  });

  it.each([true, false])('a refused request shows the alert (waiting for the store: %s)', async (waitForStore) => {
    const r = rig();
    r.store.failBuyWith = new Error('not prepared');
    // When waiting, the refusal is the result, false. Otherwise the result is true before the
    // store has answered, and `settle` is needed for the alert to arrive. Either way there is
    // exactly one alert.
    expect(await r.handler.buy('20_credits', { waitForStore })).toBe(!waitForStore);
    await settle();
    expect(r.errors).toEqual([undefined]);
  });

  it('an unknown pack shows the alert without asking the store', async () => {
    const r = rig();
    // The rig's account holds only the 5 and 20 credit packs, so the lookup fails and `buy`
    // returns before logging any event.
    expect(await r.handler.buy('7_credits', { waitForStore: true })).toBe(false);
    expect(r.store.buyRequests).toEqual([]);
    expect(r.errors).toEqual([undefined]);
  });
});
