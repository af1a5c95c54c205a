import type { DeviceFactsPort } from './index';

export class FakeDeviceFacts implements DeviceFactsPort {
  name: string | undefined | Error = 'Pixel 7';
  version: string | undefined | Error = '14';
  app = { name: '1.0.0', build: '7' };
  memoryBytes: number | undefined = 8 * 1024 ** 3;

  async deviceName(): Promise<string | undefined> {
    if (this.name instanceof Error) throw this.name;
    return this.name;
  }

  async osVersion(): Promise<string | undefined> {
    if (this.version instanceof Error) throw this.version;
    return this.version;
  }

  async appVersion(): Promise<{ name: string; build: string }> {
    return this.app;
  }

  async totalMemoryBytes(): Promise<number | undefined> {
    return this.memoryBytes;
  }
}
