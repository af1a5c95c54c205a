/** What the platform tells about the device and the build; an absent fact is `undefined`. */
export interface DeviceFactsPort {
  /** Android: the model name; iOS: the name the user gave the device. */
  deviceName(): Promise<string | undefined>;
  /** The release of the operating system, e.g. "14" or "17.4". */
  osVersion(): Promise<string | undefined>;
  /** The version name and the build number of the app. */
  appVersion(): Promise<{ readonly name: string; readonly build: string }>;
  /** The device's physical memory in bytes. */
  totalMemoryBytes(): Promise<number | undefined>;
}

export { deviceFacts } from './device_facts';
