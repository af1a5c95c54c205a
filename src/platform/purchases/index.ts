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

export interface PurchasesPort {
  /** Whether the store can be reached and sells to this user; never rejects. */
  isAvailable(): Promise<boolean>;
  /** Looks the ids up together; a failure of the store comes back as `error`, not as a rejection. */
  queryProductDetails(ids: readonly string[]): Promise<ProductDetailsResponse>;
}

export { purchases } from './purchases';
