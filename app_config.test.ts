import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';
import { type ConfigPlugin, type ExportedConfig, XML } from 'expo/config-plugins';

import { buildExpoConfig, firebaseFileSpecs, readBuildSettings, settingSpecs } from './app.config';
import sandbox from './sandbox/defaults.json';

const allSettingsFor = (value: (env: string) => string): Record<string, string> =>
  Object.fromEntries(
    [...Object.values(settingSpecs), ...Object.values(firebaseFileSpecs)].map((s) => [s.env, value(s.env)]),
  );

const completeProduction: Record<string, string> = {
  ...allSettingsFor((env) => (env.endsWith('_URL') ? `https://${env.toLowerCase()}.example` : `value-${env}`)),
  APP_ENV: 'production',
};

describe('build settings', () => {
  it('falls back to the sandbox on loopback in a development build', () => {
    const { appEnv, settings } = readBuildSettings({});
    expect(appEnv).toBe('development');
    expect(settings.orderServiceUrl).toBe(`http://127.0.0.1:${sandbox.ports.orderService}`);
    expect(settings.uploadToken).toBe(sandbox.values.uploadToken);
    for (const [name, spec] of Object.entries(settingSpecs)) {
      if (spec.kind !== 'text')
        expect([name, new URL(settings[name as keyof typeof settings]).hostname]).toEqual([name, '127.0.0.1']);
    }
  });

  it('takes a value from the environment over the sandbox default', () => {
    expect(readBuildSettings({ UPLOAD_TOKEN: ' abc ' }).settings.uploadToken).toBe('abc');
  });

  it('names every missing setting in a production build', () => {
    const { ORDER_SERVICE_URL, UPLOAD_TOKEN, GOOGLE_SERVICES_JSON, ...rest } = completeProduction;
    // The three removed settings are really part of a complete production environment.
    expect([ORDER_SERVICE_URL, UPLOAD_TOKEN, GOOGLE_SERVICES_JSON].every((value) => value !== undefined)).toBe(true);
    let message = '';
    try {
      readBuildSettings({ ...rest, UPLOAD_TOKEN: '  ' });
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toMatch(/^Missing build settings for a production build:/);
    const named = message
      .split('\n')
      .filter((line) => line.startsWith('  '))
      .map((line) => line.trim().split(':')[0]);
    expect(named).toEqual(['ORDER_SERVICE_URL', 'UPLOAD_TOKEN', 'GOOGLE_SERVICES_JSON']);
  });

  it('accepts a complete production environment', () => {
    const { appEnv, settings } = readBuildSettings(completeProduction);
    expect(appEnv).toBe('production');
    expect(settings.webhookUrl).toBe('https://webhook_url.example');
  });

  it.each([
    ['an address that is not one', { ORDER_SERVICE_URL: 'order host' }, /ORDER_SERVICE_URL is not an address/],
    [
      'plain HTTP for an HTTPS service',
      { ORDER_SERVICE_URL: 'http://orders.example:10001' },
      /ORDER_SERVICE_URL must be an https/,
    ],
  ])('refuses %s in production', (_, override, problem) => {
    expect(() => readBuildSettings({ ...completeProduction, ...override })).toThrow(problem);
  });

  it('lets the geolocation service stay on plain HTTP', () => {
    expect(readBuildSettings({ ...completeProduction, IP_INFO_URL: 'http://ip.example' }).settings.ipInfoUrl).toBe(
      'http://ip.example',
    );
  });

  it('documents every setting in .env.example', () => {
    const example = readFileSync(path.join(__dirname, '.env.example'), 'utf8');
    const listed = example
      .split('\n')
      .filter((l) => /^[A-Z0-9_]+=$/.test(l))
      .map((l) => l.slice(0, -1));
    expect(listed.sort()).toEqual(['APP_ENV', ...Object.keys(allSettingsFor(String))].sort());
  });
});

type RunMod = (config: object) => Promise<{ modResults: unknown }>;

/** Runs the config's cleartext plugin, as a prebuild would, on a minimal manifest and project folder. */
async function androidCleartextRules(config: ExpoConfig) {
  const entry = config.plugins?.find((p) => Array.isArray(p) && p[0] === './plugins/cleartext_host');
  if (!Array.isArray(entry)) return undefined;
  const { default: plugin } = (await import(path.join(__dirname, String(entry[0])))) as {
    default: ConfigPlugin<unknown>;
  };
  const withMods: ExportedConfig = plugin({ name: 'Velmora', slug: 'velmora' }, entry[1]);
  const mods = withMods.mods?.android as Record<'manifest' | 'dangerous', RunMod>;
  const projectRoot = mkdtempSync(path.join(tmpdir(), 'velmora-prebuild-'));
  try {
    const modRequest = { projectRoot, platformProjectRoot: path.join(projectRoot, 'android'), platform: 'android' };
    const application = { $: { 'android:name': '.MainApplication' } };
    await mods.manifest({ ...withMods, modResults: { manifest: { $: {}, application: [application] } }, modRequest });
    await mods.dangerous({ ...withMods, modResults: {}, modRequest });
    const written = readFileSync(path.join(projectRoot, 'android/app/src/main/res/xml/network_security_config.xml'));
    return { manifest: application.$, networkSecurityConfig: await XML.parseXMLAsync(written.toString('utf8')) };
  } finally {
    rmSync(projectRoot, { recursive: true, force: true });
  }
}

describe('plain HTTP in store builds', () => {
  const store = (ipInfoUrl: string) => buildExpoConfig({}, { ...completeProduction, IP_INFO_URL: ipInfoUrl });
  const refusedEverywhere = { 'base-config': [{ $: { cleartextTrafficPermitted: 'false' } }] };

  it('allows plain HTTP to the IP lookup host alone, on both platforms', async () => {
    const config = store('http://ip-lookup.example');
    expect(config.ios?.infoPlist?.NSAppTransportSecurity).toEqual({
      NSAllowsArbitraryLoads: false,
      NSExceptionDomains: {
        'ip-lookup.example': { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false },
      },
    });
    expect(await androidCleartextRules(config)).toEqual({
      manifest: { 'android:name': '.MainApplication', 'android:networkSecurityConfig': '@xml/network_security_config' },
      networkSecurityConfig: {
        'network-security-config': {
          ...refusedEverywhere,
          'domain-config': [
            {
              $: { cleartextTrafficPermitted: 'true' },
              domain: [{ $: { includeSubdomains: 'false' }, _: 'ip-lookup.example' }],
            },
          ],
        },
      },
    });
  });

  it('allows plain HTTP nowhere when the IP lookup is on HTTPS', async () => {
    const config = store('https://ip-lookup.example');
    expect(config.ios?.infoPlist?.NSAppTransportSecurity).toEqual({ NSAllowsArbitraryLoads: false });
    expect((await androidCleartextRules(config))?.networkSecurityConfig).toEqual({
      'network-security-config': refusedEverywhere,
    });
  });

  it("leaves a development build to Expo's own rules, which let debug builds reach the sandbox", async () => {
    const config = buildExpoConfig({}, {});
    expect([config.ios?.infoPlist, await androidCleartextRules(config)]).toEqual([undefined, undefined]);
  });
});

/** What the native projects of a build would hold, read as `expo prebuild` would write them. */
interface NativeProjects {
  readonly androidPermissions: string[];
  readonly androidBlocked: string[];
  readonly appLinkFilters: unknown[];
  readonly networkSecurityConfig: string | undefined;
  readonly iosPurposes: Record<string, unknown>;
  readonly backgroundModes: unknown;
  readonly associatedDomains: unknown;
  readonly appTransportSecurity: unknown;
}

type ManifestEntry = { $: Record<string, string | undefined> };

function introspect(settings: Record<string, string>): NativeProjects {
  // Only the given settings: the build settings of the machine running the test (its environment, a
  // .env file) stay out.
  const env = {
    PATH: process.env.PATH,
    HOME: process.env.HOME,
    NODE_ENV: 'test',
    EXPO_OFFLINE: '1',
    EXPO_NO_DOTENV: '1',
    ...settings,
  } as const;
  const output = execFileSync(
    path.join(__dirname, 'node_modules/.bin/expo'),
    ['config', '--type', 'introspect', '--json'],
    { cwd: __dirname, env, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
  const { modResults } = (JSON.parse(output) as { _internal: { modResults: IntrospectedMods } })._internal;
  const manifest = modResults.android.manifest.manifest;
  const permissions = manifest['uses-permission'];
  const named = (entries: ManifestEntry[]) => entries.map((p) => p.$['android:name'] ?? '').sort();
  const application = manifest.application[0]!;
  const plist = modResults.ios.infoPlist;
  return {
    androidPermissions: named(permissions.filter((p) => p.$['tools:node'] !== 'remove')),
    androidBlocked: named(permissions.filter((p) => p.$['tools:node'] === 'remove')),
    appLinkFilters: application.activity[0]!['intent-filter'].filter((f) => f.$?.['android:autoVerify'] === 'true'),
    networkSecurityConfig: application.$['android:networkSecurityConfig'],
    iosPurposes: Object.fromEntries(Object.entries(plist).filter(([key]) => key.endsWith('UsageDescription'))),
    backgroundModes: plist.UIBackgroundModes,
    associatedDomains: modResults.ios.entitlements['com.apple.developer.associated-domains'],
    appTransportSecurity: plist.NSAppTransportSecurity,
  };
}

interface IntrospectedMods {
  android: {
    manifest: {
      manifest: {
        'uses-permission': ManifestEntry[];
        application: (ManifestEntry & { activity: { 'intent-filter': Partial<ManifestEntry>[] }[] })[];
      };
    };
  };
  ios: { infoPlist: Record<string, unknown>; entitlements: Record<string, unknown> };
}

describe('the native projects', () => {
  const firebaseFiles = mkdtempSync(path.join(tmpdir(), 'velmora-firebase-'));
  afterAll(() => rmSync(firebaseFiles, { recursive: true, force: true }));
  const production = (): Record<string, string> => {
    writeFileSync(path.join(firebaseFiles, 'google-services.json'), '{}');
    writeFileSync(
      path.join(firebaseFiles, 'GoogleService-Info.plist'),
      '<?xml version="1.0" encoding="UTF-8"?><plist version="1.0"><dict></dict></plist>',
    );
    return {
      ...completeProduction,
      REFERRAL_LINK_URL: 'https://invite.velmora.example',
      IP_INFO_URL: 'http://ip-lookup.example',
      GOOGLE_SERVICES_JSON: path.join(firebaseFiles, 'google-services.json'),
      GOOGLE_SERVICE_INFO_PLIST: path.join(firebaseFiles, 'GoogleService-Info.plist'),
    };
  };

  const granted = [
    'android.permission.CAMERA',
    'android.permission.INTERNET',
    'android.permission.POST_NOTIFICATIONS',
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.READ_MEDIA_IMAGES',
    'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
    'android.permission.VIBRATE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
  ];

  it.each<[string, () => Record<string, string>, string]>([
    ['a development build', () => ({}), '127.0.0.1'],
    ['a production build', production, 'invite.velmora.example'],
  ])('%s asks for what the app uses, and claims its referral links', (_, settings, linkHost) => {
    const projects = introspect(settings());
    expect(projects.androidPermissions).toEqual(granted);
    // Blocked, so that no library's own manifest brings them back.
    expect(projects.androidBlocked).toEqual(
      expect.arrayContaining([
        'android.permission.READ_MEDIA_AUDIO',
        'android.permission.READ_MEDIA_VIDEO',
        'android.permission.RECORD_AUDIO',
      ]),
    );
    expect(Object.keys(projects.iosPurposes).sort()).toEqual([
      'NSCameraUsageDescription',
      'NSPhotoLibraryAddUsageDescription',
      'NSPhotoLibraryUsageDescription',
    ]);
    for (const purpose of Object.values(projects.iosPurposes)) {
      // The libraries' defaults ("Allow $(PRODUCT_NAME) to access your camera") say nothing of what for.
      expect(purpose).toMatch(/^Velmora [a-z]+ .+\.$/);
      expect(purpose).not.toMatch(/\$\(PRODUCT_NAME\)/);
    }
    expect(projects.backgroundModes).toEqual(['remote-notification']);
    expect(projects.associatedDomains).toEqual([`applinks:${linkHost}`]);
    expect(projects.appLinkFilters).toEqual([
      {
        $: expect.objectContaining({ 'android:autoVerify': 'true' }),
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        category: [
          { $: { 'android:name': 'android.intent.category.BROWSABLE' } },
          { $: { 'android:name': 'android.intent.category.DEFAULT' } },
        ],
        data: [{ $: { 'android:scheme': 'https', 'android:host': linkHost } }],
      },
    ]);
  });

  it('lets a store build reach the IP lookup, and it alone, over plain HTTP', () => {
    const projects = introspect(production());
    expect(projects.appTransportSecurity).toEqual({
      NSAllowsArbitraryLoads: false,
      NSExceptionDomains: {
        'ip-lookup.example': { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false },
      },
    });
    // The file it names is written at prebuild (its rules are checked above, with the plugin run).
    expect(projects.networkSecurityConfig).toBe('@xml/network_security_config');
  });
});
