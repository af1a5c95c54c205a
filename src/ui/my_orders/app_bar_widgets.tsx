import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors } from '@/ui/component/app_colors';
import { NavigationService } from '@/ui/navigation/navigation_service';
import { InfoDialog } from '@/ui/order/dialog/info';
import { Faq } from '@/ui/order/faq';
import { HelpAndFeedback } from '@/ui/order/help_feedback';

/** Sheets are drawn above every page: the help sheet closes so that the page it opens can be used. */
function openOverSheet(page: ReactNode): void {
  NavigationService.pop();
  void NavigationService.pushPage(page);
}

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
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="menu"
        style={[styles.side, styles.right]}
        hitSlop={8}
        onPress={() =>
          void NavigationService.showModalBottomSheet(
            <InfoDialog
              textStyle={{ color: AppColors.black, fontSize: 16 }}
              onFaq={() => openOverSheet(<Faq />)}
              onHelp={() => openOverSheet(<HelpAndFeedback />)}
            />,
          )
        }
      >
        <Svg width={24} height={24} viewBox="0 0 24 24">
          <Circle cx={5} cy={12} r={2} fill={AppColors.black} />
          <Circle cx={12} cy={12} r={2} fill={AppColors.black} />
          <Circle cx={19} cy={12} r={2} fill={AppColors.black} />
        </Svg>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 48, flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  side: { width: 56, height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  right: { alignItems: 'flex-end' },
  title: { flex: 1, alignItems: 'center' },
});
