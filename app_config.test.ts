import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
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
