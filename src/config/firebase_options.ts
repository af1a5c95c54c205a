import { Platform } from 'react-native';

import type { BuildSettings } from '@/config/build_settings';

export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly databaseURL: string;
  readonly storageBucket: string;
  readonly iosClientId?: string;
  readonly iosBundleId?: string;
}

export class UnsupportedPlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedPlatformError';
  }
}

const desktopPlatforms = new Set(['macos', 'windows', 'linux']);

/** The Firebase option sets of the two platforms, from the build settings they are made with. */
export class DefaultFirebaseOptions {
  constructor(private readonly settings: BuildSettings) {}

  /** The option set of `platform`; throws `UnsupportedPlatformError` for any platform but Android and iOS. */
  forPlatform(platform: string): FirebaseOptions {
    if (platform === 'android') return this.optionSet('Android');
    if (platform === 'ios') return this.iosOptions();
    if (desktopPlatforms.has(platform)) {
      throw new UnsupportedPlatformError(
        `DefaultFirebaseOptions have not been configured for ${platform} - ` +
          'regenerate the options with the Firebase settings of that platform.',
      );
    }
    throw new UnsupportedPlatformError('DefaultFirebaseOptions are not supported for this platform.');
  }

  get currentPlatform(): FirebaseOptions {
    return this.forPlatform(Platform.OS);
  }

  /** The fields that both platforms' option sets have, from that platform's settings. */
  private optionSet(platform: 'Android' | 'Ios'): FirebaseOptions {
    const s = this.settings;
    return {
      apiKey: s[`firebase${platform}ApiKey`],
      appId: s[`firebase${platform}AppId`],
      messagingSenderId: s[`firebase${platform}MessagingSenderId`],
      projectId: s[`firebase${platform}ProjectId`],
      databaseURL: s[`firebase${platform}DatabaseUrl`],
      storageBucket: s[`firebase${platform}StorageBucket`],
    };
  }

  private iosOptions(): FirebaseOptions {
    const s = this.settings;
    return { ...this.optionSet('Ios'), iosClientId: s.firebaseIosClientId, iosBundleId: s.iosBundleId };
  }
}
