import type { ConfigContext, ExpoConfig } from 'expo/config';

import type { CleartextHostOptions } from './plugins/cleartext_host';
import sandbox from './sandbox/defaults.json';

/**
 * Build settings: every host, id, token and key the app needs, read from the environment.
 * Development builds fall back to the local sandbox on loopback; a production build
 * (APP_ENV=production) refuses to build while any setting is missing.
 */

type SettingKind = 'https-url' | 'http-url' | 'text';

interface SettingSpec {
  readonly env: string;
  readonly meaning: string;
  readonly kind: SettingKind;
  readonly development: string;
}

const sandboxUrl = (port: number, path = ''): string => `http://${sandbox.host}:${port}${path}`;
const { ports, values } = sandbox;

// Google's published test ids: they never serve real ads and never pay.
const testAdMob = {
  androidAppId: 'ca-app-pub-3940256099942544~3347511713',
  iosAppId: 'ca-app-pub-3940256099942544~1458002511',
  androidBanner: 'ca-app-pub-3940256099942544/6300978111',
  iosBanner: 'ca-app-pub-3940256099942544/2934735716',
  androidRewarded: 'ca-app-pub-3940256099942544/5224354917',
  iosRewarded: 'ca-app-pub-3940256099942544/1712485313',
};

export const settingSpecs = {
  orderServiceUrl: {
    env: 'ORDER_SERVICE_URL',
    meaning: 'Order service origin: scheme, host and port (10001), without the /api/v1/ prefix',
    kind: 'https-url',
    development: sandboxUrl(ports.orderService),
  },
  webhookUrl: {
    env: 'WEBHOOK_URL',
    meaning: 'Origin of the automation service that hosts the three webhooks',
    kind: 'https-url',
    development: sandboxUrl(ports.webhooks),
  },
  sendOrderWebhookId: {
    env: 'SEND_ORDER_WEBHOOK_ID',
    meaning: 'Id of the send-order webhook (32 lower-case letters and digits)',
    kind: 'text',
    development: values.sendOrderWebhookId,
  },
  ratingWebhookId: {
    env: 'RATING_WEBHOOK_ID',
    meaning: 'Id of the rating webhook (32 lower-case letters and digits)',
    kind: 'text',
    development: values.ratingWebhookId,
  },
  redoWebhookId: {
    env: 'REDO_WEBHOOK_ID',
    meaning: 'Id of the redo webhook (32 lower-case letters and digits)',
    kind: 'text',
    development: values.redoWebhookId,
  },
  uploadUrl: {
    env: 'UPLOAD_URL',
    meaning: 'Origin of the order-photo upload endpoint',
    kind: 'https-url',
    development: sandboxUrl(ports.upload),
  },
  uploadToken: {
    env: 'UPLOAD_TOKEN',
    meaning: 'Token sent with every photo upload (48 lower-case hexadecimal digits)',
    kind: 'text',
    development: values.uploadToken,
  },
  paymentCheckHash: {
    env: 'PAYMENT_CHECK_HASH',
    meaning: 'Check value by which the order service recognises the app in payment checks (64 hex digits)',
    kind: 'text',
    development: values.paymentCheckHash,
  },
  webSiteUrl: {
    env: 'WEB_SITE_URL',
    meaning: "Origin of the service's web site (template and example images, privacy policy)",
    kind: 'https-url',
    development: sandboxUrl(ports.webSite),
  },
  airtableUrl: {
    env: 'AIRTABLE_URL',
    meaning: 'Origin of the Airtable REST API that holds the earning settings',
    kind: 'https-url',
    development: sandboxUrl(ports.airtable),
  },
  airtableBaseId: {
    env: 'AIRTABLE_BASE_ID',
    meaning: 'Airtable base id of the earning-settings table',
    kind: 'text',
    development: values.airtableBaseId,
  },
  airtableApiKey: {
    env: 'AIRTABLE_API_KEY',
    meaning: 'Airtable API key, sent as a bearer token',
    kind: 'text',
    development: values.airtableApiKey,
  },
  referralLinkUrl: {
    env: 'REFERRAL_LINK_URL',
    meaning:
      'Origin of the referral links; its host is claimed as Android App Links and iOS universal links, so it must ' +
      'serve the two /.well-known/ files below and carry no pages that should open in a browser',
    kind: 'https-url',
    development: sandboxUrl(ports.webSite),
  },
  ipInfoUrl: {
    env: 'IP_INFO_URL',
    meaning: 'Origin of the IP geolocation service (plain HTTP)',
    kind: 'http-url',
    development: sandboxUrl(ports.ipInfo),
  },
  connectivityUrl: {
    env: 'CONNECTIVITY_URL',
    meaning: 'A well-known public origin whose reachability stands for a working connection',
    kind: 'http-url',
    development: sandboxUrl(ports.app),
  },
  googlePlayUrl: {
    env: 'GOOGLE_PLAY_URL',
    meaning: "The app's Google Play page",
    kind: 'https-url',
    development: sandboxUrl(ports.webSite, '/store/google-play'),
  },
  appStoreUrl: {
    env: 'APP_STORE_URL',
    meaning: "The app's App Store page",
    kind: 'https-url',
    development: sandboxUrl(ports.webSite, '/store/app-store'),
  },
  appStoreId: {
    env: 'APP_STORE_ID',
    meaning: "The app's numeric App Store id (attribution, review page)",
    kind: 'text',
    development: values.appStoreId,
  },
  instagramUrl: {
    env: 'INSTAGRAM_URL',
    meaning: "The maker's Instagram page",
    kind: 'https-url',
    development: sandboxUrl(ports.webSite, '/social/instagram'),
  },
  facebookUrl: {
    env: 'FACEBOOK_URL',
    meaning: "The maker's Facebook page",
    kind: 'https-url',
    development: sandboxUrl(ports.webSite, '/social/facebook'),
  },
  appsflyerDevKey: {
    env: 'APPSFLYER_DEV_KEY',
    meaning: 'AppsFlyer developer key (22 letters and digits)',
    kind: 'text',
    development: values.appsflyerDevKey,
  },
  admobAppIdAndroid: {
    env: 'ADMOB_APP_ID_ANDROID',
    meaning: 'Google Mobile Ads app id of the Android app',
    kind: 'text',
    development: testAdMob.androidAppId,
  },
  admobAppIdIos: {
    env: 'ADMOB_APP_ID_IOS',
    meaning: 'Google Mobile Ads app id of the iOS app',
    kind: 'text',
    development: testAdMob.iosAppId,
  },
  bannerAdUnitAndroid: {
    env: 'BANNER_AD_UNIT_ANDROID',
    meaning: 'Banner ad unit id on Android',
    kind: 'text',
    development: testAdMob.androidBanner,
  },
  bannerAdUnitIos: {
    env: 'BANNER_AD_UNIT_IOS',
    meaning: 'Banner ad unit id on iOS',
    kind: 'text',
    development: testAdMob.iosBanner,
  },
  rewardedAdUnitAndroid: {
    env: 'REWARDED_AD_UNIT_ANDROID',
    meaning: 'Rewarded video ad unit id on Android',
    kind: 'text',
    development: testAdMob.androidRewarded,
  },
  rewardedAdUnitIos: {
    env: 'REWARDED_AD_UNIT_IOS',
    meaning: 'Rewarded video ad unit id on iOS',
    kind: 'text',
    development: testAdMob.iosRewarded,
  },
  androidPackage: {
    env: 'ANDROID_PACKAGE',
    meaning: 'Android application id',
    kind: 'text',
    development: 'app.velmora.dev',
  },
  iosBundleId: {
    env: 'IOS_BUNDLE_ID',
    meaning: 'iOS bundle id (also the bundle id of the iOS Firebase options)',
    kind: 'text',
    development: 'app.velmora.dev',
  },
  appleTeamId: {
    env: 'APPLE_TEAM_ID',
    meaning:
      'Apple developer team id that signs the iOS app (10 letters and digits; part of its universal-link app id)',
    kind: 'text',
    development: 'SANDBOX001',
  },
  androidCertSha256: {
    env: 'ANDROID_CERT_SHA256',
    meaning: 'SHA-256 fingerprint of the certificate that signs the Android app (colon-separated hex, for App Links)',
    kind: 'text',
    // The debug keystore that React Native's project template ships.
    development: 'FA:C6:17:45:DC:09:03:78:6F:B9:ED:E6:2A:96:2B:39:9F:73:48:F0:BB:6F:89:9B:83:32:66:75:91:03:3B:9C',
  },
  firebaseAndroidApiKey: firebase('ANDROID', 'API_KEY', 'API key of the Android Firebase app'),
  firebaseAndroidAppId: firebase('ANDROID', 'APP_ID', 'App id of the Android Firebase app'),
  firebaseAndroidMessagingSenderId: firebase('ANDROID', 'MESSAGING_SENDER_ID', 'Messaging sender id (Android)'),
  firebaseAndroidProjectId: firebase('ANDROID', 'PROJECT_ID', 'Firebase project id (Android)'),
  firebaseAndroidDatabaseUrl: firebase('ANDROID', 'DATABASE_URL', 'Firebase database address (Android)'),
  firebaseAndroidStorageBucket: firebase('ANDROID', 'STORAGE_BUCKET', 'Firebase storage bucket (Android)'),
  firebaseIosApiKey: firebase('IOS', 'API_KEY', 'API key of the iOS Firebase app'),
  firebaseIosAppId: firebase('IOS', 'APP_ID', 'App id of the iOS Firebase app'),
  firebaseIosMessagingSenderId: firebase('IOS', 'MESSAGING_SENDER_ID', 'Messaging sender id (iOS)'),
  firebaseIosProjectId: firebase('IOS', 'PROJECT_ID', 'Firebase project id (iOS)'),
  firebaseIosDatabaseUrl: firebase('IOS', 'DATABASE_URL', 'Firebase database address (iOS)'),
  firebaseIosStorageBucket: firebase('IOS', 'STORAGE_BUCKET', 'Firebase storage bucket (iOS)'),
  firebaseIosClientId: firebase('IOS', 'CLIENT_ID', 'iOS client id of the iOS Firebase app'),
} as const satisfies Record<string, SettingSpec>;

