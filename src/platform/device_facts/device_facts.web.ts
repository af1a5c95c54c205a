import Constants from 'expo-constants';

import type { DeviceFactsPort } from './index';

// A browser names no device and no system release; its memory is a rough figure in gigabytes.
export const deviceFacts: DeviceFactsPort = {
  deviceName: async () => undefined,
  osVersion: async () => undefined,
  appVersion: async () => ({ name: Constants.expoConfig?.version ?? '0.0.0', build: 'web' }),
  totalMemoryBytes: async () => {
    const gigabytes = (navigator as Navigator & { deviceMemory?: number }).deviceMemory;
    return gigabytes === undefined ? undefined : gigabytes * 1024 ** 3;
  },
};
