import type { Purchase } from 'expo-iap';

import type { PurchaseUpdate } from './index';

/**
 * How the device store's reports become purchase updates. A purchase report carries its state
 * ('pending' while the payment is not through, 'purchased' once it is; anything else is not
 * paid); a failed or dismissed purchase arrives as an error report with a code of its own.
 */

const cancelledCode = 'user-cancelled';

/** What the store's error report carries that the app reads. */
export interface StoreErrorReport {
  readonly code?: string;
  readonly message: string;
  readonly productId?: string | null;
}

/** `kind` tells a live report from a purchase the store hands out again when asked for unfinished ones. */
export function updateFromPurchase(
  purchase: Purchase,
  verificationData: string,
  kind: 'live' | 'unfinished',
): PurchaseUpdate {
  const paid = purchase.purchaseState === 'purchased';
  const base = {
    productId: purchase.productId,
    purchaseId: purchase.id,
    verificationData,
    storeRecord: purchase,
  };
  if (paid) return { ...base, status: kind === 'live' ? 'purchased' : 'restored', pendingCompletePurchase: true };
  if (purchase.purchaseState === 'pending') return { ...base, status: 'pending', pendingCompletePurchase: false };
  return {
    ...base,
    status: 'error',
    error: { message: `The store reports the purchase as ${purchase.purchaseState}` },
    pendingCompletePurchase: false,
  };
}

export function updateFromError(error: StoreErrorReport): PurchaseUpdate {
  return {
    status: error.code === cancelledCode ? 'canceled' : 'error',
    productId: error.productId ?? '',
    purchaseId: '',
    verificationData: '',
    error: { message: error.message },
    pendingCompletePurchase: false,
  };
}

/** The proof the order service checks: iOS sends the app receipt, every other platform the token. */
export async function verificationDataOf(
  purchase: Purchase,
  platform: string,
  readReceipt: () => Promise<string | null | undefined>,
): Promise<string> {
  if (platform === 'ios') {
    const receipt = await readReceipt().catch(() => undefined);
    if (receipt) return receipt;
  }
  return purchase.purchaseToken ?? '';
}
