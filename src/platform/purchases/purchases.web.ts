import { buildSettings } from '@/config/build_settings';

import type { PurchasesPort, StoreProduct } from './index';
import { failedProductAnswer, productAnswer } from './product_answer';

// The browser build has no platform store: it asks the sandbox store, which answers on the order
// service's origin under /store/.
const storeAddress = (route: string): string => `${buildSettings().orderServiceUrl.replace(/\/+$/, '')}/store/${route}`;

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

async function getJson(route: string): Promise<unknown> {
  const response = await fetch(storeAddress(route));
  if (!response.ok) throw new Error(`The store answered ${response.status}`);
  return response.json();
}

export const purchases: PurchasesPort = {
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
      const answer = (await getJson(`products?ids=${ids.map(encodeURIComponent).join(',')}`)) as {
        products?: unknown;
      } | null;
      const listed = Array.isArray(answer?.products) ? answer.products : [];
      return productAnswer(ids, listed.filter(isStoreProduct));
    } catch (error) {
      return failedProductAnswer(ids, error);
    }
  },
};
