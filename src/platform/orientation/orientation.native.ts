import { lockAsync, OrientationLock } from 'expo-screen-orientation';

import type { OrientationPort } from './index';

export const orientation: OrientationPort = {
  lockPortrait: () => lockAsync(OrientationLock.PORTRAIT),
};
