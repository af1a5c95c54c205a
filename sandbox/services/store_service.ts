import type { IncomingMessage, ServerResponse } from 'node:http';

import { sendJson } from '../http';
import type { SandboxService } from '../service';

/**
 * The browser build's store: the credit packs with their prices, and whether the store is open.
 * It answers under /store/ on the order service's port:
 * - GET /store/availability gives `{ available }`;
 * - GET /store/products?ids=a,b gives `{ products }`, only those of the asked ids it sells.
 * The admin path sets `{ available?, products? }`.
 */

export interface SandboxProduct {
  readonly id: string;
  readonly price: string;
  readonly rawPrice: number;
  readonly currencyCode: string;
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

export function createStoreService(): SandboxService {
  let available = true;
  let products: readonly SandboxProduct[] = seedProducts;
  let queries: string[][] = [];

  const handle = async (req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> => {
    if (req.method !== 'GET') return false;
    const route = url.pathname.slice(storePathPrefix.length);
    if (route === 'availability') {
      sendJson(res, 200, { available });
      return true;
    }
    if (route === 'products') {
      const ids = (url.searchParams.get('ids') ?? '').split(',').filter((id) => id.length > 0);
      queries.push(ids);
      if (!available) {
        sendJson(res, 503, { error: 'The store is not available' });
        return true;
      }
      sendJson(res, 200, { products: products.filter((p) => ids.includes(p.id)) });
      return true;
    }
    return false;
  };

  return {
    name: 'store',
    mount: { on: 'orderService', pathPrefix: storePathPrefix },
    handle,
    reset: () => {
      available = true;
      products = seedProducts;
      queries = [];
    },
    inspect: () => ({ available, products, queries }),
    configure(value) {
      const v = (value ?? {}) as Record<string, unknown>;
      if (v.available !== undefined && typeof v.available !== 'boolean') throw new Error('available is true or false');
      if (v.products !== undefined && !(Array.isArray(v.products) && v.products.every(isProduct))) {
        throw new Error('products is a list of { id, price, rawPrice, currencyCode }');
      }
      if (typeof v.available === 'boolean') available = v.available;
      if (Array.isArray(v.products)) products = v.products as SandboxProduct[];
    },
  };
}
