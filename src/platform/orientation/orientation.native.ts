import { lockAsync, OrientationLock } from 'expo-screen-orientation';

import type { OrientationPort } from './index';

export const orientation: OrientationPort = {
  lockPortrait: () => lockAsync(OrientationLock.PORTRAIT),
  // The camera takes its pictures in the screen's locked orientation.
  lockPortraitUp: () => lockAsync(OrientationLock.PORTRAIT_UP),
};
