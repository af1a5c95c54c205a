import { Platform } from 'react-native';
import * as StoreReview from 'expo-store-review';

import { linking } from '@/platform/linking';

import type { StoreReviewPort } from './index';

export const storeReview: StoreReviewPort = {
  store: Platform.OS === 'ios' ? 'appStore' : 'googlePlay',
  async openWriteReview() {
    const url = StoreReview.storeUrl();
    if (!url) throw new Error('No store page is known for this app.');
    const joiner = url.includes('?') ? '&' : '?';
    await linking.openURL(`${url}${joiner}${Platform.OS === 'ios' ? 'action=write-review' : 'showAllReviews=true'}`);
  },
};
