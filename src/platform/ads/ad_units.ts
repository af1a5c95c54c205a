import { buildSettings } from '@/config/build_settings';

/** The banner ad unit of the running platform: Android's on Android, iOS's everywhere else. */
export function bannerAdUnitId(platform: string): string {
  const settings = buildSettings();
  return platform === 'android' ? settings.bannerAdUnitAndroid : settings.bannerAdUnitIos;
}

/** The rewarded video ad unit of the running platform. */
export function rewardedAdUnitId(platform: string): string {
  const settings = buildSettings();
  return platform === 'android' ? settings.rewardedAdUnitAndroid : settings.rewardedAdUnitIos;
}
