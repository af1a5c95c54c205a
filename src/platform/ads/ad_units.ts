import type { BuildSettings } from '@/config/build_settings';

type AdUnitSettings = Pick<
  BuildSettings,
  'bannerAdUnitAndroid' | 'bannerAdUnitIos' | 'rewardedAdUnitAndroid' | 'rewardedAdUnitIos'
>;

/** The banner ad unit of the running platform: Android's on Android, iOS's everywhere else. */
export function bannerAdUnitId(platform: string, settings: AdUnitSettings): string {
  return platform === 'android' ? settings.bannerAdUnitAndroid : settings.bannerAdUnitIos;
}

/** The rewarded video ad unit of the running platform. */
export function rewardedAdUnitId(platform: string, settings: AdUnitSettings): string {
  return platform === 'android' ? settings.rewardedAdUnitAndroid : settings.rewardedAdUnitIos;
}
