/** @jest-environment jsdom */
import { ApiService } from '@/data/api/api_service';
import type { ApiResponse } from '@/data/api/dio_params';
import { useBuildExtra } from '@/testing/build_settings';
import { testServiceLinks } from '@/testing/service_links';
import { type CallSandbox, stallMs, startCallSandbox } from '@/data/api/testing/sandbox_for_calls';
import type { PurchasesPort, StoreProduct } from '@/platform/purchases';
import { sandboxStore as storeOver } from '@/platform/purchases/purchases.web';
import { fetch as xhrFetch } from 'whatwg-fetch';

import type { Fault } from '../../../sandbox/faults';
import { seedProducts } from '../../../sandbox/services/store_service';
import { PurchaseHandler, type PurchaseHandlerServices } from './purchase_handler';
import { PurchaseViewState } from './purchase_view_state';

// The purchase handler against the sandbox store and order service, with one fault per row. The
// figures are read from the sandbox: the service's credit movements and the store's finishes.

const clientId = 'sandbox-client-0001';

/**
 * The parts of a sandbox store purchase that the roads read back through `inspect`. `finishCount`
 * is kept beside `state` because a second finish would show only in the count.
 */
interface Purchase {
  id: string;
  productId: string;
  state: string;
  finishCount: number;
}

/**
 * What one row leaves behind, as counts. `credited` is the number of credit movements, not the
 * credits in them, so one 20-credit pack booked twice gives 2, not 40. `finished` sums the finish
 * calls, and `unfinished` counts purchases in a state other than finished.
 */
interface Figures {
  credited: number;
  finished: number;
  unfinished: number;
}

type Row = {
  readonly name: string;
  /** A fault of the payment check. */
  readonly fault?: Omit<Fault, 'service' | 'pathPrefix'>;
  /** A fault of the store's updates. */
  readonly updatesFault?: Omit<Fault, 'service' | 'pathPrefix'>;
  /**
   * The packs the handler's account holds, not what the store sells. A row without them gets the
   * seed products; an empty list stays empty, since the default applies only to undefined.
   */
  readonly products?: readonly StoreProduct[];
  readonly expected: Figures;
  /** Runs the road; `app()` starts a handler as an app start does. */
  readonly road: (t: Road) => Promise<void>;
};

interface Road {
  /**
   * Resolves once `start()` has, so the first question for unfinished purchases has been answered
   * and its checks are over. A given `check` takes the place of the real call to the order
   * service.
   */
  app(options?: { check?: PurchaseHandlerServices['checkPayment'] }): Promise<PurchaseHandler>;
  buy(handler: PurchaseHandler, productId?: string): Promise<void>;
  store(settings: unknown): void;
  until(condition: () => boolean, what: string): Promise<void>;
  purchases(): Purchase[];
  credits(): number;
  /** The payment checks the service itself received. */
  checksReceived(): number;
  alerts: (string | undefined)[];
}

const checkPath = '/api/v1/payment/check';

