import type { ConnectivityPort } from './index';

export class FakeConnectivity implements ConnectivityPort {
  lookUps = 0;

  constructor(public answer: () => Promise<readonly string[]>) {}

  lookUp(): Promise<readonly string[]> {
    this.lookUps += 1;
    return this.answer();
  }
}
