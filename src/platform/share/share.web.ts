import type { SharePort } from './index';

// The Web Share API where the browser has it; a user who closes the sheet rejects with AbortError.
export const share: SharePort = {
  async shareText(text) {
    const nav = globalThis.navigator as Navigator | undefined;
    if (typeof nav?.share !== 'function') return 'unavailable';
    try {
      await nav.share({ text });
      return 'success';
    } catch (error) {
      return error instanceof Error && error.name === 'AbortError' ? 'dismissed' : 'unavailable';
    }
  },
};
