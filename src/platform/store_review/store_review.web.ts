import { buildSettings } from '@/config/build_settings';
import { linking } from '@/platform/linking';

import type { StoreReviewPort } from './index';

export const storeReview: StoreReviewPort = {
  // A browser has no store: the build's Google Play page opens, asking for the review view.
  store: 'googlePlay',
  async openWriteReview() {
    await linking.openURL(`${buildSettings().googlePlayUrl}?showAllReviews=true`);
  },
};
