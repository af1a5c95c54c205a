import type { StoreReviewPort } from './index';

export class FakeStoreReview implements StoreReviewPort {
  opened = 0;

  async openWriteReview(): Promise<void> {
    this.opened += 1;
  }
}
