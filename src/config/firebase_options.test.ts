import { DefaultFirebaseOptions, UnsupportedPlatformError } from '@/config/firebase_options';
import { testBuildSettings } from '@/testing/build_settings';

describe('DefaultFirebaseOptions', () => {
  const options = new DefaultFirebaseOptions(
    testBuildSettings({
      FIREBASE_ANDROID_API_KEY: 'android-key',
      FIREBASE_ANDROID_PROJECT_ID: 'android-project',
      FIREBASE_IOS_API_KEY: 'ios-key',
      FIREBASE_IOS_CLIENT_ID: 'ios-client',
      IOS_BUNDLE_ID: 'app.velmora.test',
    }),
  );

  it('gives the Android set on Android, without the iOS fields', () => {
    const android = options.forPlatform('android');
    expect(android).toMatchObject({ apiKey: 'android-key', projectId: 'android-project' });
    expect(android).not.toHaveProperty('iosClientId');
    expect(android).not.toHaveProperty('iosBundleId');
  });

  it('gives the iOS set on iOS, with its client and bundle ids', () => {
    expect(options.forPlatform('ios')).toMatchObject({
      apiKey: 'ios-key',
      iosClientId: 'ios-client',
      iosBundleId: 'app.velmora.test',
    });
  });

  it.each(['macos', 'windows', 'linux'])('refuses %s as not configured', (platform) => {
    expect(() => options.forPlatform(platform)).toThrow(UnsupportedPlatformError);
    expect(() => options.forPlatform(platform)).toThrow(
      new RegExp(`^DefaultFirebaseOptions have not been configured for ${platform} - .*regenerate`),
    );
  });

  it.each(['web', 'fuchsia'])('refuses %s as not supported', (platform) => {
    expect(() => options.forPlatform(platform)).toThrow('DefaultFirebaseOptions are not supported for this platform.');
  });

  it('reads the running platform', () => {
    // The test renderer runs as iOS.
    expect(options.currentPlatform.iosBundleId).toBe('app.velmora.test');
  });
});
