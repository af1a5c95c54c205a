import { buildSettings } from '@/config/build_settings';

import type {
  PurchasesPort,
  PurchaseUpdate,
  PurchaseUpdatesErrorListener,
  PurchaseUpdatesListener,
  StoreProduct,
} from './index';
import { failedProductAnswer, productAnswer } from './product_answer';

// The browser build has no platform store: it asks the sandbox store, which answers on the order
// service's origin under /store/.
const storeAddress = (route: string): string => `${buildSettings().orderServiceUrl.replace(/\/+$/, '')}/store/${route}`;

/** How long one update request waits for the store to have something to say. */
const updatesWaitMs = 20_000;
const retryAfterFailureMs = 1_000;

const isStoreProduct = (value: unknown): value is StoreProduct => {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v.id === 'string' &&
    typeof v.price === 'string' &&
    typeof v.rawPrice === 'number' &&
    typeof v.currencyCode === 'string'
  );
};

const statuses = new Set(['pending', 'purchased', 'restored', 'error', 'canceled']);

/** One update as the sandbox store sends it; nothing for a malformed one. */
export function parseStoreUpdate(value: unknown): PurchaseUpdate | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const v = value as Record<string, unknown>;
  if (typeof v.status !== 'string' || !statuses.has(v.status)) return undefined;
  if (typeof v.productId !== 'string' || typeof v.purchaseId !== 'string') return undefined;
  if (typeof v.verificationData !== 'string' || typeof v.pendingCompletePurchase !== 'boolean') return undefined;
  const error = v.error as { message?: unknown } | undefined;
  return {
    status: v.status as PurchaseUpdate['status'],
    productId: v.productId,
    purchaseId: v.purchaseId,
    verificationData: v.verificationData,
    pendingCompletePurchase: v.pendingCompletePurchase,
    ...(typeof error?.message === 'string' ? { error: { message: error.message } } : {}),
  };
}

type Fetch = typeof fetch;

const listOf = (answer: unknown, key: string): unknown[] => {
  const value = (answer as Record<string, unknown> | null)?.[key];
  return Array.isArray(value) ? value : [];
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The sandbox store reached through `fetchFn` (the page's own `fetch` in the app). */
export function sandboxStore(fetchFn: Fetch = (...args) => fetch(...args)): PurchasesPort {
  async function getJson(route: string, signal?: AbortSignal): Promise<unknown> {
    const response = await fetchFn(storeAddress(route), { signal });
    if (!response.ok) throw new Error(`The store answered ${response.status}`);
    return response.json();
  }

  async function postJson(route: string, body: unknown): Promise<void> {
    const response = await fetchFn(storeAddress(route), { method: 'POST', body: JSON.stringify(body) });
    if (!response.ok) {
      const answer = (await response.json().catch(() => undefined)) as { error?: unknown } | undefined;
      throw new Error(typeof answer?.error === 'string' ? answer.error : `The store answered ${response.status}`);
    }
  }

  /**
   * Asks the store for updates until stopped, handing each non-empty batch on in order. A failure is
   * reported once, not at every retry, until the updates are read again.
   */
  async function followUpdates(
    listener: PurchaseUpdatesListener,
    onError: PurchaseUpdatesErrorListener,
    signal: AbortSignal,
  ): Promise<void> {
    let after: number | undefined;
    let failing = false;
    while (!signal.aborted) {
      try {
        const query = after === undefined ? 'updates' : `updates?after=${after}&wait=${updatesWaitMs}`;
        const answer = (await getJson(query, signal)) as { seq?: unknown } | null;
        if (typeof answer?.seq !== 'number') throw new Error('The store sent no update number');
        failing = false;
        const batch = after === undefined ? [] : listOf(answer, 'updates').flatMap((u) => parseStoreUpdate(u) ?? []);
        after = answer.seq;
        if (batch.length > 0 && !signal.aborted) listener(batch);
      } catch (error) {
        if (signal.aborted) return;
        if (!failing) onError({ message: error instanceof Error ? error.message : String(error) });
        failing = true;
        await sleep(retryAfterFailureMs);
      }
    }
  }

  return {
    async isAvailable() {
      try {
        const answer = (await getJson('availability')) as { available?: unknown } | null;
        return answer?.available === true;
      } catch {
        return false;
      }
    },

    async queryProductDetails(ids) {
      try {
        const answer = await getJson(`products?ids=${ids.map(encodeURIComponent).join(',')}`);
        return productAnswer(ids, listOf(answer, 'products').filter(isStoreProduct));
      } catch (error) {
        return failedProductAnswer(ids, error);
      }
    },

    onPurchaseUpdates(listener, onError) {
      const stop = new AbortController();
      void followUpdates(listener, onError, stop.signal);
      return () => stop.abort();
    },

    buyConsumable: (product) => postJson('buy', { productId: product.id }),

    completePurchase: (update) => postJson('finish', { purchaseId: update.purchaseId }),

    async unfinishedPurchases() {
      const answer = await getJson('unfinished');
      return listOf(answer, 'purchases').flatMap((u) => parseStoreUpdate(u) ?? []);
    },
  };
}

export const purchases: PurchasesPort = sandboxStore();
