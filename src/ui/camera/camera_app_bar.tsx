import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/ui/component/app_colors';

/** The camera screens' bar: the back arrow, the centred black title and an optional action. */
export function CameraAppBar({ title, action }: { title: string; action?: ReactNode }) {
  const navigation = useNavigation();
  return (
    <View style={styles.bar}>
      <Pressable
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel="back"
        testID="camera-back"
        onPress={() => navigation.goBack()}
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
