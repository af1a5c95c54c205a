import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceFactsPort } from './index';

export const deviceFacts: DeviceFactsPort = {
  deviceName: async () => (Platform.OS === 'ios' ? Device.deviceName : Device.modelName) ?? undefined,
  osVersion: async () => Device.osVersion ?? undefined,
  appVersion: async () => {
    const name = Application.nativeApplicationVersion;
    const build = Application.nativeBuildVersion;
    if (name === null || build === null) throw new Error('The app version is not available');
    return { name, build };
  },
  totalMemoryBytes: async () => Device.totalMemory ?? undefined,
};
