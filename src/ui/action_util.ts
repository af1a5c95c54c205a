import type { BuildSettings } from '@/config/build_settings';
import type { LinkingPort } from '@/platform/linking';

export const ActionUtil = {
  /** Opens an outside page; fails when the system has nothing to open it with. */
  async openWebPage(linking: LinkingPort, url: string): Promise<void> {
    if (!(await linking.canOpenURL(url))) throw new Error(`Could not launch ${url}`);
    await linking.openURL(url);
  },

  async openInstagram(linking: LinkingPort, settings: Pick<BuildSettings, 'instagramUrl'>): Promise<void> {
    const url = settings.instagramUrl;
    if (!(await linking.canOpenURL(url))) throw new Error(`There was a problem to open the url: ${url}`);
    await linking.openURL(url, { universalLinksOnly: true });
  },
};
