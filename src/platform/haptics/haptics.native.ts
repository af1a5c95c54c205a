import * as Haptics from 'expo-haptics';
import { Platform, Vibration } from 'react-native';

import type { HapticsPort } from './index';

const pulseMs = 50;

export const haptics: HapticsPort = {
  async longPressFeedback() {
    if (Platform.OS === 'android') {
      Vibration.vibrate(pulseMs);
      await new Promise((resolve) => setTimeout(resolve, pulseMs));
      Vibration.cancel();
      return;
    }
    await Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
  },
};
