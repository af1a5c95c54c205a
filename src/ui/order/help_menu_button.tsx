import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AppColors } from '@/ui/component/app_colors';
import { useAppShell } from '@/ui/app_services';

import { InfoDialog } from './dialog/info';
import { Faq } from './faq';
import { HelpAndFeedback } from './help_feedback';

/** The black "more" button of a screen's bar: it opens the help sheet with the FAQ and Help & Feedback. */
export function HelpMenuButton({ style }: { style?: StyleProp<ViewStyle> }) {
  const shell = useAppShell();
  // The page goes above the help sheet, which stays open under it and shows again on the way back.
  const openOverSheet = (page: ReactNode) => void shell.pushPage(page);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="menu"
      onPress={() =>
        void shell.showModalBottomSheet(
          <InfoDialog
            textStyle={{ color: AppColors.black, fontSize: 16 }}
            onFaq={() => openOverSheet(<Faq />)}
            onHelp={() => openOverSheet(<HelpAndFeedback />)}
          />,
        )
      }
      style={style}
      hitSlop={8}
    >
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Circle cx={5} cy={12} r={2} fill={AppColors.black} />
        <Circle cx={12} cy={12} r={2} fill={AppColors.black} />
        <Circle cx={19} cy={12} r={2} fill={AppColors.black} />
      </Svg>
    </Pressable>
  );
}
