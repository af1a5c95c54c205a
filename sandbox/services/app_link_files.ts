import type { BuildSettings } from '../../app.config';

/** The build settings that name the app to the site that hosts its referral links. */
export type AppLinkIds = Pick<BuildSettings, 'androidPackage' | 'androidCertSha256' | 'iosBundleId' | 'appleTeamId'>;

/**
 * The two files by which a site lets the app open its links: Android checks the signing certificate
 * of the package, iOS the team-prefixed bundle id. Both cover every path of the host.
 */
export function appLinkFiles(ids: AppLinkIds): Readonly<Record<string, unknown>> {
  return {
    '/.well-known/assetlinks.json': [
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: ids.androidPackage,
          sha256_cert_fingerprints: [ids.androidCertSha256],
        },
      },
    ],
    '/.well-known/apple-app-site-association': {
      applinks: { details: [{ appIDs: [`${ids.appleTeamId}.${ids.iosBundleId}`], components: [{ '/': '*' }] }] },
    },
  };
}
