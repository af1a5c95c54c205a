import type { IncomingMessage, ServerResponse } from 'node:http';

import { readJson, sendJson } from '../http';
import type { SandboxService } from '../service';
import { holdWhile } from '../traffic';

/**
 * The browser build's store: the credit packs with their prices, whether the store is open, and the
 * purchases of the one store account the sandbox has. It answers under /store/ on the order
 * service's port:
 * - GET /store/availability gives `{ available }`;
 * - GET /store/products?ids=a,b gives `{ products }`, only those of the asked ids it sells;
 * - POST /store/buy `{ productId }` takes a purchase request and answers `{ status: "accepted" }`;
 *   what follows comes as updates;
 * - GET /store/updates?after=N&wait=MS gives `{ seq, updates }`, the updates after number N,
 *   waiting up to MS for one; without `after` it gives the current number and no updates;
 * - POST /store/finish `{ purchaseId }` finishes (consumes) a paid purchase, once;
 * - GET /store/unfinished gives `{ purchases }`, the paid and pending ones not finished yet.
 * A purchase's token is "sandbox-receipt:<productId>:<unique part>", which the order service's
 * payment check accepts.
 *
 * The admin path takes `{ available?, products?, nextOutcomes?, completePending?, buy? }`:
 * `nextOutcomes` lists what the next purchase requests end in, one each ("purchased" when the list
 * is used up): "purchased", "pending" (paid later, through `completePending: true`), "error",
 * "canceled", "unannounced" (paid, but the app hears of it only when it asks for unfinished
 * purchases, as after a crash) or "refused" (the store turns the request down). `buy` makes a
 * purchase of that product as if the user had bought it.
 */

export interface SandboxProduct {
  readonly id: string;
  readonly price: string;
  readonly rawPrice: number;
  readonly currencyCode: string;
}

export const purchaseOutcomes = ['purchased', 'pending', 'error', 'canceled', 'unannounced', 'refused'] as const;
export type PurchaseOutcome = (typeof purchaseOutcomes)[number];

interface StorePurchase {
  readonly id: string;
  readonly productId: string;
  readonly token: string;
  state: 'pending' | 'purchased' | 'finished';
  /** Finish requests that found the purchase paid and finished it. */
  finishCount: number;
  /** Every finish request for it, also those refused. */
  finishRequests: number;
}

interface StoreUpdate {
  readonly status: 'pending' | 'purchased' | 'restored' | 'error' | 'canceled';
  readonly productId: string;
  readonly purchaseId: string;
  readonly verificationData: string;
  readonly pendingCompletePurchase: boolean;
  readonly error?: { readonly message: string };
}

const pack = (credits: number, rawPrice: number): SandboxProduct => ({
  id: `${credits}_credits`,
  price: `$${rawPrice.toFixed(2)}`,
  rawPrice,
  currencyCode: 'USD',
});

// Listed out of price order on purpose: the app sorts them itself.
export const seedProducts: readonly SandboxProduct[] = [
  pack(20, 9.99),
  pack(5, 2.99),
  pack(120, 39.99),
  pack(50, 19.99),
  pack(1000, 199.99),
  pack(400, 99.99),
];

export const storePathPrefix = '/store/';
const maxWaitMs = 25_000;

const isProduct = (value: unknown): value is SandboxProduct => {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v.id === 'string' &&
    typeof v.price === 'string' &&
    typeof v.rawPrice === 'number' &&
    Number.isFinite(v.rawPrice) &&
    typeof v.currencyCode === 'string'
  );
};

const isOutcome = (value: unknown): value is PurchaseOutcome =>
  typeof value === 'string' && (purchaseOutcomes as readonly string[]).includes(value);

const updateOf = (purchase: StorePurchase, status: 'purchased' | 'restored' | 'pending'): StoreUpdate => ({
  status,
  productId: purchase.productId,
  purchaseId: purchase.id,
  verificationData: purchase.token,
  pendingCompletePurchase: status !== 'pending',
});

