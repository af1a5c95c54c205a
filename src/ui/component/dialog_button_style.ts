import type { ViewStyle } from 'react-native';

export const DialogButtonStyle = {
  /** The pill every dialog button shares: the given background in every state, corner radius 45. */
  getButtonStyle(color: string): ViewStyle {
    return { backgroundColor: color, borderRadius: 45, alignItems: 'center', justifyContent: 'center' };
  },
};
