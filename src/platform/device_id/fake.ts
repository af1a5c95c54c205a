import type { DeviceIdPort } from './index';

export class FakeDeviceId implements DeviceIdPort {
  constructor(public id = 'fake-device-id') {}

  async getDeviceId(): Promise<string> {
    return this.id;
  }
}