describe('purchase fault matrix against the sandbox', () => {
  let s: CallSandbox;
  // Stop functions of the store subscriptions opened during one test. They are gathered here
  // because the handler keeps its own private and has no method to stop.
  const stops: (() => void)[] = [];
  // Shared by the handlers of a test, so a road with two app starts sees the alerts of both in one
  // list.
  const alerts: (string | undefined)[] = [];
  const figures: Record<string, Figures> = {};

  // Read afresh at each call. Only replenishments count as credits; movements with another comment
  // are left out.
  const movements = () =>
    (
      s.orderService.inspect?.() as { movements: { ID_client: string; price: number; comment: string }[] }
    ).movements.filter((m) => m.comment.startsWith('Replenishment'));
  const storePurchases = () => (s.store.inspect?.() as { purchases: Purchase[] }).purchases;

  // The page's fetch of a browser, over the test environment's XMLHttpRequest.
  const sandboxStore = storeOver(xhrFetch);
  // Each handler follows the store until the test ends, as the app's one handler does until the app stops.
  const followed: PurchasesPort = {
    ...sandboxStore,
    // Passes the subscription through unchanged and keeps its stop function, so that `afterEach`
    // can end it.
    onPurchaseUpdates(listener, onError) {
      const stop = sandboxStore.onPurchaseUpdates(listener, onError);
      stops.push(stop);
      return stop;
    },
  };

  // Each handler begins with empty sets of running and finished purchases, which is what makes a
  // second one act like a reloaded app: it knows nothing of the first one's work and checks the
  // purchase again. Without `check`, a new `ApiService` on the sandbox's clock makes the real
  // call.
  const newHandler = (products: readonly StoreProduct[], check?: PurchaseHandlerServices['checkPayment']) =>
    new PurchaseHandler({
      store: followed,
      checkPayment:
        check ??
        ((...args) =>
          new ApiService(testServiceLinks({ clientId: async () => clientId }), {
            ...s.build,
            platform: 'android',
            clock: s.clock,
          }).checkPayment(...args)),
      clientId: async () => clientId,
      platform: 'android',
      account: () => ({ products, updateHistoryPayment: async () => {}, updateBalance: async () => {} }),
      events: { sendAnalytics: async () => {}, logPurchase: async () => {} },
      attribution: { logEvent: async () => {} },
      dialogs: { showLoader: () => () => {}, showError: (message) => void alerts.push(message) },
      log: () => {},
    });

  // Tests the condition before the first sleep, then every 20 ms. `waited` adds up the sleeps
  // rather than reading a clock, so the real limit is somewhat above 8 seconds. The error names
  // what was missing, which tells a stalled step from a wrong figure.
  async function until(condition: () => boolean, what: string): Promise<void> {
    for (let waited = 0; !condition(); waited += 20) {
      if (waited > 8000) throw new Error(`Gave up waiting for ${what}`);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
  }

  /** Lets late answers and repeated checks land, so that a second credit or finish would show. */
  const quiet = () => new Promise((resolve) => setTimeout(resolve, 600));

  beforeAll(async () => {
    s = await startCallSandbox();
    // The browser store port finds the sandbox store through the build's settings, as in a browser build.
    useBuildExtra(s.build);
  });
  afterAll(async () => {
    // Printed here because `afterEach` has by then restored the silenced console. A row whose
    // figures were wrong is listed too, since they are stored before they are compared; a row
    // whose road threw is not.
    console.log(
      `Purchase fault matrix (credited / finished / left unfinished):\n${Object.entries(figures)
        .map(([name, f]) => `  ${name}: ${f.credited} / ${f.finished} / ${f.unfinished}`)
        .join('\n')}`,
    );
    await s.close();
  });
  beforeEach(() => {
    s.reset();
    // Emptied in place, because the handlers' dialogs and the road both hold this same array.
    alerts.length = 0;
    // The transport's time-out lines and the test environment's reports of dropped connections.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    // `splice(0)` empties the list while handing it over, so no subscription is stopped again
    // after the next test.
    for (const stop of stops.splice(0)) stop();
    jest.restoreAllMocks();
  });

  const rows: Row[] = [
    {
      name: 'no fault',
      expected: { credited: 1, finished: 1, unfinished: 0 },
      road: async (t) => {
        await t.buy(await t.app());
        await t.until(() => t.purchases()[0]?.finishCount === 1, 'the finish');
      },
    },
    {
      name: 'check fails, checked again when the credits tab opens',
      fault: { status: 500, times: 1 },
      expected: { credited: 1, finished: 1, unfinished: 0 },
      road: async (t) => {
        const app = await t.app();
        await t.buy(app);
        await t.until(() => t.alerts.length === 1, 'the alert');
        // The failed check must leave the purchase unfinished, or the store would have nothing to
        // hand out below.
        expect(t.purchases()[0]?.state).toBe('purchased');
        // The same handler may check again: the failed attempt took the key out of `inFlight` and
        // never put it into `finished`.
        await app.recheckUnfinished();
      },
    },
    {
      name: 'check fails, checked again at the next start',
      fault: { dropConnection: true, times: 1 },
      expected: { credited: 1, finished: 1, unfinished: 0 },
      road: async (t) => {
        await t.buy(await t.app());
        await t.until(() => t.alerts.length === 1, 'the alert');
        await t.app();
      },
    },
    {
      name: 'receipt refused',
      fault: {
        status: 200,
        body: '{"status":"ERROR","exception":"The receipt is not valid"}',
        contentType: 'application/json',
      },
      expected: { credited: 0, finished: 0, unfinished: 1 },
      // The alert comes from the live update alone. The recheck and the second start take the
      // quiet path, so they refuse the receipt again without a dialog.
      road: async (t) => {
        const app = await t.app();
        await t.buy(app);
        await t.until(() => t.alerts.length === 1, 'the alert');
        expect(t.alerts).toEqual(['The receipt is not valid']);
        await app.recheckUnfinished();
        await t.app();
      },
    },
    {
      name: 'check times out before reaching the service',
      fault: { delayMs: stallMs, dropConnection: true, times: 1 },
      expected: { credited: 1, finished: 1, unfinished: 0 },
      road: async (t) => {
        await t.buy(await t.app());
        await t.until(() => t.purchases()[0]?.finishCount === 1, 'the finish');
        // The stalled call was dropped before the service saw it, so only the repeated one is
        // counted, and the road itself asked for no recheck.
        expect(t.checksReceived()).toBe(1);
      },
    },
    {
      name: 'check times out after reaching the service',
      fault: { midBodyDelayMs: stallMs, times: 1 },
      expected: { credited: 1, finished: 1, unfinished: 0 },
      road: async (t) => {
        await t.buy(await t.app());
        await t.until(() => t.purchases()[0]?.finishCount === 1, 'the finish');
        // Here the service received both the call whose answer stalled and its repeat, yet the row
        // expects a single credit.
        expect(t.checksReceived()).toBe(2);
      },
    },
    {
      name: 'app reloaded between purchase and check',
      expected: { credited: 1, finished: 1, unfinished: 0 },
      road: async (t) => {
        let reached = false;
        // The promise never settles, so this handler stays inside its check and never finishes the
        // purchase, as if the app had been killed there. The next handler has its own `inFlight`
        // set and is not held back.
        const killed = await t.app({ check: () => ((reached = true), new Promise<ApiResponse>(() => {})) });
        await t.buy(killed);
        await t.until(() => reached, 'the check');
        await t.app();
      },
    },
    {
      name: 'app reloaded after the service credited, before its answer',
      expected: { credited: 1, finished: 1, unfinished: 0 },
      road: async (t) => {
        const killed = await t.app({
          // Makes the real call and then withholds its answer. The receipt is credited while this
          // handler never learns of it, so the second handler's check presents a receipt already
          // used, and the count must stay at 1.
          check: async (...args) => {
            await new ApiService(testServiceLinks({ clientId: async () => clientId }), {
              ...s.build,
              platform: 'android',
              clock: s.clock,
            }).checkPayment(...args);
            return new Promise<ApiResponse>(() => {});
          },
        });
        await t.buy(killed);
        await t.until(() => t.credits() === 1, 'the credit');
        await t.app();
      },
    },
    {
      name: 'purchase left pending, then completed',
      expected: { credited: 1, finished: 1, unfinished: 0 },
      road: async (t) => {
        // Set before buying, since it decides the outcome of the next purchase.
        t.store({ nextOutcomes: ['pending'] });
        await t.buy(await t.app());
        await t.until(() => t.purchases()[0]?.state === 'pending', 'the pending purchase');
        await quiet();
        expect(t.credits()).toBe(0);
        // The road may end here: the test body itself waits for the finish when the row expects
        // one.
        t.store({ completePending: true });
      },
    },
    {
      name: 'sheet closed before the update arrives',
      expected: { credited: 1, finished: 1, unfinished: 0 },
      road: async (t) => {
        t.store({ nextOutcomes: ['pending'] });
        const app = await t.app();
        const reloads: number[] = [];
        const sheet = new PurchaseViewState(
          { handler: app, events: { sendAnalytics: async () => {} }, later: () => () => {} },
          'sheet',
        );
        const close = sheet.attach(() => reloads.push(1));
        await sheet._makePurchase('20_credits');
        await t.until(() => t.purchases().length === 1, 'the purchase');
        // The sheet detaches while the purchase is still pending. The handler's own subscription
        // must carry it to the finish, and the empty `reloads` shows that the closed sheet was not
        // called back.
        close();
        t.store({ completePending: true });
        await t.until(() => t.purchases()[0]?.finishCount === 1, 'the finish');
        expect(reloads).toEqual([]);
      },
    },
    {
      name: "store's updates fail once: the alert tells so, and the purchase still lands",
      updatesFault: { status: 503, times: 1 },
      expected: { credited: 1, finished: 1, unfinished: 0 },
      road: async (t) => {
        const app = await t.app();
        await t.until(() => t.alerts.length === 1, 'the alert');
        expect(t.alerts).toEqual(['The store answered 503']);
        // The follower asks again a second after the failure.
        await new Promise((resolve) => setTimeout(resolve, 1500));
        await t.buy(app);
        await t.until(() => t.purchases()[0]?.finishCount === 1, 'the finish');
        // Still the one alert from the failed updates: the purchase that followed added none.
        expect(t.alerts).toHaveLength(1);
      },
    },
    {
      name: 'product list empty',
      products: [],
      expected: { credited: 1, finished: 1, unfinished: 0 },
      road: async (t) => {
        await t.app();
        // With no products in the account `handler.buy` would stop at its alert, so the purchase
        // is started on the store's side. Paying needs only the update's product id and token.
        t.store({ products: [], buy: '20_credits' });
      },
    },
  ];

  it.each(rows)('$name', async ({ name, fault, updatesFault, products = seedProducts, expected, road }) => {
    // Faults are set before the road runs, because a starting handler subscribes to the updates at
    // once and could otherwise get past the failure.
    if (fault) s.fault({ pathPrefix: checkPath, ...fault });
    if (updatesFault) s.fault({ service: 'store', pathPrefix: '/store/updates', ...updatesFault });
    const t: Road = {
      async app({ check } = {}) {
        const handler = newHandler(products, check);
        await handler.start();
        return handler;
      },
      async buy(handler, productId = '20_credits') {
        expect(await handler.buy(productId, { waitForStore: true })).toBe(true);
      },
      store: (settings) => s.store.configure?.(settings),
      until,
      purchases: storePurchases,
      credits: () => movements().length,
      checksReceived: () =>
        (s.orderService.inspect?.() as { requests: { path: string }[] }).requests.filter(
          (r) => r.path === 'payment/check',
        ).length,
      alerts,
    };
    await road(t);
    // Skipped for the refused receipt, which would wait in vain for a finish. The quiet time after
    // it gives a wrongly repeated credit or finish the chance to raise the figures.
    if (expected.finished > 0) await until(() => storePurchases()[0]?.finishCount === 1, 'the finish');
    await quiet();
    const seen: Figures = {
      credited: movements().length,
      finished: storePurchases().reduce((sum, p) => sum + p.finishCount, 0),
      unfinished: storePurchases().filter((p) => p.state !== 'finished').length,
    };
    figures[name] = seen;
    expect(seen).toEqual(expected);
    // Holds for the refused row as well, because `every` is true of an empty list. For the others
    // it ties the movement to the 20-credit pack and this client.
    expect(movements().every((m) => m.price === 20 && m.ID_client === clientId)).toBe(true);
  });
});
