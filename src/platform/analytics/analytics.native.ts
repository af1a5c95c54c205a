import { getAnalytics, logPurchase, setUserId } from '@react-native-firebase/analytics';

import type { AnalyticsPort } from './index';

export const analytics: AnalyticsPort = {
  // The modular logEvent drops the service's promise; the instance's own keeps its failure visible.
  logEvent: (name, parameters) => getAnalytics().logEvent(name, parameters),
  logPurchase: (purchase) =>
    logPurchase(getAnalytics(), {
      currency: purchase.currency,
      value: purchase.value,
      transaction_id: purchase.transactionId,
      items: purchase.items.map((item) => ({
        item_id: item.itemId,
        item_name: item.itemName,
        price: item.price,
        quantity: item.quantity,
      })),
    }),
  setUserId: (id) => setUserId(getAnalytics(), id),
};
