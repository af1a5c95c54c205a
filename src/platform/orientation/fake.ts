import type { OrientationPort } from './index';

export class FakeOrientation implements OrientationPort {
  locks = 0;
  /** Every lock asked for, in order. */
  readonly asked: ('portrait' | 'portrait up')[] = [];

  async lockPortrait(): Promise<void> {
    this.locks += 1;
    this.asked.push('portrait');
  }

  async lockPortraitUp(): Promise<void> {
    this.asked.push('portrait up');
  }
}
