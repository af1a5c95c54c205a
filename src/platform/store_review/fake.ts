import type { ReviewStore, StoreReviewPort } from './index';

export class FakeStoreReview implements StoreReviewPort {
  opened = 0;

  constructor(readonly store: ReviewStore = 'appStore') {}

  async openWriteReview(): Promise<void> {
    this.opened += 1;
  }
}