function firebase(platform: 'ANDROID' | 'IOS', name: string, meaning: string): SettingSpec {
  return {
    env: `FIREBASE_${platform}_${name}`,
    meaning,
    kind: 'text',
    development: `velmora-sandbox-${platform.toLowerCase()}-${name.toLowerCase().replace(/_/g, '-')}`,
  };
}

/** Paths of the Firebase service files that a device build bundles (not read by the app itself). */
export const firebaseFileSpecs = {
  googleServicesFile: { env: 'GOOGLE_SERVICES_JSON', meaning: 'Path of google-services.json (Android)' },
  googleServiceInfoPlist: { env: 'GOOGLE_SERVICE_INFO_PLIST', meaning: 'Path of GoogleService-Info.plist (iOS)' },
} as const;

export type SettingName = keyof typeof settingSpecs;
export type BuildSettings = { readonly [K in SettingName]: string };
export type AppEnv = 'development' | 'production';

export interface AppExtra {
  readonly appEnv: AppEnv;
  readonly settings: BuildSettings;
}

type Environment = Readonly<Record<string, string | undefined>>;

function checkValue(spec: SettingSpec, value: string, appEnv: AppEnv): string | undefined {
  if (spec.kind === 'text') return undefined;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return `${spec.env} is not an address: ${JSON.stringify(value)}`;
  }
  if (appEnv === 'production' && spec.kind === 'https-url' && url.protocol !== 'https:') {
    return `${spec.env} must be an https:// address in a production build`;
  }
  return undefined;
}

