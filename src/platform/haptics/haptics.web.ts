import type { HapticsPort } from './index';

export const haptics: HapticsPort = {
  async longPressFeedback() {
    // Browsers without a vibrator (or the API) give no feedback.
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(50);
  },
};
