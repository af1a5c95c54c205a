import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from './app_colors';

export interface CloseCrossProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  size?: number;
  color?: string;
}

/** The cross that closes a sheet or dialog. */
export function CloseCross({ onPress, style, size = 20, color = AppColors.black }: CloseCrossProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="close" onPress={onPress} hitSlop={10} style={style}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d="M5 5l14 14M19 5L5 19" stroke={color} strokeWidth={2} strokeLinecap="round" />
      </Svg>
    </Pressable>
  );
}