/** Reads every build setting from `env`; throws one error naming each missing or malformed one. */
export function readBuildSettings(env: Environment): AppExtra {
  const appEnv: AppEnv = env.APP_ENV === 'production' ? 'production' : 'development';
  const missing: { env: string; meaning: string }[] = [];
  const malformed: string[] = [];
  const settings = {} as Record<SettingName, string>;
  for (const [name, spec] of Object.entries(settingSpecs) as [SettingName, SettingSpec][]) {
    const given = env[spec.env]?.trim();
    const value = given ? given : appEnv === 'production' ? undefined : spec.development;
    if (value === undefined) {
      missing.push(spec);
      continue;
    }
    const problem = checkValue(spec, value, appEnv);
    if (problem) malformed.push(problem);
    settings[name] = value;
  }
  if (appEnv === 'production') {
    for (const spec of Object.values(firebaseFileSpecs)) {
      if (!env[spec.env]?.trim()) missing.push(spec);
    }
  }
  if (missing.length > 0 || malformed.length > 0) {
    const lines = [
      ...(missing.length > 0
        ? [`Missing build settings for a ${appEnv} build:`, ...missing.map((m) => `  ${m.env}: ${m.meaning}`)]
        : []),
      ...malformed,
      'See .env.example for what each setting means.',
    ];
    throw new Error(lines.join('\n'));
  }
  return { appEnv, settings };
}

/** The host of the IP lookup when it is plain HTTP: the one host a store build may reach without TLS. */
function plainHttpHost(address: string): string | undefined {
  const url = new URL(address);
  return url.protocol === 'http:' ? url.hostname : undefined;
}

/** App Transport Security of a store build: HTTPS everywhere but on `host`, and on it alone. */
function appTransportSecurity(host: string | undefined) {
  return {
    NSAllowsArbitraryLoads: false,
    ...(host
      ? { NSExceptionDomains: { [host]: { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false } } }
      : {}),
  };
}

/** What the app asks the user for on iOS, each with the reason the system shows in its prompt. */
const purposeStrings = {
  camera: 'Velmora uses the camera to take the photo you want retouched.',
  photos: 'Velmora shows the photos in your library so that you can choose one to retouch.',
  savePhotos: 'Velmora saves your retouched photos to your photo library.',
} as const;

