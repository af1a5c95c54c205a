import { deviceId } from '@/platform/device_id';

/** Facts about the device and the build. */
export class DeviceUtil {
  /** The platform's persistent device identifier; a failure of the platform passes to the caller. */
  static getDeviceId(): Promise<string> {
    return deviceId.getDeviceId();
  }
}
