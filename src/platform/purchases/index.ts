/** One product of the store, as the store describes it for the user's account. */
export interface StoreProduct {
  readonly id: string;
  /** The price as the store formats it ("$4.99"). */
  readonly price: string;
  /** The price as a number in the currency below. */
  readonly rawPrice: number;
  /** ISO 4217 code of the price's currency. */
  readonly currencyCode: string;
}

/** The answer to a product query: what was found, which ids were not, and the store's error if any. */
export interface ProductDetailsResponse {
  readonly productDetails: readonly StoreProduct[];
  readonly notFoundIDs: readonly string[];
  readonly error?: { readonly message: string };
}

/**
 * Where a purchase stands. `restored` is a purchase the store hands out again (one not finished
 * before); it is paid like `purchased`.
 */
export type PurchaseStatus = 'pending' | 'purchased' | 'restored' | 'error' | 'canceled';

/** One purchase update as the store reports it. */
export interface PurchaseUpdate {
  readonly status: PurchaseStatus;
  readonly productId: string;
  /** The store's id of the purchase; empty for a failed or canceled one that has none. */
  readonly purchaseId: string;
  /** What the order service verifies: the purchase token on Android, the receipt on iOS. */
  readonly verificationData: string;
  readonly error?: { readonly message: string };
  /** The purchase still has to be finished (consumed) once it has been paid for. */
  readonly pendingCompletePurchase: boolean;
  /** The store's own record of the purchase, which finishing it needs; opaque to the app. */
  readonly storeRecord?: unknown;
}

export type PurchaseUpdatesListener = (updates: readonly PurchaseUpdate[]) => void;
/** The updates themselves failed (not one purchase): what the store said. */
export type PurchaseUpdatesErrorListener = (error: { readonly message: string }) => void;

export interface PurchasesPort {
  /** Whether the store can be reached and sells to this user; never rejects. */
  isAvailable(): Promise<boolean>;
  /** Looks the ids up together; a failure of the store comes back as `error`, not as a rejection. */
  queryProductDetails(ids: readonly string[]): Promise<ProductDetailsResponse>;
  /**
   * Every update of the app's purchases from now on, in the store's order; `onError` hears when the
   * updates could not be read. Returns the unsubscribe.
   */
  onPurchaseUpdates(listener: PurchaseUpdatesListener, onError: PurchaseUpdatesErrorListener): () => void;
  /**
   * Starts buying `product` as a consumable; settles once the store has taken the request (the
   * outcome comes as updates). Rejects when the store refuses the request.
   */
  buyConsumable(product: StoreProduct): Promise<void>;
  /** Finishes (consumes) a purchase, so that the store stops handing it out. */
  completePurchase(update: PurchaseUpdate): Promise<void>;
  /** The purchases the store still holds unfinished (paid, or pending), as `restored` or `pending`. */
  unfinishedPurchases(): Promise<PurchaseUpdate[]>;
}

export { purchases } from './purchases';
