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

export interface AdsPort {
  /** The view of a banner; it is disposed when the view goes away. */
  readonly BannerAd: ComponentType<BannerAdProps>;
}

export { ads } from './ads';
