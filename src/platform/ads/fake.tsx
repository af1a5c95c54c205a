import { useEffect } from 'react';
import { View } from 'react-native';

import type { AdError, AdsPort, BannerAdProps } from './index';

/** Ads for tests: each banner view registers itself, and the test decides how its load ends. */
export class FakeAds implements AdsPort {
  readonly banners: BannerAdProps[] = [];
  readonly BannerAd: AdsPort['BannerAd'];

  constructor() {
    const banners = this.banners;
    this.BannerAd = function FakeBannerAd(props: BannerAdProps) {
      useEffect(() => {
        banners.push(props);
        return () => {
          banners.splice(banners.indexOf(props), 1);
        };
      }, [props]);
      return <View testID="fake-banner" />;
    };
  }

  /** Ends the load of every banner on screen. */
  loadBanners(outcome: 'loaded' | AdError = 'loaded'): void {
    for (const banner of [...this.banners]) {
      if (outcome === 'loaded') banner.onLoaded();
      else banner.onFailedToLoad?.(outcome);
    }
  }
}