/**
 * Android's permissions, exactly: the camera, reading photos (the user may grant a selection only)
 * and adding them (the storage pair serves Android 12 and older), notifications, vibration, the network.
 */
const androidPermissions = [
  'android.permission.CAMERA',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
  'android.permission.INTERNET',
] as const;

/** Refused even when a library's own manifest asks for them: the app records no sound and reads no video. */
const blockedAndroidPermissions = [
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.ACCESS_MEDIA_LOCATION',
  'android.permission.SYSTEM_ALERT_WINDOW',
] as const;

/** The referral links' host, claimed as the app's own: Android App Links and iOS universal links. */
function linkClaims(referralLinkUrl: string) {
  const host = new URL(referralLinkUrl).hostname;
  return {
    associatedDomains: [`applinks:${host}`],
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  };
}

export function buildExpoConfig(config: Partial<ExpoConfig>, env: Environment): ExpoConfig {
  const extra = readBuildSettings(env);
  // Development builds keep Expo's own rules, which let debug builds reach the sandbox and the bundler.
  const storeRules = extra.appEnv === 'production';
  const cleartextHost = plainHttpHost(extra.settings.ipInfoUrl);
  const googleServicesFile = env[firebaseFileSpecs.googleServicesFile.env];
  const googleServiceInfoPlist = env[firebaseFileSpecs.googleServiceInfoPlist.env];
  const withFirebaseFiles = Boolean(googleServicesFile && googleServiceInfoPlist);
  const links = linkClaims(extra.settings.referralLinkUrl);
  return {
    ...config,
    name: 'Velmora',
    slug: 'velmora',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/icon.png',
    platforms: ['ios', 'android', 'web'],
    ios: {
      bundleIdentifier: extra.settings.iosBundleId,
      buildNumber: '1',
      requireFullScreen: true,
      associatedDomains: links.associatedDomains,
      ...(googleServiceInfoPlist ? { googleServicesFile: googleServiceInfoPlist } : {}),
      ...(storeRules ? { infoPlist: { NSAppTransportSecurity: appTransportSecurity(cleartextHost) } } : {}),
    },
    android: {
      package: extra.settings.androidPackage,
      versionCode: 1,
      adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#1EA7B3' },
      permissions: [...androidPermissions],
      blockedPermissions: [...blockedAndroidPermissions],
      intentFilters: links.intentFilters,
      ...(googleServicesFile ? { googleServicesFile } : {}),
    },
    web: { bundler: 'metro', output: 'single', name: 'Velmora', favicon: './assets/favicon.png' },
    // The Firebase plugin needs both service files, which only device builds carry.
    plugins: [
      'expo-screen-orientation',
      'expo-localization',
      // The launch screen that the system draws before the app's code runs: the splash animation's first
      // frame (scripts/make_launch_picture.ts) where the splash screen draws it, on the splash's white.
      [
        'expo-splash-screen',
        { image: './assets/launch_picture.png', imageWidth: 200, resizeMode: 'contain', backgroundColor: '#FFFFFF' },
      ],
      // Makes the drawable "notification_icon" that the local notification channel names as its small icon.
      // Background remote notifications let a data message reach the background handler (the badge count);
      // a store build registers with the production push service.
      [
        'expo-notifications',
        {
          icon: './assets/notification_icon.png',
          defaultChannel: 'chnlid1',
          enableBackgroundRemoteNotifications: true,
          mode: extra.appEnv,
        },
      ],
      // The camera takes stills only: no microphone.
      [
        'expo-camera',
        { cameraPermission: purposeStrings.camera, microphonePermission: false, recordAudioAndroid: false },
      ],
      [
        'expo-image-picker',
        {
          photosPermission: purposeStrings.photos,
          cameraPermission: purposeStrings.camera,
          microphonePermission: false,
        },
      ],
      // Photos only: no audio or video of the library.
      [
        'expo-media-library',
        {
          photosPermission: purposeStrings.photos,
          savePhotosPermission: purposeStrings.savePhotos,
          isAccessMediaLocationEnabled: false,
          granularPermissions: ['photo'],
        },
      ],
      [
        'react-native-google-mobile-ads',
        { androidAppId: extra.settings.admobAppIdAndroid, iosAppId: extra.settings.admobAppIdIos },
      ],
      ...(withFirebaseFiles ? ['@react-native-firebase/app'] : []),
      ...(storeRules ? [['./plugins/cleartext_host', { host: cleartextHost }] as [string, CleartextHostOptions]] : []),
    ],
    extra: { ...extra },
  };
}

// This file runs in Node when a build is made, never in the app's bundle.
export default ({ config }: ConfigContext): ExpoConfig => buildExpoConfig(config, process.env);
