import { hideAsync } from 'expo-splash-screen';

import type { LaunchScreenPort } from './index';

export const launchScreen: LaunchScreenPort = {
  hide() {
    hideAsync().catch((error: unknown) => console.log('The launch screen did not hide: ', error));
  },
};
