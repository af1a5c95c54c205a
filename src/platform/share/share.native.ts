import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import type { SharePort } from './index';

const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

export const share: SharePort = {
  async shareText(text, anchorNode) {
    try {
      const result = await Share.share({ message: text }, anchorNode ? { anchor: anchorNode } : undefined);
      return result.action === Share.dismissedAction ? 'dismissed' : 'success';
    } catch (error) {
      console.log(`The share sheet did not open: ${message(error)}`);
      return 'unavailable';
    }
  },
  async shareFile(path, mimeType) {
    try {
      if (!(await Sharing.isAvailableAsync())) return 'unavailable';
      // Settles when the sheet has closed; the platform does not tell whether something was shared.
      await Sharing.shareAsync(path, { mimeType, UTI: mimeType === 'image/jpeg' ? 'public.jpeg' : undefined });
      return 'success';
    } catch (error) {
      console.log(`The share sheet did not open: ${message(error)}`);
      return 'unavailable';
    }
  },
};
