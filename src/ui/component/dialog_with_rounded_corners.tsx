import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from './app_colors';

/** The frame every dialog shares: corner radius 10, content inset 30 on every side. */
export function DialogWithRoundedCorners({ children }: { children: ReactNode }) {
  return (
    <View style={styles.frame} accessibilityRole="alert">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: AppColors.white, borderRadius: 10, padding: 30 },
});
