import path from 'node:path';

import { AndroidConfig, type ConfigPlugin, withAndroidManifest, withDangerousMod, XML } from 'expo/config-plugins';

export interface CleartextHostOptions {
  /** The one host that may be reached over plain HTTP; absent: none may. */
  readonly host?: string;
}

const resourceName = 'network_security_config';

/** The Android network security config: plain HTTP refused, but for `host` alone (no subdomains). */
export function networkSecurityConfig(host: string | undefined): XML.XMLObject {
  return {
    'network-security-config': {
      'base-config': [{ $: { cleartextTrafficPermitted: 'false' } }],
      ...(host
        ? {
            'domain-config': [
              { $: { cleartextTrafficPermitted: 'true' }, domain: [{ $: { includeSubdomains: 'false' }, _: host }] },
            ],
          }
        : {}),
    },
  };
}

/**
 * Android's rules for plain HTTP in a store build: writes res/xml/network_security_config.xml and
 * names it in the manifest's application. (The manifest's own cleartext switch is ignored once a
 * network security config is named, so debug builds lose their plain-HTTP allowance too.)
 */
const withCleartextHost: ConfigPlugin<CleartextHostOptions> = (config, { host } = {}) => {
  const withManifest = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:networkSecurityConfig'] = `@xml/${resourceName}`;
    return mod;
  });
  return withDangerousMod(withManifest, [
    'android',
    async (mod) => {
      const file = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml', `${resourceName}.xml`);
      await XML.writeXMLAsync({ path: file, xml: networkSecurityConfig(host) });
      return mod;
    },
  ]);
};

export default withCleartextHost;
