import { Share } from 'react-native';

import type { SharePort } from './index';

export const share: SharePort = {
  async shareText(text, anchorNode) {
    try {
      const result = await Share.share({ message: text }, anchorNode ? { anchor: anchorNode } : undefined);
      return result.action === Share.dismissedAction ? 'dismissed' : 'success';
    } catch (error) {
      console.log(`The share sheet did not open: ${error instanceof Error ? error.message : String(error)}`);
      return 'unavailable';
    }
  },
};
