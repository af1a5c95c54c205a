/** Which store's page a review opens. */
export type ReviewStore = 'googlePlay' | 'appStore';

/** The store's review page of this app. */
export interface StoreReviewPort {
  /** The store whose page `openWriteReview` opens, so that the tile can name it. */
  readonly store: ReviewStore;
  /** Opens the store page in its write-a-review view; fails when there is no store to open. */
  openWriteReview(): Promise<void>;
}

export { storeReview } from './store_review';