export function createStoreService(): SandboxService {
  let available = true;
  let products: readonly SandboxProduct[] = seedProducts;
  let queries: string[][] = [];
  let purchases = new Map<string, StorePurchase>();
  let updates: { seq: number; update: StoreUpdate }[] = [];
  let seq = 0;
  let issued = 0;
  let nextOutcomes: PurchaseOutcome[] = [];
  let buyRequests: { productId: string; outcome: PurchaseOutcome }[] = [];
  let waiters = new Set<() => void>();

  const publish = (update: StoreUpdate) => {
    seq += 1;
    updates.push({ seq, update });
    for (const wake of [...waiters]) wake();
  };

  const newPurchase = (productId: string, state: StorePurchase['state']): StorePurchase => {
    issued += 1;
    const id = `sandbox-order-${String(issued).padStart(4, '0')}`;
    const unique = `${issued}-${Math.random().toString(36).slice(2, 10)}`;
    const purchase = {
      id,
      productId,
      token: `sandbox-receipt:${productId}:${unique}`,
      state,
      finishCount: 0,
      finishRequests: 0,
    };
    purchases.set(id, purchase);
    return purchase;
  };

  /** Carries out one purchase request; false when the store refuses it. */
  const buy = (productId: string): boolean => {
    const outcome = nextOutcomes.shift() ?? 'purchased';
    buyRequests.push({ productId, outcome });
    switch (outcome) {
      case 'refused':
        return false;
      case 'error':
        publish({
          status: 'error',
          productId,
          purchaseId: '',
          verificationData: '',
          pendingCompletePurchase: false,
          error: { message: 'The payment was declined' },
        });
        return true;
      case 'canceled':
        publish({
          status: 'canceled',
          productId,
          purchaseId: '',
          verificationData: '',
          pendingCompletePurchase: false,
          error: { message: 'The user canceled the purchase' },
        });
        return true;
      case 'pending':
        publish(updateOf(newPurchase(productId, 'pending'), 'pending'));
        return true;
      case 'unannounced':
        newPurchase(productId, 'purchased');
        return true;
      case 'purchased':
        publish(updateOf(newPurchase(productId, 'purchased'), 'purchased'));
        return true;
    }
  };

  const completePending = () => {
    for (const purchase of purchases.values()) {
      if (purchase.state !== 'pending') continue;
      purchase.state = 'purchased';
      publish(updateOf(purchase, 'purchased'));
    }
  };

  const waitForUpdates = (after: number, waitMs: number, req: IncomingMessage): Promise<void> =>
    new Promise((resolve) => {
      if (seq > after || waitMs <= 0) return resolve();
      const done = () => {
        clearTimeout(timer);
        waiters.delete(done);
        req.off('close', done);
        resolve();
      };
      const timer = setTimeout(done, waitMs);
      waiters.add(done);
      req.on('close', done);
    });

  const bodyOf = async (req: IncomingMessage): Promise<Record<string, unknown>> => {
    const body = await readJson(req);
    return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  };

  const handle = async (req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> => {
    const route = `${req.method} ${url.pathname.slice(storePathPrefix.length)}`;
    switch (route) {
      case 'GET availability':
        sendJson(res, 200, { available });
        return true;
      case 'GET products': {
        const ids = (url.searchParams.get('ids') ?? '').split(',').filter((id) => id.length > 0);
        queries.push(ids);
        if (!available) return (sendJson(res, 503, { error: 'The store is not available' }), true);
        sendJson(res, 200, { products: products.filter((p) => ids.includes(p.id)) });
        return true;
      }
      case 'POST buy': {
        const { productId } = await bodyOf(req);
        if (!available) return (sendJson(res, 503, { error: 'The store is not available' }), true);
        if (typeof productId !== 'string' || !products.some((p) => p.id === productId)) {
          return (sendJson(res, 400, { error: 'The store does not sell this product' }), true);
        }
        if (!buy(productId)) return (sendJson(res, 400, { error: 'The store turned the request down' }), true);
        sendJson(res, 200, { status: 'accepted' });
        return true;
      }
      case 'GET updates': {
        const afterText = url.searchParams.get('after');
        if (afterText === null) return (sendJson(res, 200, { seq, updates: [] }), true);
        const after = Number(afterText);
        const wait = Math.min(Number(url.searchParams.get('wait') ?? 0) || 0, maxWaitMs);
        await holdWhile(res, waitForUpdates(after, wait, req));
        const fresh = updates.filter((entry) => entry.seq > after);
        sendJson(res, 200, { seq: Math.max(after, seq), updates: fresh.map((entry) => entry.update) });
        return true;
      }
      case 'POST finish': {
        const { purchaseId } = await bodyOf(req);
        const purchase = typeof purchaseId === 'string' ? purchases.get(purchaseId) : undefined;
        if (!purchase) return (sendJson(res, 404, { error: 'No such purchase' }), true);
        purchase.finishRequests += 1;
        if (purchase.state !== 'purchased') {
          return (sendJson(res, 409, { error: `The purchase is ${purchase.state}` }), true);
        }
        purchase.state = 'finished';
        purchase.finishCount += 1;
        sendJson(res, 200, { status: 'finished' });
        return true;
      }
      case 'GET unfinished': {
        const held = [...purchases.values()].filter((p) => p.state !== 'finished');
        sendJson(res, 200, { purchases: held.map((p) => updateOf(p, p.state === 'pending' ? 'pending' : 'restored')) });
        return true;
      }
      default:
        return false;
    }
  };

  return {
    name: 'store',
    mount: { on: 'orderService', pathPrefix: storePathPrefix },
    handle,
    reset: () => {
      available = true;
      products = seedProducts;
      queries = [];
      purchases = new Map();
      updates = [];
      nextOutcomes = [];
      buyRequests = [];
      issued = 0;
      // Update numbers go on across resets, so that a page that keeps asking never misses one.
      for (const wake of [...waiters]) wake();
      waiters = new Set();
    },
    inspect: () => ({
      available,
      products,
      queries,
      purchases: [...purchases.values()],
      updates: updates.map((entry) => entry.update),
      buyRequests,
      nextOutcomes,
    }),
    configure(value) {
      const v = (value ?? {}) as Record<string, unknown>;
      if (v.available !== undefined && typeof v.available !== 'boolean') throw new Error('available is true or false');
      if (v.products !== undefined && !(Array.isArray(v.products) && v.products.every(isProduct))) {
        throw new Error('products is a list of { id, price, rawPrice, currencyCode }');
      }
      if (v.nextOutcomes !== undefined && !(Array.isArray(v.nextOutcomes) && v.nextOutcomes.every(isOutcome))) {
        throw new Error(`nextOutcomes is a list of ${purchaseOutcomes.join(', ')}`);
      }
      if (v.completePending !== undefined && v.completePending !== true) throw new Error('completePending is true');
      if (v.buy !== undefined && typeof v.buy !== 'string') throw new Error('buy is a product id');
      if (typeof v.available === 'boolean') available = v.available;
      if (Array.isArray(v.products)) products = v.products as SandboxProduct[];
      if (Array.isArray(v.nextOutcomes)) nextOutcomes = [...(v.nextOutcomes as PurchaseOutcome[])];
      if (v.completePending === true) completePending();
      if (typeof v.buy === 'string') buy(v.buy);
    },
  };
}
