import {
  BannerAd as GoogleBannerAd,
  BannerAdSize,
  RewardedAd as GoogleRewardedAd,
} from 'react-native-google-mobile-ads';

import type { AdsPort, BannerAdProps } from './index';
import { loadRewardedSession, type RewardedEventSource } from './rewarded_session';

function BannerAd({ adUnitId, onLoaded, onFailedToLoad }: BannerAdProps) {
  return (
    <GoogleBannerAd
      unitId={adUnitId}
      size={BannerAdSize.BANNER}
      onAdLoaded={() => onLoaded()}
      onAdFailedToLoad={(error) => onFailedToLoad?.({ message: error.message })}
    />
  );
}

export const ads: AdsPort = {
  BannerAd,
  loadRewardedAd: (adUnitId) =>
    loadRewardedSession(GoogleRewardedAd.createForAdRequest(adUnitId, {}) as unknown as RewardedEventSource),
};
