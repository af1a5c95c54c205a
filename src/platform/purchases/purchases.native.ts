import { fetchProducts, initConnection } from 'expo-iap';

import type { PurchasesPort, StoreProduct } from './index';
import { failedProductAnswer, productAnswer } from './product_answer';
import { errorText } from '@/util/error_text';

let connected: Promise<boolean> | undefined;

/** Connects once; a failed connection is forgotten so that the next question tries again. */
function connection(): Promise<boolean> {
  connected ??= initConnection().then(
    (ok) => {
      if (!ok) connected = undefined;
      return ok;
    },
    (error: unknown) => {
      connected = undefined;
      console.log('Store connection failed: ', errorText(error));
      return false;
    },
  );
  return connected;
}

export const purchases: PurchasesPort = {
  isAvailable: () => connection(),

  async queryProductDetails(ids) {
    try {
      if (!(await connection())) return failedProductAnswer(ids, new Error('The store is not available'));
      const found = (await fetchProducts({ skus: [...ids], type: 'in-app' })) ?? [];
      const products: StoreProduct[] = found.map((product) => ({
        id: product.id,
        price: product.displayPrice,
        rawPrice: product.price ?? Number.NaN,
        currencyCode: product.currency,
      }));
      // A product the store lists without a numeric price cannot be sorted or offered.
      return productAnswer(
        ids,
        products.filter((product) => Number.isFinite(product.rawPrice)),
      );
    } catch (error) {
      return failedProductAnswer(ids, error);
    }
  },
};
