import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors } from '@/ui/component/app_colors';
import { BalanceWidget } from '@/ui/component/balance_widget';
import { NavigationService } from '@/ui/navigation/navigation_service';

import { InfoDialog } from './dialog/info';
import { Faq } from './faq';
import { HelpAndFeedback } from './help_feedback';

export interface OrderAppBarProps {
  onBack: () => void;
  /** The order cost at the screen's last build. */
  cost: number;
  onSaveDraft: () => Promise<void>;
  /** A tap on the balance; the purchase sheet when it is part of the app. */
  onBalanceTap?: (cost: number, onSaveDraft: () => Promise<void>) => void;
}

/** Sheets are drawn above every page: the help sheet closes so that the page it opens can be used. */
function openOverSheet(page: ReactNode): void {
  NavigationService.pop();
  void NavigationService.pushPage(page);
}

/** The order screen's bar: back, the live balance and the help menu. */
export function OrderAppBar({ onBack, cost, onSaveDraft, onBalanceTap }: OrderAppBarProps) {
  return (
    <View style={styles.bar} testID="order-app-bar">
      <Pressable accessibilityRole="button" accessibilityLabel="back" onPress={onBack} style={styles.back} hitSlop={8}>
        <Svg width={22} height={22} viewBox="0 0 24 24">
          <Path d="M15 4l-8 8 8 8" fill="none" stroke={AppColors.black} strokeWidth={2.2} strokeLinecap="round" />
        </Svg>
      </Pressable>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={() => onBalanceTap?.(cost, onSaveDraft)}>
          <BalanceWidget withFrame={false} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="menu"
          onPress={() =>
            void NavigationService.showModalBottomSheet(
              <InfoDialog
                textStyle={{ color: AppColors.black, fontSize: 16 }}
                onFaq={() => openOverSheet(<Faq />)}
                onHelp={() => openOverSheet(<HelpAndFeedback />)}
              />,
            )
          }
          style={styles.menu}
          hitSlop={8}
        >
          <Svg width={24} height={24} viewBox="0 0 24 24">
            <Circle cx={5} cy={12} r={2} fill={AppColors.black} />
            <Circle cx={12} cy={12} r={2} fill={AppColors.black} />
            <Circle cx={19} cy={12} r={2} fill={AppColors.black} />
          </Svg>
        </Pressable>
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
