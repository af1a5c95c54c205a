import { DefaultFirebaseOptions, UnsupportedPlatformError } from '@/config/firebase_options';
import { useBuildSettings } from '@/testing/build_settings';

describe('DefaultFirebaseOptions', () => {
  beforeEach(() =>
    useBuildSettings({
      FIREBASE_ANDROID_API_KEY: 'android-key',
      FIREBASE_ANDROID_PROJECT_ID: 'android-project',
      FIREBASE_IOS_API_KEY: 'ios-key',
      FIREBASE_IOS_CLIENT_ID: 'ios-client',
      IOS_BUNDLE_ID: 'app.velmora.test',
    }),
  );

  it('gives the Android set on Android, without the iOS fields', () => {
    const options = DefaultFirebaseOptions.forPlatform('android');
    expect(options).toMatchObject({ apiKey: 'android-key', projectId: 'android-project' });
    expect(options).not.toHaveProperty('iosClientId');
    expect(options).not.toHaveProperty('iosBundleId');
  });

  it('gives the iOS set on iOS, with its client and bundle ids', () => {
    expect(DefaultFirebaseOptions.forPlatform('ios')).toMatchObject({
      apiKey: 'ios-key',
      iosClientId: 'ios-client',
      iosBundleId: 'app.velmora.test',
    });
  });

  it.each(['macos', 'windows', 'linux'])('refuses %s as not configured', (platform) => {
    expect(() => DefaultFirebaseOptions.forPlatform(platform)).toThrow(UnsupportedPlatformError);
    expect(() => DefaultFirebaseOptions.forPlatform(platform)).toThrow(
      new RegExp(`^DefaultFirebaseOptions have not been configured for ${platform} - .*regenerate`),
    );
  });

  it.each(['web', 'fuchsia'])('refuses %s as not supported', (platform) => {
    expect(() => DefaultFirebaseOptions.forPlatform(platform)).toThrow(
      'DefaultFirebaseOptions are not supported for this platform.',
    );
  });

  it('reads the running platform', () => {
    // The test renderer runs as iOS.
    expect(DefaultFirebaseOptions.currentPlatform.iosBundleId).toBe('app.velmora.test');
  });
});
