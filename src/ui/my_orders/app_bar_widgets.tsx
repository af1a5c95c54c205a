import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '@/ui/component/app_colors';
import { HelpMenuButton } from '@/ui/order/help_menu_button';

/** The app bar of an order's screen: a back arrow, the title in the middle and the help menu. */
export function OrderScreenBar({ onBack, title }: { onBack: () => void; title: ReactNode }) {
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" accessibilityLabel="back" onPress={onBack} style={styles.side} hitSlop={8}>
        <Svg width={22} height={22} viewBox="0 0 24 24">
          <Path d="M15 4l-8 8 8 8" fill="none" stroke={AppColors.black} strokeWidth={2.2} strokeLinecap="round" />
        </Svg>
      </Pressable>
      <View style={styles.title}>{title}</View>
      <HelpMenuButton style={[styles.side, styles.right]} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 48, flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  side: { width: 56, height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, alignItems: 'center' },
});
