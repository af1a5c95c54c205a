import { files } from '@/platform/files';
import { downloadInBrowser } from '@/platform/files/browser_download';

import type { ShareOutcome, SharePort } from './index';

const outcomeOf = (error: unknown): ShareOutcome =>
  error instanceof Error && error.name === 'AbortError' ? 'dismissed' : 'unavailable';

// The Web Share API where the browser has it; a user who closes the sheet rejects with AbortError.
export const share: SharePort = {
  async shareText(text) {
    const nav = globalThis.navigator as Navigator | undefined;
    if (typeof nav?.share !== 'function') return 'unavailable';
    try {
      await nav.share({ text });
      return 'success';
    } catch (error) {
      return outcomeOf(error);
    }
  },
  async shareFile(path, mimeType) {
    let bytes: Uint8Array;
    try {
      bytes = await files.readFile(path);
    } catch (error) {
      console.log(`The file to share was not read: ${error instanceof Error ? error.message : String(error)}`);
      return 'unavailable';
    }
    const name = path.slice(path.lastIndexOf('/') + 1) || 'photo.jpg';
    const nav = globalThis.navigator as Navigator | undefined;
    const file = new File([bytes as BlobPart], name, { type: mimeType });
    if (typeof nav?.share === 'function' && nav.canShare?.({ files: [file] })) {
      try {
        await nav.share({ files: [file] });
        return 'success';
      } catch (error) {
        if (outcomeOf(error) === 'dismissed') return 'dismissed';
      }
    }
    downloadInBrowser(bytes, name, mimeType);
    return 'success';
  },
};
