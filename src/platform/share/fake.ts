import type { ShareOutcome, SharePort } from './index';

export class FakeShare implements SharePort {
  readonly shared: { text: string; anchorNode?: number | null }[] = [];
  readonly sharedFiles: { path: string; mimeType: string }[] = [];

  constructor(public outcome: ShareOutcome = 'success') {}

  async shareText(text: string, anchorNode?: number | null): Promise<ShareOutcome> {
    this.shared.push({ text, anchorNode });
    return this.outcome;
  }

  async shareFile(path: string, mimeType: string): Promise<ShareOutcome> {
    this.sharedFiles.push({ path, mimeType });
    return this.outcome;
  }
}
