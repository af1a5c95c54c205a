import type { ShareOutcome, SharePort } from './index';

export class FakeShare implements SharePort {
  readonly shared: { text: string; anchorNode?: number | null }[] = [];

  constructor(public outcome: ShareOutcome = 'success') {}

  async shareText(text: string, anchorNode?: number | null): Promise<ShareOutcome> {
    this.shared.push({ text, anchorNode });
    return this.outcome;
  }
}
