import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface ChipTouchableProps {
  selected: boolean;
  onTap: () => void;
  style: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** The pressable frame of a variant chip. */
export function ChipTouchable({ selected, onTap, style, testID, children }: ChipTouchableProps) {
  return (
    <Pressable accessibilityRole="button" aria-selected={selected} onPress={onTap} style={style} testID={testID}>
      {children}
    </Pressable>
  );
}
