import type { LaunchScreenPort } from './index';

export class FakeLaunchScreen implements LaunchScreenPort {
  hides = 0;

  hide(): void {
    this.hides += 1;
  }
}
