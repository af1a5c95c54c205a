import type { ComponentType } from 'react';

export interface AdError {
  readonly message: string;
}

/** A 320 by 50 banner of one ad unit, loaded with a default request as it is first shown. */
export interface BannerAdProps {
  readonly adUnitId: string;
  readonly onLoaded: () => void;
  readonly onFailedToLoad?: (error: AdError) => void;
}

/** What a shown rewarded video reports while it covers the screen. */
export interface FullScreenCallbacks {
  readonly onShown: () => void;
  readonly onFailedToShow: (error: AdError) => void;
  readonly onDismissed: () => void;
}

/** One loaded rewarded video; it shows once. */
export interface RewardedAd {
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  /** Asks for the full screen without system bars while the video plays (Android). */
  setImmersiveMode(enabled: boolean): void;
  /** Shows the video; `onEarnedReward` runs when the user has earned the reward. */
  show(onEarnedReward: () => void): void;
  dispose(): void;
}

export interface AdsPort {
  /** The view of a banner; it is disposed when the view goes away. */
  readonly BannerAd: ComponentType<BannerAdProps>;
  /** Loads a rewarded video of the ad unit with an empty request; rejects with the load error. */
  loadRewardedAd(adUnitId: string): Promise<RewardedAd>;
}

export { ads } from './ads';
