import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '@/ui/component/app_colors';
import { BalanceWidget } from '@/ui/component/balance_widget';

import { HelpMenuButton } from './help_menu_button';

export interface OrderAppBarProps {
  onBack: () => void;
  /** The order's cost now: the screen is not drawn again at each pick. */
  cost: () => number;
  onSaveDraft: () => Promise<void>;
  /** A tap on the balance; the purchase sheet when it is part of the app. */
  onBalanceTap?: (cost: number, onSaveDraft: () => Promise<void>) => void;
}

/** The order screen's bar: back, the live balance in its frame and the help menu. */
export function OrderAppBar({ onBack, cost, onSaveDraft, onBalanceTap }: OrderAppBarProps) {
  return (
    <View style={styles.bar} testID="order-app-bar">
      <Pressable accessibilityRole="button" accessibilityLabel="back" onPress={onBack} style={styles.back} hitSlop={8}>
        <Svg width={22} height={22} viewBox="0 0 24 24">
          <Path d="M15 4l-8 8 8 8" fill="none" stroke={AppColors.black} strokeWidth={2.2} strokeLinecap="round" />
        </Svg>
      </Pressable>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={() => onBalanceTap?.(cost(), onSaveDraft)}>
          <BalanceWidget withFrame live />
        </Pressable>
        <HelpMenuButton style={styles.menu} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.white,
  },
  back: { paddingHorizontal: 12 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  menu: { paddingHorizontal: 12 },
});
