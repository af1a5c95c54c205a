import { Platform } from 'react-native';

import { asJsonObject, optionalInteger, optionalText } from '@/data/model/json_fields';

/** The earning settings of one country, for Android and for iOS. */
export class AdMob {
  constructor(
    readonly iosFreeOrder?: string,
    readonly iosFirst5Stars?: string,
    readonly iosViewsPer1Credit?: number,
    readonly iosViewsPer3Credits?: number,
    readonly androidFreeOrder?: string,
    readonly androidFirst5Stars?: string,
    readonly androidViewsPer1Credit?: number,
    readonly androidViewsPer3Credits?: number,
  ) {}

  /** Reads a table row's fields; a value of the wrong type fails the whole record. */
  static fromJson(value: unknown): AdMob {
    const json = asJsonObject(value, 'The earning-settings row');
    optionalText(json, 'country_id');
    return new AdMob(
      optionalText(json, 'IOS_free_order'),
      optionalText(json, 'IOS_first_5_stars'),
      optionalInteger(json, 'IOS_views_per_1_credit'),
      optionalInteger(json, 'IOS_views_per_3_credits'),
      optionalText(json, 'ANDROID_free_order'),
      optionalText(json, 'ANDROID_first_5_stars'),
      optionalInteger(json, 'ANDROID_views_per_1_credit'),
      optionalInteger(json, 'ANDROID_views_per_3_credits'),
    );
  }

  getViewFirst5Stars(platform: string = Platform.OS): string | undefined {
    return platform === 'android' ? this.androidFirst5Stars : this.iosFirst5Stars;
  }

  getViewsPer1Credit(platform: string = Platform.OS): number | undefined {
    return platform === 'android' ? this.androidViewsPer1Credit : this.iosViewsPer1Credit;
  }

  getViewsPer3Credit(platform: string = Platform.OS): number | undefined {
    return platform === 'android' ? this.androidViewsPer3Credits : this.iosViewsPer3Credits;
  }
}
