export interface DeviceIdPort {
  /** The platform's persistent identifier of this device (or of this app on it), as text. */
  getDeviceId(): Promise<string>;
}

export { deviceId } from './device_id';
