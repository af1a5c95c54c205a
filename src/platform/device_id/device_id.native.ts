import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { DeviceIdPort } from './index';

/** Android ID on Android, the identifier for vendor on iOS. */
export const deviceId: DeviceIdPort = {
  async getDeviceId() {
    if (Platform.OS === 'android') return Application.getAndroidId();
    const id = await Application.getIosIdForVendorAsync();
    // iOS withholds the id until the device has been unlocked once after a restart.
    if (id === null) throw new Error('The device identifier is not available yet.');
    return id;
  },
};
