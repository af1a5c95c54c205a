import {
  fetchProducts,
  finishTransaction,
  getAvailablePurchases,
  getReceiptDataIOS,
  initConnection,
  type Purchase,
  purchaseErrorListener,
  purchaseUpdatedListener,
  requestPurchase,
} from 'expo-iap';
import { Platform } from 'react-native';

import { updateFromError, updateFromPurchase, verificationDataOf } from './iap_updates';
import type {
  PurchasesPort,
  PurchaseUpdate,
  PurchaseUpdatesErrorListener,
  PurchaseUpdatesListener,
  StoreProduct,
} from './index';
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

async function requireConnection(): Promise<void> {
  if (!(await connection())) throw new Error('The store is not available');
}

const proofOf = (purchase: Purchase) => verificationDataOf(purchase, Platform.OS, () => getReceiptDataIOS());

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

  onPurchaseUpdates(listener: PurchaseUpdatesListener, onError: PurchaseUpdatesErrorListener) {
    // The store reports one purchase at a time; the receipt is read before the report is handed on,
    // and reports keep their order even when a receipt read takes a while.
    let queue = Promise.resolve();
    const hand = (make: () => Promise<PurchaseUpdate>) => {
      queue = queue.then(make).then(
        (update) => listener([update]),
        (error: unknown) => onError({ message: errorText(error) }),
      );
    };
    const updates = purchaseUpdatedListener((purchase) =>
      hand(async () => updateFromPurchase(purchase, await proofOf(purchase), 'live')),
    );
    const errors = purchaseErrorListener((error) => hand(async () => updateFromError(error)));
    void connection();
    return () => {
      updates.remove();
      errors.remove();
    };
  },

  async buyConsumable(product) {
    await requireConnection();
    await requestPurchase({
      request: { apple: { sku: product.id }, google: { skus: [product.id] } },
      type: 'in-app',
    });
  },

  async completePurchase(update) {
    await requireConnection();
    const record = update.storeRecord as Purchase | undefined;
    if (!record) throw new Error('The update carries no store purchase to finish');
    await finishTransaction({ purchase: record, isConsumable: true });
  },

  async unfinishedPurchases() {
    await requireConnection();
    const held = (await getAvailablePurchases()) ?? [];
    return Promise.all(
      held.map(async (purchase) => updateFromPurchase(purchase, await proofOf(purchase), 'unfinished')),
    );
  },
};
