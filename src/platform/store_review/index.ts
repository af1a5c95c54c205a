/** The store's review page of this app. */
export interface StoreReviewPort {
  /** Opens the store page in its write-a-review view; fails when there is no store to open. */
  openWriteReview(): Promise<void>;
}

export { storeReview } from './store_review';
