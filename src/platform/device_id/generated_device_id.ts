import type { DeviceIdPort } from './index';

/** Where a generated id is kept between runs. */
export interface IdStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export const deviceIdStorageKey = 'velmora.deviceId';

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  // Version 4 UUID layout.
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * A random id made at the first request and kept in `storage`; with no storage (or one that refuses
 * to write) the id lasts for this run only.
 */
export function generatedDeviceId(storage: IdStorage | undefined): DeviceIdPort {
  let current: string | undefined;
  return {
    async getDeviceId() {
      if (current) return current;
      const stored = storage?.getItem(deviceIdStorageKey);
      if (stored) return (current = stored);
      current = randomId();
      try {
        storage?.setItem(deviceIdStorageKey, current);
      } catch (error) {
        console.log('Device id not kept: ', error);
      }
      return current;
    },
  };
}
