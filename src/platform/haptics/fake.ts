import type { HapticsPort } from './index';

export class FakeHaptics implements HapticsPort {
  feedbacks = 0;

  async longPressFeedback(): Promise<void> {
    this.feedbacks += 1;
  }
}
