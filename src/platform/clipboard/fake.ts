import type { ClipboardPort } from './index';

export class FakeClipboard implements ClipboardPort {
  text: string | undefined;

  async setText(text: string): Promise<void> {
    this.text = text;
  }
}
