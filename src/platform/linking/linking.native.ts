import * as Linking from 'expo-linking';

import type { LinkingPort } from './index';

export const linking: LinkingPort = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    // expo-linking opens universal links in their app when one is installed; iOS-only options do not apply.
    await Linking.openURL(url);
  },
};
