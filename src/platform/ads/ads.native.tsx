import { BannerAd as GoogleBannerAd, BannerAdSize } from 'react-native-google-mobile-ads';

import type { AdsPort, BannerAdProps } from './index';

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

export const ads: AdsPort = { BannerAd };
