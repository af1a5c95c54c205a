import { useEffect } from 'react';
import { View } from 'react-native';

import type { AdError, AdsPort, BannerAdProps, FullScreenCallbacks, RewardedAd } from './index';

/** A loaded rewarded video that the test plays. */
export class FakeRewardedAd implements RewardedAd {
  callbacks: FullScreenCallbacks | undefined;
  immersive = false;
  disposed = false;
  showCalls = 0;
  private onEarned: (() => void) | undefined;

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  setImmersiveMode(enabled: boolean): void {
    this.immersive = enabled;
  }

  show(onEarnedReward: () => void): void {
    this.showCalls += 1;
    this.onEarned = onEarnedReward;
  }

  dispose(): void {
    this.disposed = true;
  }

  /** The video plays, to its end (the reward earned) or closed before it. */
  play({ toTheEnd }: { toTheEnd: boolean }): void {
    this.callbacks?.onShown();
    if (toTheEnd) this.onEarned?.();
    this.callbacks?.onDismissed();
  }

  failToShow(message = 'The ad was not ready'): void {
    this.callbacks?.onFailedToShow({ message });
  }
}

/** Ads for tests: each banner view registers itself, and the test decides how its load ends. */
export class FakeAds implements AdsPort {
  readonly banners: BannerAdProps[] = [];
  readonly BannerAd: AdsPort['BannerAd'];
  /** How the next loads end, one each; loads past the list succeed. */
  loadOutcomes: ('loaded' | AdError)[] = [];
  readonly loads: string[] = [];
  readonly rewarded: FakeRewardedAd[] = [];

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

  async loadRewardedAd(adUnitId: string): Promise<RewardedAd> {
    this.loads.push(adUnitId);
    const outcome = this.loadOutcomes.shift() ?? 'loaded';
    if (outcome !== 'loaded') throw new Error(outcome.message);
    const ad = new FakeRewardedAd();
    this.rewarded.push(ad);
    return ad;
  }

  /** The video loaded last. */
  get lastRewarded(): FakeRewardedAd {
    const ad = this.rewarded.at(-1);
    if (!ad) throw new Error('No rewarded video was loaded');
    return ad;
  }

  /** Ends the load of every banner on screen. */
  loadBanners(outcome: 'loaded' | AdError = 'loaded'): void {
    for (const banner of [...this.banners]) {
      if (outcome === 'loaded') banner.onLoaded();
      else banner.onFailedToLoad?.(outcome);
    }
  }
}
