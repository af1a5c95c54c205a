import type { OrientationPort } from './index';

export class FakeOrientation implements OrientationPort {
  locks = 0;

  async lockPortrait(): Promise<void> {
    this.locks += 1;
  }
}
