import * as Clipboard from 'expo-clipboard';

import type { ClipboardPort } from './index';

export const clipboard: ClipboardPort = {
  async setText(text) {
    await Clipboard.setStringAsync(text);
  },
};
