import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/component/app_colors';
import { NavigationService } from '@/ui/navigation/navigation_service';

/** The camera screens' bar: the back arrow, the centred black title and an optional action. */
export function CameraAppBar({ title, action }: { title: string; action?: ReactNode }) {
  return (
    <View style={styles.bar}>
      <Pressable
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel="back"
        testID="camera-back"
        onPress={() => NavigationService.pop()}
      >
        <Text style={styles.arrow}>←</Text>
      </Pressable>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.action}>{action}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  back: { position: 'absolute', left: 8, padding: 8 },
  arrow: { color: AppColors.black, fontSize: 24 },
  title: { color: AppColors.black, fontSize: 20, fontWeight: '500' },
  action: { position: 'absolute', right: 8 },
});
