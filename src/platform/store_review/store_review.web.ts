import { buildSettings } from '@/config/build_settings';
import { linking } from '@/platform/linking';

import type { StoreReviewPort } from './index';

export const storeReview: StoreReviewPort = {
  // A browser has no store: the build's store page opens, asking for the review view.
  async openWriteReview() {
    await linking.openURL(`${buildSettings().googlePlayUrl}?showAllReviews=true`);
  },
};
