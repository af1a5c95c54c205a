import { Platform } from 'react-native';

import type { DeviceFactsPort } from '@/platform/device_facts';
import type { DeviceIdPort } from '@/platform/device_id';

const compressBelowMegabytes = 3000;

/** Facts about the device and the build. */
export class DeviceUtil {
  constructor(
    private readonly deviceFacts: DeviceFactsPort,
    private readonly deviceId: DeviceIdPort,
  ) {}

  /** The platform's persistent device identifier; a failure of the platform passes to the caller. */
  getDeviceId(): Promise<string> {
    return this.deviceId.getDeviceId();
  }

  /** Android: the model; iOS: the user's name for the device; elsewhere or on failure the empty text. */
  async getDeviceName(): Promise<string> {
    try {
      return (await this.deviceFacts.deviceName()) ?? '';
    } catch {
      console.log('Failed to get platform version');
      return '';
    }
  }

  /** "Android " or "IOS " (every other platform) followed by the system release, when it can be read. */
  async getDeviceVersion(): Promise<string> {
    let version = '';
    try {
      version = (await this.deviceFacts.osVersion()) ?? '';
    } catch {
      console.log('Failed to get platform version');
    }
    console.log(`ver ${version}`);
    return `${Platform.OS === 'android' ? 'Android ' : 'IOS '}${version}`;
  }

  /** The version name and the build number, as "1.2.3(45)". */
  async getAppVersion(): Promise<string> {
    const { name, build } = await this.deviceFacts.appVersion();
    return `${name}(${build})`;
  }

  /** Photos are compressed on devices with less than 3000 MB of memory; unknown memory does not compress. */
  async shouldCompressImage(): Promise<boolean> {
    const bytes = await this.deviceFacts.totalMemoryBytes();
    if (bytes === undefined) return false;
    return bytes / (1024 * 1024) < compressBelowMegabytes;
  }
}
