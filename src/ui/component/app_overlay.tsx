import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Lays an app-wide layer above the navigator and every route; it lets touches through. */
export function AppOverlay({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill}>
      {children}
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="app-overlay" />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
